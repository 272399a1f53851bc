/*
 * Checks the build helpers that choose which files a first screen preloads, sort modules into
 * chunks, and write tags, scripts and data into the page's HTML. The bundles are small literals,
 * so each expected list can be worked out by hand. The preload tests share one manifest, and the
 * result of `startPreloads` is also input for the `laterPreloads` and `preloadTags` tests, so a
 * change to the manifest moves several expectations at once. The chunk tests walk a graph through
 * an `info` lookup. The route script is run as text against a fake `document`, and the icon font
 * tests work in a temporary folder.
 */
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { Manifest } from 'vite'
import {
  chunkNames,
  firstScreenChunks,
  laterPageChunks,
  laterPreloads,
  pageArea,
  preloadTags,
  routePreloadScript,
  startPreloads,
  unInlineIconFont,
  withInlineScript,
  withLaterFiles,
} from '../../scripts/vite/first-screen.ts'
import type { GraphModule } from '../../scripts/vite/first-screen.ts'

// A small manifest shaped like the app's: the entry, the start page with a
// shared chunk that the entry also uses, and a second page that must not come along.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['src/pages/shell/main/view.vue', 'src/pages/shell/login/view.vue'],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/pages/shell/main/view.vue': {
    file: 'assets/main.js',
    isDynamicEntry: true,
    imports: ['index.html', '_runtime.js', '_button.js'],
    dynamicImports: ['src/pages/shell/user/view.vue'],
    css: ['assets/main.css'],
  },
  '_button.js': { file: 'assets/button.js', imports: ['_runtime.js'], css: ['assets/button.css'] },
  'src/pages/shell/login/view.vue': {
    file: 'assets/login.js',
    isDynamicEntry: true,
    imports: ['_button.js'],
    css: ['assets/login.css'],
  },
  'src/pages/shell/user/view.vue': { file: 'assets/user.js', isDynamicEntry: true },
  'src/assets/fonts/iconfont.woff2': {
    file: 'assets/iconfont.woff2',
    src: 'src/assets/fonts/iconfont.woff2',
  },
  'node_modules/.cache/first-screen/vant-icon.woff2': { file: 'assets/vant-icon.woff2' },
  'src/assets/images/empty/no_data.png': { file: 'assets/no_data.png' },
}

describe('startPreloads', () => {
  it("gives the app's font, then the start page's chunks and styles less the entry's", () => {
    // The start page imports `index.html`, the runtime and the button. What the entry already
    // brings (`index.js`, `runtime.js`, `index.css`) is taken off, which leaves `main.js` and
    // `button.js`. Dynamic imports are not followed, so the user page stays out. `button.css`
    // comes before `main.css` because an imported chunk's styles go ahead of its importer's.
    expect(startPreloads(manifest, 'src/pages/shell/main/view.vue')).toEqual([
      { rel: 'preload', as: 'font', file: 'assets/iconfont.woff2' },
      { rel: 'modulepreload', file: 'assets/main.js' },
      { rel: 'modulepreload', file: 'assets/button.js' },
      { rel: 'preload', as: 'style', file: 'assets/button.css' },
      { rel: 'preload', as: 'style', file: 'assets/main.css' },
    ])
  })

  // An unknown start page throws instead of giving an empty list, so a view that was moved shows
  // up as an error and not as preloads that silently vanish.
  it('refuses a start page the bundle does not have', () => {
    expect(() => startPreloads(manifest, 'src/pages/workbench/home/view.vue')).toThrow(
      /start page .* not in the bundle/,
    )
  })
})

