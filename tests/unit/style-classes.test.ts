import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'
import type { Rule } from 'postcss'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

// A page's global styles stay in the document once it has been opened, so a
// class two files define restyles the other file's markup on every page that
// follows. Each class at the start of a selector belongs to one file; a file
// adjusts another's control under a class of its own (`.my-page .app-empty`).

const root = path.resolve(import.meta.dirname, '../..')

/** The theme: the one place that styles the document and its tags. */
const THEME = 'src/styles/'

/** The style text that reaches the whole document: a .css file, a .vue file's unscoped blocks. */
function globalStyles(file: string, text: string): string[] {
  if (file.endsWith('.css')) return [text]
  return parse(text, { filename: file })
    .descriptor.styles.filter((s) => !s.scoped && !s.module)
    .map((s) => s.content)
}

/** The first class of a selector's first compound (`.a.b:hover .c` gives "a"), or null. */
function leadingClass(selector: string): string | null {
  let depth = 0
  for (let i = 0; i < selector.length; i++) {
    const c = selector.charAt(i)
    if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth--
    else if (depth > 0) continue
    else if (c === '.') return /^-?[_a-zA-Z][\w-]*/.exec(selector.slice(i + 1))?.[0] ?? null
    else if (/[\s>+~]/.test(c)) return null
  }
  return null
}

function inKeyframes(rule: Rule): boolean {
  return rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as postcss.AtRule).name)
}

/** What is wrong with the global styles of these [path, text] files. */
function styleFaults(files: Array<[string, string]>): string[] {
  const owners = new Map<string, Set<string>>()
  const faults: string[] = []
  for (const [file, text] of files) {
    for (const css of globalStyles(file, text)) {
      postcss.parse(css, { from: file }).walkRules((rule) => {
        if (inKeyframes(rule)) return
        for (const selector of rule.selectors) {
          const name = leadingClass(selector)
          if (name === null) {
            if (!file.startsWith(THEME)) faults.push(`${file}: "${selector}" starts with no class`)
          } else if (name.startsWith('van-')) {
            faults.push(`.${name} is Vant's; ${file} restyles it on every page`)
          } else {
            owners.set(name, (owners.get(name) ?? new Set()).add(file))
          }
        }
      })
    }
  }
  for (const [name, set] of owners) {
    if (set.size > 1) faults.push(`.${name} is defined by ${[...set].join(' and ')}`)
  }
  return faults
}

/** Every .vue and .css file under src/, as [path from the root, text]. */
function sources(): Array<[string, string]> {
  return readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue') || f.endsWith('.css'))
    .sort()
    .map((f) => {
      const file = path.join('src', f).split(path.sep).join('/')
      return [file, readFileSync(path.join(root, file), 'utf8')]
    })
}

const vue = (css: string, attrs = '') =>
  `<template><div /></template>\n<style${attrs}>${css}</style>`

describe('global style classes', () => {
  it.each<[string, Array<[string, string]>, string[]]>([
    [
      'two files define one class',
      [
        ['src/components/package.vue', vue('.package-card { display: flex }')],
        ['src/components/package-card/package-card.css', '.package-card:hover::after { top: 0 }'],
      ],
      [
        '.package-card is defined by src/components/package.vue and src/components/package-card/package-card.css',
      ],
    ],
    [
      'a page adjusts a shared control under its own class',
      [
        ['src/ui/empty.vue', vue('.app-empty { display: flex }')],
        [
          'src/pages/a/view.vue',
          vue('.a-page .app-empty, .a-page__empty.app-empty, .a-page > .app-empty {}'),
        ],
      ],
      [],
    ],
    [
      'a scoped block, a comment and keyframes',
      [
        ['src/ui/empty.vue', vue('.app-empty {} @keyframes spin { from {} to {} }')],
        ['src/pages/a/view.vue', vue('.app-empty {}', ' scoped')],
        ['src/pages/b/view.vue', vue('/* .app-empty {} */ .b-page {}')],
      ],
      [],
    ],
    [
      'a class in a media query, after one not at the start',
      [
        ['src/ui/empty.vue', vue('.app-empty {}')],
        ['src/pages/a/view.vue', vue('@media (min-width: 1px) { .a-page, .app-empty {} }')],
        ['src/pages/b/view.vue', vue('.b-page :not(.app-empty) {}')],
      ],
      ['.app-empty is defined by src/ui/empty.vue and src/pages/a/view.vue'],
    ],
    [
      "Vant's classes and bare tags, outside the theme",
      [
        ['src/styles/index.css', 'body { margin: 0 } :root { --x: 0 }'],
        ['src/pages/a/view.vue', vue('.van-popup.a-page__sheet {} .a-page .van-cell {}')],
        ['src/pages/b/view.vue', vue('.b-page__sheet.van-popup {} input {}')],
      ],
      [
        ".van-popup is Vant's; src/pages/a/view.vue restyles it on every page",
        'src/pages/b/view.vue: "input" starts with no class',
      ],
    ],
  ])('finds where %s', (_, files, faults) => {
    expect(styleFaults(files)).toEqual(faults)
  })

  it('each class at the start of a selector under src/ belongs to one file', () => {
    const files = sources()
    expect(files.length).toBeGreaterThan(100)
    expect(styleFaults(files)).toEqual([])
  })
})
