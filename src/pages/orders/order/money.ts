import { StringUtil } from '@/utils/string'

/** Decimal text of fen (the takings' amounts) in yuan; absent or not a number reads as 0. */
export function fenText(fen: string | null | undefined): string {
  const n = Number(fen ?? '0')
  return StringUtil.money(Number.isFinite(n) ? n : 0)
}