// Chunks are asked for in two ways here: the route loader by its manifest key, the groups by their
// chunk `name`. `_unlisted.js` has a name nobody asks for and must stay out of the result.
describe('laterPreloads', () => {
  // The route table's page loader and two groups on top of the app's manifest.
  const later: Manifest = {
    ...manifest,
    'src/router/later-pages.ts': {
      file: 'assets/later-pages.js',
      isDynamicEntry: true,
      imports: ['index.html', '_runtime.js'],
    },
    '_pages-shared.js': {
      file: 'assets/pages-shared.js',
      name: 'pages-shared',
      imports: ['_runtime.js', '_button.js', '_vant.js'],
      css: ['assets/pages-shared.css', 'assets/button.css'],
    },
    '_vant.js': { file: 'assets/vant.js', css: ['assets/vant.css'] },
    '_devices.js': { file: 'assets/devices.js', name: 'devices', imports: ['_pages-shared.js'] },
    '_unlisted.js': { file: 'assets/unlisted.js', name: 'unlisted' },
  }
  // The entry's own files are written out by hand because `startPreloads` leaves them out. The
  // rest of the set holds `button.js` and `button.css`, which is why neither comes back through
  // `pages-shared`.
  const loaded = new Set([
    'assets/index.js',
    'assets/runtime.js',
    'assets/index.css',
    ...startPreloads(manifest, 'src/pages/shell/main/view.vue').map((l) => l.file),
  ])

  it("gives Vant's font, the listed chunks, the groups and what they import, less what is loaded", () => {
    // A `modulepreload` link has no `as`, hence the fallback to "module". Scripts are listed
    // importer first (`pages-shared.js`, then `vant.js`), styles the other way round. `devices.js`
    // imports `pages-shared.js` again, yet that file is listed once.
    expect(
      laterPreloads(
        later,
        ['src/router/later-pages.ts'],
        new Set(['pages-shared', 'devices']),
        loaded,
      ).map((l) => `${l.as ?? 'module'} ${l.file}`),
    ).toEqual([
      'font assets/vant-icon.woff2',
      'module assets/later-pages.js',
      'module assets/pages-shared.js',
      'module assets/vant.js',
      'module assets/devices.js',
      // what a chunk imports first, as a page adds them
      'style assets/vant.css',
      'style assets/pages-shared.css',
    ])
  })
})

describe('withLaterFiles', () => {
  // The second file name holds a closing script tag on purpose: copied raw into the data block, it
  // would end the element in the middle of the JSON.
  const links = [
    { rel: 'preload', as: 'font', file: 'assets/a.woff2' },
    { rel: 'modulepreload', file: 'assets/b</script>.js' },
  ] as const

  it('lists the files in a data block at the end of the body, under the base', () => {
    const html = withLaterFiles('<head></head><body><p>x</p></body>', links, '/app/')
    const block =
      /<p>x<\/p>\s*<script type="application\/json" id="later-files">(.*)<\/script>\s*<\/body>/.exec(
        html,
      )
    // a file name cannot end the block early
    expect(block?.[1]).not.toContain('</script')
    // Parsing must give back the original name, so the escaping has to be valid inside a JSON
    // string. The base is already joined to each path, and a link without `as` is listed as
    // "module".
    expect(JSON.parse(block?.[1] ?? '')).toEqual([
      ['font', '/app/assets/a.woff2'],
      ['module', '/app/assets/b</script>.js'],
    ])
  })

  // This page has no body either, so the empty list has to be settled before the body is looked
  // for; with links, the same text throws in the next test.
  it('leaves a page as it is when there is nothing to list', () => {
    expect(withLaterFiles('<head></head>', [], './')).toBe('<head></head>')
  })

  it('refuses a page without a body', () => {
    expect(() => withLaterFiles('<head></head>', links, './')).toThrow(/no body/)
  })
})

