// The back-end of `npm run bench`'s real build: the demo back-end's handlers
// run in Node behind a plain HTTP server, so the real build meets the demo's
// answers with no demo in its page. It sends the CORS and timing headers a real
// host would, so the browser's preflights happen and the answers' sizes are
// visible to the page.
import http from 'node:http'
import path from 'node:path'
import { getResponse } from 'msw'
import { runnerImport } from 'vite'
import { freePort } from '../lib/browser.mjs'

const HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Timing-Allow-Origin': '*',
  // what a real host should send: the browser keeps a preflight's answer this
  // long (Chromium at most 2 h) instead of asking before every call
  'Access-Control-Max-Age': '7200',
}

const root = path.resolve(import.meta.dirname, '../..')
const BATTERY_LIST = '/saasdevice/battery/nowList'

/** The demo's handlers and devices, loaded through Vite so its sources and the "@" alias resolve. */
async function loadDemo() {
  // Vite's runner sets NODE_ENV to "development" for the whole process, and the
  // builds that follow would then ship Vue's development build.
  const nodeEnv = process.env.NODE_ENV
  try {
    const { module } = await runnerImport(path.join(import.meta.dirname, 'demo-back-end.ts'), {
      configFile: false,
      root,
      resolve: { alias: { '@': path.join(root, 'src') } },
      logLevel: 'warn',
    })
    return module
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  }
}

/**
 * The battery list's answer to `body` with `rows` rows: the demo's first page
 * of the query, its rows repeated under new codes until there are `rows`.
 * Made once for each count, so the rows test times the app, not this server.
 */
async function manyRows(demo, request, body, rows, made) {
  const cached = made.get(rows)
  if (cached) return cached
  const query = { ...JSON.parse(body.toString('utf8')), pageNum: 1 }
  const answer = await getResponse(
    demo.handlers,
    new Request(request.url, {
      method: 'POST',
      headers: request.headers,
      body: JSON.stringify({ ...query, pageSize: Math.min(rows, 100) }),
    }),
  )
  const json = await answer.json()
  const seed = json.data?.rows ?? []
  const all = Array.from({ length: rows }, (_, n) => {
    const like = seed[n % seed.length]
    const tail = String(n).padStart(6, '0')
    return {
      ...like,
      id: `1690000000009${tail}`,
      batteryId: `860120${tail}`,
      code: `BQ${tail}`,
    }
  })
  const out = Buffer.from(
    JSON.stringify({ ...json, data: { ...json.data, rows: all, total: rows } }),
  )
  made.set(rows, out)
  return out
}

/**
 * Starts the stand-in on a free port; resolves to {url, stop, signIn, addBatteries,
 * answerRows}:
 * `signIn(phone)` gives the record the sign-in page would store,
 * `addBatteries(total)` copies the seeded batteries under new codes until there are `total`.
 */
export async function startStandIn() {
  const demo = await loadDemo()
  let answerRows = null
  const made = new Map()
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const server = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      req.resume()
      res.writeHead(204, HEADERS).end()
      return
    }
    const chunks = []
    for await (const chunk of req) chunks.push(chunk)
    const body = ['GET', 'HEAD'].includes(req.method ?? '') ? undefined : Buffer.concat(chunks)
    const headers = Object.entries(req.headers).flatMap(([k, v]) =>
      v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]],
    )
    const request = new Request(url + req.url, { method: req.method, headers, body })
    if (answerRows !== null && body && req.url?.endsWith(BATTERY_LIST)) {
      // one answer holding `answerRows` rows, whatever page size the app asked for
      const out = await manyRows(demo, request, body, answerRows, made)
      res.writeHead(200, { 'Content-Type': 'application/json', ...HEADERS }).end(out)
      return
    }
    const answer =
      (await getResponse(demo.handlers, request)) ?? new Response(null, { status: 404 })
    const out = Buffer.from(await answer.arrayBuffer())
    res.writeHead(answer.status, { ...Object.fromEntries(answer.headers), ...HEADERS }).end(out)
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return {
    url,
    async signIn(phone) {
      const res = await fetch(`${url}/api/saas-user-management-cluster/web/store/pwd/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password: 'Aa123456', appVersion: '1.0.0' }),
      })
      return (await res.json()).data
    },
    addBatteries(total) {
      const seeded = demo.devices.batteries.slice()
      for (let n = seeded.length + 1; demo.devices.batteries.length < total; n++) {
        const like = seeded[n % seeded.length]
        const tail = String(n).padStart(4, '0')
        demo.devices.batteries.push({
          ...like,
          systemId: `1690000000000109${tail}`,
          deviceId: `86012029${tail.padStart(7, '0')}`,
          code: `BQMRU9${tail}`,
        })
      }
    },
    /** Makes the battery list's answers hold `rows` rows each (null: as asked). */
    answerRows(rows) {
      answerRows = rows
    },
    stop: () => new Promise((resolve) => server.close(resolve)),
  }
}
