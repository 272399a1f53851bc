import { StringUtil } from '@/utils/string'

// Texts made from a bill, shared by the bill rows and the payment page.

/** "202403" reads 2024-03. */
export function monthText(monthKey: string | null): string {
  const k = monthKey ?? ''
  return `${k.slice(0, 4)}-${k.slice(4, 6)}`
}

/** The day part of "2024-03-01 00:00:00" with slashes: 2024/03/01. */
function dayWithSlashes(time: string | null): string {
  return (time ?? '').split(' ')[0]!.replaceAll('-', '/')
}

/** "2024/03/01 ~ 2024/03/31" */
export function periodText(beginTime: string | null, endTime: string | null): string {
  return `${dayWithSlashes(beginTime)} ~ ${dayWithSlashes(endTime)}`
}

export interface BillTag {
  text: string
  kind: 'discount' | 'penalty'
}

/** The discount and penalty tags, each only when above 0. */
export function billTags(bill: {
  discountedAmount: number | null
  liquidatedDamages: number | null
}): BillTag[] {
  const tags: BillTag[] = []
  if ((bill.discountedAmount ?? 0) > 0) {
    tags.push({ text: `优惠 -¥${StringUtil.money(bill.discountedAmount)}`, kind: 'discount' })
  }
  if ((bill.liquidatedDamages ?? 0) > 0) {
    tags.push({ text: `违约 +¥${StringUtil.money(bill.liquidatedDamages)}`, kind: 'penalty' })
  }
  return tags
}

/** Methods charged per unit and day, whose bills have daily counts. */
export const DAILY_METHODS: ReadonlySet<string> = new Set(['2', '3', '4', '5'])
/** Deposit-free fees: their bills lead to the deposit orders. */
export const DEPOSIT_FREE_METHOD = '8'
