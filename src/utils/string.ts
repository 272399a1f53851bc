// Texts for money, phone numbers, distances and countdowns. Money travels in
// fen as integers; every conversion here is done on integers so that no float
// rounding can change a cent.

function pad2(n: number | bigint): string {
  return String(n).padStart(2, '0')
}

/** Whole fen (any sign) as yuan with two decimals. */
function fenText(fen: bigint): string {
  const negative = fen < 0n
  const abs = negative ? -fen : fen
  return `${negative ? '-' : ''}${abs / 100n}.${pad2(abs % 100n)}`
}

const YUAN_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?$/
const MAX_FEN = BigInt(Number.MAX_SAFE_INTEGER)

export const StringUtil = {
  /** Fen as yuan with exactly two decimals and no currency sign; fractions of a fen round half away from zero. */
  money(fen?: number | null): string {
    if (fen == null || !Number.isFinite(fen)) return '0.00'
    // Math.round on the magnitude sends a tie away from zero.
    const whole = BigInt(Math.round(Math.abs(fen)))
    return fenText(fen < 0 ? -whole : whole)
  },

  /**
   * A typed yuan text as whole fen; decimals past the second are dropped. Not
   * a number, or more fen than a number holds exactly, gives null.
   */
  yuanToFen(yuan?: string | null): number | null {
    if (yuan == null) return null
    const match = YUAN_PATTERN.exec(yuan.trim())
    if (!match) return null
    const [, sign = '', whole = '', decimals = ''] = match
    if (whole === '' && decimals === '') return null
    // Counted in BigInt: a float would round a long amount to another one.
    const fen = BigInt(whole || '0') * 100n + BigInt(decimals.slice(0, 2).padEnd(2, '0'))
    if (fen > MAX_FEN) return null
    // `|| 0` keeps "-0.001" from giving -0.
    return Number(sign === '-' ? -fen : fen) || 0
  },

  /** The first `n` characters and "..." when the text is longer than `n`. */
  ellipsis(text: string | null | undefined, n: number): string {
    if (!text) return ''
    const chars = Array.from(text)
    return chars.length <= n ? text : `${chars.slice(0, n).join('')}...`
  },

  /** "999m" below a kilometre, "1.50km" from there on. */
  distance(meters: number): string {
    if (meters >= 1000) {
      const tens = Math.round(meters / 10)
      return `${Math.floor(tens / 100)}.${pad2(tens % 100)}km`
    }
    return `${Math.round(meters)}m`
  },

  /**
   * "01小时00分钟00秒", "29分钟05秒", "42秒": hours and minutes only when the
   * duration reaches them. The duration is in milliseconds; a negative one
   * counts as zero.
   */
  generateCountdownText(durationMs: number): string {
    const totalSeconds = Math.max(0, Math.trunc(durationMs / 1000))
    const hours = Math.trunc(totalSeconds / 3600)
    const minutes = Math.trunc(totalSeconds / 60)
    let text = ''
    if (hours >= 1) text += `${pad2(hours % 24)}小时`
    if (minutes >= 1) text += `${pad2(minutes % 60)}分钟`
    return `${text}${pad2(totalSeconds % 60)}秒`
  },

  /** "138 0013 8000": three characters, then groups of four. */
  phoneSpaces(phone?: string | null): string {
    if (!phone) return ''
    if (phone.length <= 3) return phone
    const groups = [phone.slice(0, 3)]
    for (let i = 3; i < phone.length; i += 4) groups.push(phone.slice(i, i + 4))
    return groups.join(' ')
  },

  /** "138****8000" for numbers longer than ten characters; shorter texts stay as they are. */
  phoneHideMid(phone?: string | null): string {
    if (!phone) return ''
    if (phone.length <= 10) return phone
    return `${phone.slice(0, 3)}****${phone.slice(7)}`
  },

  /** The two-digit compartment number: 5 gives "05". */
  serialNumber(n: number): string {
    return n > 9 ? String(n) : `0${n}`
  },
}
