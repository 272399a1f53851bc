// The back-end of `npm run bench`'s real build: every call answers at once with
// an empty success, so the first screen meets a back-end without a demo in the
// page. It sends the CORS and timing headers a real host would, so the
// browser's preflights happen and the answers' sizes are visible to the page.
import http from 'node:http'
import { freePort } from '../lib/browser.mjs'

const HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Timing-Allow-Origin': '*',
}

/** Starts the stand-in on a free port; resolves to {url, stop}. */
export async function startStandIn() {
  const port = await freePort()
  const server = http.createServer((req, res) => {
    req.resume()
    if (req.method === 'OPTIONS') {
      res.writeHead(204, HEADERS).end()
      return
    }
    const body = JSON.stringify({ code: '0', msg: '', data: null })
    res.writeHead(200, { ...HEADERS, 'Content-Type': 'application/json; charset=utf-8' }).end(body)
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => new Promise((resolve) => server.close(resolve)),
  }
}