describe('firstScreenChunks', () => {
  // index.html names main.ts; the entry, the start page and the sign-in page
  // share vue. The sign-in page's field is also used by the workbench tools and
  // the user page, its tabs by the user page, its code input only by itself; the
  // tools' chip and its picture only by the tools; the workbench and its card
  // form a cycle.
  const lazy = (importedIds: string[], dynamicallyImportedIds: string[] = []): GraphModule => ({
    isEntry: false,
    importedIds,
    dynamicallyImportedIds,
  })
  // `tools.vue` is reached only through a dynamic import from the start page, so it is no part of
  // that page's own code and gets a chunk only when it is passed as a first page.
  const graph: Record<string, GraphModule> = {
    'index.html': { isEntry: true, importedIds: ['main.ts'] },
    'main.ts': lazy(['vue', 'router.ts']),
    'router.ts': lazy(['helper.ts'], ['main/view.vue', 'login/view.vue', 'user/view.vue']),
    'main/view.vue': lazy(['vue', 'workbench.vue', 'button.ts'], ['tools.vue']),
    'workbench.vue': lazy(['button.ts', 'card.vue']),
    'card.vue': lazy(['workbench.vue']),
    'button.ts': lazy(['helper.ts']),
    'helper.ts': lazy([]),
    vue: lazy([]),
    'login/view.vue': lazy(['vue', 'button.ts', 'field.ts', 'tabs.ts', 'code-input.vue']),
    'field.ts': lazy(['helper.ts']),
    'tabs.ts': lazy([]),
    'code-input.vue': lazy(['field.ts']),
    'tools.vue': lazy(['field.ts', 'chip.vue']),
    'chip.vue': lazy(['picture.ts']),
    'picture.ts': lazy([]),
    'user/view.vue': lazy(['field.ts', 'tabs.ts']),
  }
  // Answers null for an id outside the graph; the test with `home/view.vue` depends on that.
  const info = (id: string): GraphModule | null => graph[id] ?? null
  // The returned map also holds names with no modules, so empty sets are filtered out to keep the
  // expectations short. Ids are sorted because the order in which the graph is walked is not part
  // of the result.
  const chunks = (pages: [string, string][] = []) =>
    Object.fromEntries(
      [...firstScreenChunks(Object.keys(graph), info, 'main/view.vue', pages)]
        .filter(([, ids]) => ids.size > 0)
        .map(([name, ids]) => [name, [...ids].sort()]),
    )

  it('splits the modules by the first pages that use them and whether others do', () => {
    // `field.ts` serves both first pages and also the user page, which is not a first page, so it
    // lands in `login-workbench-shared`. `tabs.ts` serves sign-in and the user page, which gives
    // `login-shared`. `code-input.vue` has sign-in as its single user, so its chunk is plain
    // `login`. The user page itself is in no group.
    expect(
      chunks([
        ['login', 'login/view.vue'],
        ['workbench', 'tools.vue'],
      ]),
    ).toEqual({
      // main.ts stays the entry chunk's code; with it the start page's modules that a first page uses too
      app: ['button.ts', 'helper.ts', 'router.ts', 'vue'],
      // the start page with what it adds, through the cycle
      start: ['card.vue', 'main/view.vue', 'workbench.vue'],
      'login-workbench-shared': ['field.ts'],
      'login-shared': ['tabs.ts'],
      // each first page in the chunk of what only it uses
      login: ['code-input.vue', 'login/view.vue'],
      workbench: ['chip.vue', 'picture.ts', 'tools.vue'],
    })
  })

  it('gives a start page the graph does not have nothing', () => {
    // The `start` key must exist with an empty set: an absent key would give undefined here and
    // fail. Unlike `startPreloads`, this function does not throw for an unknown start page.
    expect(firstScreenChunks(Object.keys(graph), info, 'home/view.vue').get('start')?.size).toBe(0)
  })

  it('forms shared chunks before own ones, those of more pages first', () => {
    // Each set of pages gives two names: with `-shared` for modules that other pages use too,
    // without it for modules of that set alone. Two first pages form three sets (both, login,
    // workbench), so there are 2 + 3 × 2 = 8 names, and `toEqual` fixes their order.
    expect(chunkNames(['login', 'workbench'])).toEqual([
      'app',
      'start',
      'login-workbench-shared',
      'login-shared',
      'workbench-shared',
      'login-workbench',
      'login',
      'workbench',
    ])
  })
})

