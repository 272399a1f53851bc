import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { withLaterFiles } from '../../scripts/vite/first-screen.ts'
import { fetchLaterFiles, LATER_FILES_ID, resetLaterFiles } from './later-files'

/** A fresh page whose head holds `block` (the text of the list), or no list. */
function pageWith(block: string | null): Document {
  const doc = document.implementation.createHTMLDocument('t')
  if (block !== null) {
    const el = doc.createElement('script')
    el.type = 'application/json'
    el.id = LATER_FILES_ID
    el.textContent = block
    doc.head.append(el)
  }
  return doc
}

/** The links of the head as "rel/as type href"; every one a CORS request of low priority. */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => {
    expect(l.getAttribute('crossorigin')).toBe('')
    expect(l.getAttribute('fetchpriority')).toBe('low')
    const as = l.getAttribute('as')
    return `${l.rel}${as ? `/${as}` : ''}${l.type ? ` ${l.type}` : ''} ${l.getAttribute('href')}`
  })

afterEach(() => resetLaterFiles())

/** Runs no script: these tests look at the links. */
const noRun = () => Promise.resolve()

/** For this test, a sheet made from a preload is taken as loaded, as the browser has it. */
function sheetsFromPreloads(): void {
  const settings = (window as unknown as { happyDOM: { settings: Record<string, unknown> } })
    .happyDOM.settings
  settings.handleDisabledFileLoadingAsSuccess = true
  onTestFinished(() => void (settings.handleDisabledFileLoadingAsSuccess = false))
}

describe('fetchLaterFiles', () => {
  it('asks for the files the build listed, each as the request that will use it', () => {
    const html = withLaterFiles(
      '<head></head><body></body>',
      [
        { rel: 'preload', as: 'font', file: 'assets/icons.woff2' },
        { rel: 'modulepreload', file: 'assets/shared.js' },
        { rel: 'preload', as: 'style', file: 'assets/shared.css' },
      ],
      './',
    )
    const doc = new DOMParser().parseFromString(html, 'text/html')
    fetchLaterFiles(doc, noRun)
    expect(links(doc)).toEqual([
      'preload/font font/woff2 ./assets/icons.woff2',
      'modulepreload ./assets/shared.js',
      'preload/style ./assets/shared.css',
    ])
    // once a page: the workbench is drawn again after every return to it
    fetchLaterFiles(doc, noRun)
    expect(links(doc)).toHaveLength(3)
  })

  it.each([
    ['no list (a dev server)', null, []],
    ['a list that is not JSON', '[["module",', []],
    ['a list that is no array', '{"module":"./a.js"}', []],
    [
      'entries of another kind or without a file',
      '[["script","./x.js"],["module",""],["module",1],"./y.js",["module","./a.js"]]',
      ['modulepreload ./a.js'],
    ],
  ])('with %s asks for only what it can', (_, block, expected) => {
    const doc = pageWith(block)
    fetchLaterFiles(doc, noRun)
    expect(links(doc)).toEqual(expected)
  })

  it('leaves out the styles a page opened by its address has added already', () => {
    sheetsFromPreloads()
    const doc = pageWith('[["style","./a.css"],["style","./b.css"],["module","./b.js"]]')
    const added = doc.createElement('link')
    added.rel = 'stylesheet'
    added.href = new URL('./b.css', doc.baseURI).href
    added.setAttribute('crossorigin', '')
    added.setAttribute('fetchpriority', 'low')
    doc.head.append(added)
    fetchLaterFiles(doc, noRun)
    // a preload of b would be fetched again and never used
    expect(links(doc)).toEqual([
      `stylesheet ${added.href}`,
      'preload/style ./a.css',
      'modulepreload ./b.js',
    ])
  })

  it('runs the listed scripts one at a time in idle moments, what one imports first, past a failure, then what follows', async () => {
    vi.useFakeTimers()
    const doc = pageWith(
      '[["module","./a.js"],["style","./a.css"],["module","./b.js"],["module","./c.js"]]',
    )
    const ran: string[] = []
    let finish: () => void = () => {}
    const run = vi.fn((url: string) => {
      ran.push(new URL(url).pathname)
      // c, listed last, fails at once; b waits to be told
      if (url.endsWith('/c.js')) return Promise.reject(new Error('gone'))
      return url.endsWith('/b.js') ? new Promise<void>((r) => (finish = r)) : Promise.resolve()
    })
    // and only then what is to follow them
    const done = vi.fn(() => ran.push('done'))
    fetchLaterFiles(doc, run, done)
    expect(run).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(ran).toEqual(['/c.js', '/b.js'])
    finish()
    await vi.runAllTimersAsync()
    expect(ran).toEqual(['/c.js', '/b.js', '/a.js', 'done'])
    expect(done).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it("makes the styles the page's own in list order once all are in, less one that failed or a page added", async () => {
    vi.useFakeTimers()
    sheetsFromPreloads()
    const doc = pageWith(
      '[["style","./a.css"],["module","./m.js"],["style","./b.css"],["style","./c.css"],["style","./d.css"]]',
    )
    fetchLaterFiles(doc, noRun)
    const link = (name: string) =>
      [...doc.head.querySelectorAll('link')].find((l) => l.getAttribute('href') === `./${name}`)!
    const sheets = () =>
      [...doc.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'))
    // a page opened meanwhile added d itself
    const added = doc.createElement('link')
    added.rel = 'stylesheet'
    added.href = link('d.css').href
    doc.head.append(added)
    link('a.css').dispatchEvent(new Event('load'))
    link('b.css').dispatchEvent(new Event('error'))
    link('d.css').dispatchEvent(new Event('load'))
    await vi.runAllTimersAsync()
    // none before the last is in
    expect(sheets()).toEqual([added.getAttribute('href')])
    link('c.css').dispatchEvent(new Event('load'))
    await vi.runAllTimersAsync()
    expect(sheets()).toEqual(['./a.css', './c.css', added.getAttribute('href')])
    // the failed one is gone, for the page to ask for; d is left a preload
    expect(link('b.css')).toBeUndefined()
    expect(link('d.css').rel).toBe('preload')
    vi.useRealTimers()
  })

  it('then loads the fonts that are not in yet', async () => {
    vi.useFakeTimers()
    sheetsFromPreloads()
    const doc = pageWith('[["style","./a.css"]]')
    const face = (status: FontFaceLoadStatus) => ({
      status,
      load: vi.fn(() => Promise.reject(new Error('not found'))),
    })
    const faces = [face('unloaded'), face('loaded'), face('loading')]
    Object.defineProperty(doc, 'fonts', { value: faces })
    fetchLaterFiles(doc, noRun)
    await vi.runAllTimersAsync()
    const sheets: Array<{ ownerNode: Node }> = []
    Object.defineProperty(doc, 'styleSheets', { get: () => sheets })
    const link = doc.head.querySelector('link')!
    link.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(500)
    // not before the sheet that declares them is among the document's
    expect(link.rel).toBe('stylesheet')
    expect(faces[0]?.load).not.toHaveBeenCalled()
    sheets.push({ ownerNode: link })
    await vi.advanceTimersByTimeAsync(500)
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0])
    vi.useRealTimers()
  })
})
