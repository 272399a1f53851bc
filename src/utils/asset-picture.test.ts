import { describe, expect, it } from 'vitest'
import { assetPictures } from './asset-picture'

describe('assetPictures', () => {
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
