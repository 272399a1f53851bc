import QRCode from 'qrcode'

// The outlet poster drawn off screen as PNG, the same layout as on screen:
// the background filling the poster, the code in a white box whose top sits
// at 32.3 % of the height, and the name and address 106 above the bottom.

export interface PosterContent {
  background: string
  content: string
  name: string
  address: string
  /** The poster's size in design px (the screen). */
  width: number
  height: number
  /** Device pixels per design px of the saved picture. */
  ratio: number
}

export const BOX = 132
export const BOX_TOP = 0.323
export const NAME_BOTTOM = 106
/** The code inside its box. */
const CODE_INSET = 10

/** The text of a QR code as a picture address, for the screen. */
export function qrDataUrl(content: string): Promise<string> {
  return QRCode.toDataURL(content, { margin: 0, width: 264, errorCorrectionLevel: 'M' })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture did not load'))
    img.src = src
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + w, r)
  ctx.arcTo(x + w, y + w, x, y + w, r)
  ctx.arcTo(x, y + w, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** The text cut to `max` wide with "...". */
function fit(ctx: CanvasRenderingContext2D, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text
  const chars = Array.from(text)
  while (chars.length && ctx.measureText(`${chars.join('')}...`).width > max) chars.pop()
  return `${chars.join('')}...`
}

/** The poster as PNG bytes; null when it could not be drawn. */
export async function drawPoster(p: PosterContent): Promise<Blob | null> {
  try {
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(p.width * p.ratio)
    canvas.height = Math.round(p.height * p.ratio)
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.scale(p.ratio, p.ratio)
    ctx.drawImage(await loadImage(p.background), 0, 0, p.width, p.height)
    const x = (p.width - BOX) / 2
    const y = p.height * BOX_TOP
    ctx.fillStyle = '#FFFFFF'
    roundRect(ctx, x, y, BOX, 16)
    ctx.fill()
    const code = await loadImage(await qrDataUrl(p.content))
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(code, x + CODE_INSET, y + CODE_INSET, BOX - 2 * CODE_INSET, BOX - 2 * CODE_INSET)
    ctx.textAlign = 'center'
    ctx.textBaseline = 'alphabetic'
    ctx.fillStyle = '#FFFFFF'
    ctx.font = '20px sans-serif'
    const addressY = p.height - NAME_BOTTOM - 5
    ctx.fillText(fit(ctx, p.name, p.width - 48), p.width / 2, addressY - 26)
    ctx.fillStyle = 'rgba(255, 255, 255, 0.6)'
    ctx.font = '16px sans-serif'
    ctx.fillText(fit(ctx, p.address, p.width - 48), p.width / 2, addressY)
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  } catch (e) {
    console.warn('[poster] the poster could not be drawn', e)
    return null
  }
}
