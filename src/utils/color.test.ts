/*
 * Checks the ARGB number, the refusals and the CSS text of ColorUtil against literal values.
 */
import { describe, expect, it } from 'vitest'
import { ColorUtil } from './color'

describe('ColorUtil', () => {
  it.each([
    ['#2B3835', 0xff2b3835],
    ['#2b3835', 0xff2b3835],
    ['#FF5B381A', 0x1aff5b38],
    ['#999', 0xff999999],
    ['#000000', 0xff000000],
    ['#00000000', 0xff000000],
  ])('reads %s as ARGB %i', (hex, value) => {
    expect(ColorUtil(hex)).toBe(value)
  })

  it.each(['#12345', '', '#1234567890', '#GGG'])('refuses %j', (hex) => {
    expect(() => ColorUtil(hex)).toThrow('color规则不对')
  })

  it.each([
    ['#2B3835', 'rgba(43, 56, 53, 1)'],
    ['#FF5B381A', 'rgba(255, 91, 56, 0.102)'],
  ])('writes %s for CSS as %s', (hex, css) => {
    // The trailing 1A is the alpha: 26 / 255 = 0.10196, rounded to three places as 0.102.
    expect(ColorUtil.css(hex)).toBe(css)
  })
})