describe('laterPageChunks', () => {
  // Two device pages and the dispatch log and the outlet map share the list
  // frame; the device pages also share their card, which uses a label the
  // dispatch log uses too; the dialog is an overlay; the demo, started by the
  // first screen, uses the labels and a date library the dispatch pages use.
  const lazy = (importedIds: string[]): GraphModule => ({ isEntry: false, importedIds })
  // `demo.ts` hangs on the app by a dynamic import alone, so its use of the labels and dates
  // matters only when it is passed as started.
  const graph: Record<string, GraphModule> = {
    'app.ts': { isEntry: false, importedIds: ['vue'], dynamicallyImportedIds: ['demo.ts'] },
    vue: lazy([]),
    'battery/view.vue': lazy(['vue', 'list-frame.vue', 'device-card.vue']),
    'cabinet/view.vue': lazy(['list-frame.vue', 'device-card.vue', 'cabinet-only.ts']),
    'dispatch-log/view.vue': lazy(['list-frame.vue', 'labels.ts', 'dates.ts']),
    'dispatch-apply/view.vue': lazy(['dates.ts', 'icon.ts']),
    'store-map/view.vue': lazy(['list-frame.vue', 'icon.ts']),
    'list-frame.vue': lazy(['tabs.ts', 'icon.ts']),
    'tabs.ts': lazy([]),
    'icon.ts': lazy([]),
    'device-card.vue': lazy(['labels.ts']),
    'labels.ts': lazy(['format.ts']),
    'format.ts': lazy([]),
    'cabinet-only.ts': lazy([]),
    'dates.ts': lazy([]),
    'dialog.vue': lazy(['icon.ts', 'button.ts']),
    'button.ts': lazy([]),
    'demo.ts': lazy(['labels.ts', 'dates.ts']),
  }
  const info = (id: string): GraphModule | null => graph[id] ?? null
  // Pairs a view with its area, which names the chunk for what that area's pages share.
  // `store-map` has a single page, so no chunk of that name is expected.
  const pages = [
    ['battery/view.vue', 'devices'],
    ['cabinet/view.vue', 'devices'],
    ['dispatch-log/view.vue', 'dispatch'],
    ['dispatch-apply/view.vue', 'dispatch'],
    ['store-map/view.vue', 'store-map'],
  ] as const
  // `app.ts` and `vue` go in as modules already placed, so `vue` turns up in no group although the
  // battery page imports it. `started` lists modules that a first screen loads by itself.
  const chunks = (started: string[]) =>
    Object.fromEntries(
      [
        ...laterPageChunks(
          info,
          new Set(['app.ts', 'vue']),
          pages,
          [['overlays', ['dialog.vue']]],
          4,
          started,
        ),
      ]
        .filter(([, ids]) => ids.size > 0)
        .map(([name, ids]) => [name, [...ids].sort()]),
    )

  it('groups what an area shares, what many areas share and the overlays', () => {
    // The overlays come first: `icon.ts` goes to them although all five pages reach it.
    // `list-frame.vue` is used by 4 pages, the number passed in, while `labels.ts` is used by 3
    // and follows only because the card needs it. `dates.ts` stays within the two dispatch pages.
    // `cabinet-only.ts` has one user and gets no group.
    expect(chunks([])).toEqual({
      overlays: ['button.ts', 'dialog.vue', 'icon.ts'],
      // the frame four pages of three areas use, with what it imports; the
      // labels, used by fewer, because the devices' card imports them
      'pages-shared': ['format.ts', 'labels.ts', 'list-frame.vue', 'tabs.ts'],
      devices: ['device-card.vue'],
      dispatch: ['dates.ts'],
    })
  })

  it("keeps what a first screen starts out of the pages' chunks, in one of its own", () => {
    // `toMatchObject` ignores further chunk names but compares arrays in full, so `lazy-shared`
    // holds exactly these two. Were the labels left in `pages-shared`, starting the demo would
    // also fetch the list frame.
    expect(chunks(['demo.ts'])).toMatchObject({
      'lazy-shared': ['format.ts', 'labels.ts'],
      devices: ['device-card.vue'],
    })
    // `dates.ts` was the only module of this group. The demo uses it too, so it is kept out, and
    // nothing is left under `dispatch`.
    expect(chunks(['demo.ts']).dispatch).toBeUndefined()
  })
})

describe('pageArea', () => {
  // The area is the first folder below the root, however deep the page lies, and needs a page
  // folder beneath it. `src/pages-old` shows that the root must match as a whole folder, not as a
  // string prefix.
  it.each([
    ['src/pages/devices/battery-list/view.vue', 'devices'],
    ['src/pages/shell/user/reset-passwords/view.vue', 'shell'],
    // a view straight in the folder of areas, a page's other files, files elsewhere
    ['src/pages/view.vue', undefined],
    ['src/pages/devices/view.vue', undefined],
    ['src/pages/devices/battery-list/controller.ts', undefined],
    ['src/router/page-loading.vue', undefined],
    ['src/pages-old/devices/battery-list/view.vue', undefined],
  ])('gives %s the area %s', (file, area) => {
    expect(pageArea('src/pages', file)).toBe(area)
  })
})

