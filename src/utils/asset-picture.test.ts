/*
 * Builds both lookups from small hand-written maps shaped like a glob result and checks what a
 * design path gives back, including the empty text for unknown names.
 */
import { describe, expect, it } from 'vitest'
import { assetDrawings, assetPictures } from './asset-picture'

describe('assetPictures', () => {
  // Both sides go through assetKey: "/src/assets/images/board/top.svg" and
  // "assets/images/board/top.png" each become "assets/images/board/top", so they meet.
  const picture = assetPictures({
    '/src/assets/images/board/top.svg': '/top.svg',
    '/src/assets/images/order/bill_go.svg': '/bill.svg',
  })

  it.each([
    ['a design name ending in .png finds its SVG', 'assets/images/board/top.png', '/top.svg'],
    ['the SVG name itself', 'assets/images/board/top.svg', '/top.svg'],
    ['a name without an ending', 'assets/images/order/bill_go', '/bill.svg'],
    ['the same base name in another folder is another picture', 'assets/images/order/top.png', ''],
    ['an unknown name gives the empty text', 'assets/images/board/none.png', ''],
  ])('%s', (_, path, url) => {
    expect(picture(path)).toBe(url)
  })
})

describe('assetDrawings', () => {
  // Uses its id in the three forms that get rewritten: the id itself, url(#…) and href. A form
  // left out would point at nothing.
  const gradient = (id: string) =>
    `<svg><defs><linearGradient id="${id}"/></defs><rect fill="url(#${id})"/><use href="#${id}"/></svg>`
  const drawing = assetDrawings({
    // named as the drawing tool names them
    '/src/assets/images/workbench/ic_a.svg': gradient('paint0_linear'),
    '/src/assets/images/workbench/ic_b.svg': gradient('paint0_linear'),
  })

  it('gives each drawing ids of its own, so two inline drawings keep their own parts', () => {
    const a = drawing('assets/images/workbench/ic_a.png')
    const b = drawing('assets/images/workbench/ic_b.png')
    // Slashes in the key turn into hyphens, while the underscore of "ic_a" stays.
    expect(a).toBe(gradient('assets-images-workbench-ic_a-paint0_linear'))
    expect(b).toBe(gradient('assets-images-workbench-ic_b-paint0_linear'))
  })

  it('gives the empty text for an unknown name', () => {
    expect(drawing('assets/images/workbench/none.png')).toBe('')
  })
})
