const OPAQUE_BLACK = 0xff000000

function argb(hex: string): number {
  const digits = hex.toUpperCase().replaceAll('#', '')
  let value: string
  switch (digits.length) {
    case 3:
      value = `FF${Array.from(digits, (d) => d + d).join('')}`
      break
    case 6:
      value = `FF${digits}`
      break
    case 8:
      // Written RRGGBBAA, held AARRGGBB.
      value = digits.slice(6) + digits.slice(0, 6)
      break
    default:
      throw new Error('color规则不对')
  }
  if (!/^[0-9A-F]+$/.test(value)) throw new Error('color规则不对')
  // Fully transparent black is taken as opaque black; any other value keeps its alpha.
  return Number.parseInt(value, 16) || OPAQUE_BLACK
}

/**
 * A hex colour text ("#RGB", "#RRGGBB" or "#RRGGBBAA", alpha last) as an ARGB
 * number; `ColorUtil.css` gives the same colour as a CSS rgba() text.
 */
export const ColorUtil = Object.assign(argb, {
  css(hex: string): string {
    const c = argb(hex)
    const a = Math.round((((c >>> 24) & 0xff) / 255) * 1000) / 1000
    return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`
  },
})