describe('routePreloadScript', () => {
  // The faces the entry's styles declare: one to load, one already loading.
  const faces = () =>
    ['unloaded', 'loading'].map((status) => ({
      status,
      loads: 0,
      // Counts the calls and leaves `status` alone, so a second call on the same face would show
      // as 2. It returns a promise, as the browser's font faces do.
      load() {
        this.loads++
        return Promise.resolve()
      },
    }))
  const run = (script: string, hash: string, declared = faces()) => {
    const links: Record<string, string>[] = []
    // Offers just the members the script may touch. A created link is a bare object, so the script
    // has to set properties on it; a call such as `setAttribute` would throw.
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { append: (l: Record<string, string>) => links.push(l) },
      fonts: { forEach: (f: (face: (typeof declared)[number]) => void) => declared.forEach(f) },
    }
    // The parameters shadow the globals of the same names, so the script text runs in Node as a
    // function body and sees only this hash and this document.
    new Function('location', 'document', script)({ hash }, document)
    // Parts a link lacks are left out of the string. Other properties, such as the CORS mode, are
    // not compared by these tests.
    return links.map(
      (l) => `${l.rel}${l.as ? `/${l.as}` : ''}${l.type ? ` ${l.type}` : ''} ${l.href}`,
    )
  }
  const font = { rel: 'preload', as: 'font', file: 'assets/iconfont.woff2' } as const
  // `button.js` is passed as already preloaded, so the sign-in page must not ask for it again. The
  // font is for hashes without a listed route. The result can be null when there is nothing to
  // preload, hence the assertion at the end.
  const script = routePreloadScript(
    manifest,
    { '/login': 'src/pages/shell/login/view.vue' },
    new Set(['assets/button.js']),
    './',
    [font],
  )!
  const login = [
    'modulepreload ./assets/login.js',
    'preload/style ./assets/button.css',
    'preload/style ./assets/login.css',
  ]
  const other = ['preload/font font/woff2 ./assets/iconfont.woff2']

  // The query is cut off before the route is compared, so `#/login?from=1` still counts as
  // sign-in. The comparison is exact and not by prefix: `#/login/other` gets the font, as an empty
  // hash does.
  it.each([
    ['#/login', login],
    ['#/login?from=1', login],
    ['#/', other],
    ['', other],
    ['#/login/other', other],
  ])('for %j preloads what index.html does not', (hash, expected) => {
    expect(run(script, hash)).toEqual(expected)
  })

  // The counts follow the order of `faces`: the unloaded face is loaded once, the loading one is
  // left alone. On the sign-in route no font is preloaded, so both stay at 0.
  it.each([
    ['#/', [1, 0]],
    ['#/login', [0, 0]],
  ])(
    'for %j loads the declared faces not yet asked for only with a font to preload',
    (hash, loads) => {
      const declared = faces()
      run(script, hash, declared)
      expect(declared.map((face) => face.loads)).toEqual(loads)
    },
  )

  // The set covers what the sign-in page adds, and no font is passed. `runtime.js` is not in it,
  // yet the result is null, since the entry's own files are left out in any case.
  it('is left out when it would preload nothing', () => {
    const all = new Set([
      'assets/login.js',
      'assets/button.js',
      'assets/login.css',
      'assets/button.css',
    ])
    expect(
      routePreloadScript(manifest, { '/login': 'src/pages/shell/login/view.vue' }, all, './'),
    ).toBeNull()
  })
})

