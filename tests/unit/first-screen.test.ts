import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { Manifest } from 'vite'
import {
  preloadTags,
  startModules,
  startPreloads,
  unInlineIconFont,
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
    dynamicImports: ['src/pages/main/view.vue', 'src/pages/login/view.vue'],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/pages/main/view.vue': {
    file: 'assets/main.js',
    isDynamicEntry: true,
    imports: ['index.html', '_runtime.js', '_button.js'],
    dynamicImports: ['src/pages/user/view.vue'],
    css: ['assets/main.css'],
  },
  '_button.js': { file: 'assets/button.js', imports: ['_runtime.js'], css: ['assets/button.css'] },
  'src/pages/login/view.vue': {
    file: 'assets/login.js',
    isDynamicEntry: true,
    imports: ['_button.js'],
    css: ['assets/login.css'],
  },
  'src/pages/user/view.vue': { file: 'assets/user.js', isDynamicEntry: true },
  'node_modules/@capacitor/preferences/dist/esm/web.js': {
    file: 'assets/web.js',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
  'src/assets/fonts/iconfont.woff2': {
    file: 'assets/iconfont.woff2',
    src: 'src/assets/fonts/iconfont.woff2',
  },
  'node_modules/.cache/first-screen/vant-icon.woff2': { file: 'assets/vant-icon.woff2' },
  'src/assets/images/empty/no_data.png': { file: 'assets/no_data.png' },
}

describe('startPreloads', () => {
  it("gives the app's font, then the start page's chunks and styles less the entry's", () => {
    expect(startPreloads(manifest, 'src/pages/main/view.vue')).toEqual([
      { rel: 'preload', as: 'font', file: 'assets/iconfont.woff2' },
      { rel: 'modulepreload', file: 'assets/main.js' },
      { rel: 'modulepreload', file: 'assets/button.js' },
      { rel: 'preload', as: 'style', file: 'assets/main.css' },
      { rel: 'preload', as: 'style', file: 'assets/button.css' },
    ])
  })

  it("adds a package's lazily loaded part that every start runs", () => {
    const links = startPreloads(manifest, 'src/pages/main/view.vue', ['@capacitor/preferences'])
    expect(links.filter((l) => l.rel === 'modulepreload').map((l) => l.file)).toEqual([
      'assets/main.js',
      'assets/button.js',
      'assets/web.js',
    ])
  })

  it.each([
    ['a start page', 'src/pages/home/view.vue', [], /start page .* not in the bundle/],
    ['a package', 'src/pages/main/view.vue', ['@capacitor/app'], /@capacitor\/app/],
  ])('refuses %s the bundle does not have', (_, start, packages, error) => {
    expect(() => startPreloads(manifest, start, packages)).toThrow(error)
  })
})

describe('startModules', () => {
  // The entry and the start page share vue; the start page's field shares a helper
  // with the entry; the user page is only imported lazily and stays out.
  const graph: Record<string, GraphModule> = {
    'index.html': { isEntry: true, importedIds: ['main.ts'] },
    'main.ts': { isEntry: false, importedIds: ['vue', 'router.ts'] },
    'router.ts': { isEntry: false, importedIds: ['helper.ts'] },
    'main/view.vue': { isEntry: false, importedIds: ['vue', 'workbench.vue', 'field.ts'] },
    'workbench.vue': { isEntry: false, importedIds: ['field.ts', 'chip.vue'] },
    'field.ts': { isEntry: false, importedIds: ['helper.ts'] },
    'chip.vue': { isEntry: false, importedIds: ['workbench.vue'] },
    'helper.ts': { isEntry: false, importedIds: [] },
    vue: { isEntry: false, importedIds: [] },
    'user/view.vue': { isEntry: false, importedIds: ['field.ts'] },
  }
  const info = (id: string): GraphModule | null => graph[id] ?? null

  it("takes what the start page imports, less the entry's, through cycles", () => {
    expect([...startModules(Object.keys(graph), info, ['main/view.vue'])].sort()).toEqual([
      'chip.vue',
      'field.ts',
      'main/view.vue',
      'workbench.vue',
    ])
  })

  it('takes nothing of a start the graph does not have', () => {
    expect(startModules(Object.keys(graph), info, ['home/view.vue']).size).toBe(0)
  })
})

describe('preloadTags', () => {
  const links = startPreloads(manifest, 'src/pages/main/view.vue').slice(0, 3)

  it.each([
    ['./', './assets/'],
    ['', './assets/'],
    ['/app/', '/app/assets/'],
  ])('base %j puts files under %s, as CORS requests', (base, prefix) => {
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
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('writes the inlined font to a file and refers to it from the CSS', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'))
    const font = Buffer.from('wOF2 font bytes')
    const cssFile = path.join(dir, 'vant', 'es', 'icon', 'index.css')
    const css =
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
      'url(//cdn.example/icon.woff) format("woff")}.van-icon{display:inline-block}'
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