describe('withInlineScript', () => {
  const script = "{ document.head.append('x') }"
  // A policy hash covers the exact text between the script's tags. If the script were trimmed or
  // indented on its way into the page, the browser would refuse to run it.
  const sha = `sha256-${createHash('sha256').update(script).digest('base64')}`
  // Quotes in the policy are written as numeric entities, so the helper has to find and extend a
  // policy in that form. With null the page has no policy at all.
  const page = (policy: string | null) =>
    [
      '<head>',
      policy === null
        ? ''
        : `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}">`,
      '<title>t</title>',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '<link rel="stylesheet" href="./assets/app.css">',
      '</head>',
    ].join('\n')
  const policyOf = (html: string) =>
    /content="([^"]*)"/.exec(html)?.[1]?.replace(/&#39;/g, "'") ?? null

  // The hash is added to the end of `script-src` even when another directive follows, and `'self'`
  // stays so that the entry still loads. A page without a policy must not gain one.
  it.each([
    [
      "default-src 'self'; script-src 'self'; object-src 'none'",
      `default-src 'self'; script-src 'self' '${sha}'; object-src 'none'`,
    ],
    [`script-src 'self'`, `script-src 'self' '${sha}'`],
    [null, null],
  ])('puts the script last in the head and lets policy %j run it alone', (policy, expected) => {
    const html = withInlineScript(page(policy), script)
    expect(policyOf(html)).toBe(expected)
    // after the entry's tags, so their requests go first
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(
      html.indexOf('<link rel="stylesheet"'),
    )
    expect(html.indexOf(`<script>${script}</script>`)).toBeLessThan(html.indexOf('</head>'))
  })

  it('puts the script in as it is, "$" patterns and all', () => {
    // Both are special patterns when a string is passed to `replace` as the replacement: the first
    // inserts the match, the second the text after it. Either would corrupt the script.
    const dollars = "{ const s = '$&' + \"$'\" }"
    expect(withInlineScript(page(null), dollars)).toContain(`<script>${dollars}</script>`)
  })

  // Without `script-src` there is no list to add the hash to, and `default-src 'self'` would block
  // the inline script. In the last case the HTML parser ends the element at the closing tag even
  // though it sits inside a JavaScript string.
  it.each([
    ['a policy without script-src', page("default-src 'self'"), script, /no script-src/],
    ['a page without a head', '<p>x</p>', script, /no head/],
    ['a script that would end early', page(null), "'</script><b>'", /end its own element/],
  ])('refuses %s', (_, html, code, error) => {
    expect(() => withInlineScript(html, code)).toThrow(error)
  })
})

describe('preloadTags', () => {
  // The first three links are the font and the two scripts; the styles come after them and are not
  // covered here.
  const links = startPreloads(manifest, 'src/pages/shell/main/view.vue').slice(0, 3)

  it.each([
    ['./', './assets/'],
    ['', './assets/'],
    ['/app/', '/app/assets/'],
  ])('base %j puts files under %s, as CORS requests', (base, prefix) => {
    // Browsers fetch fonts and module scripts in CORS mode, and a preload made in another mode is
    // not reused, so the file would be downloaded twice. An empty base gives the same paths as
    // `./`.
    expect(
      preloadTags(links, base)
        .split('\n')
        .map((t) => t.trim()),
    ).toEqual([
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="${prefix}iconfont.woff2">`,
      `<link rel="modulepreload" crossorigin href="${prefix}main.js">`,
      `<link rel="modulepreload" crossorigin href="${prefix}button.js">`,
    ])
  })
})

describe('unInlineIconFont', () => {
  let dir = ''
  // Removes whatever `dir` names, so each test has to set it to a fresh temporary folder before
  // doing anything else.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('writes the inlined font to a file and refers to it from the CSS', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'))
    const font = Buffer.from('wOF2 font bytes')
    // This file is never created; its path only sets where the relative URL starts. From
    // `vant/es/icon` it takes three steps up to reach `dir`, hence `../../../cache/` in the
    // expected CSS.
    const cssFile = path.join(dir, 'vant', 'es', 'icon', 'index.css')
    const css =
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
      'url(//cdn.example/icon.woff) format("woff")}.van-icon{display:inline-block}'
    // The `cache` folder does not exist yet, so the function has to create it. Only the inlined
    // source is swapped; the `woff` fallback and the rule after it stay as they were.
    const out = unInlineIconFont(css, cssFile, path.join(dir, 'cache'))
    expect(out).toBe(
      '@font-face{font-family:vant-icon;src:url("../../../cache/vant-icon.woff2") format("woff2"),' +
        'url(//cdn.example/icon.woff) format("woff")}.van-icon{display:inline-block}',
    )
    expect(readFileSync(path.join(dir, 'cache', 'vant-icon.woff2'))).toEqual(font)
  })

  it('leaves a CSS without an inlined font as it is', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'))
    const css = '.van-icon{display:inline-block}'
    expect(unInlineIconFont(css, path.join(dir, 'index.css'), dir)).toBe(css)
  })
})
