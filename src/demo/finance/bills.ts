// The demo's bills to the operators: six months back from now, four fee items
// a month for the main operator and one for the second, the oldest month paid.
// A bill charged per unit and day carries its daily counts, whose sum is its
// count. Payment orders are settled only by `settlePayment`, the demo's own
// stand-in for the payment provider's notice to the back-end.

export interface DemoBill {
  id: string
  qmrAppId: string
  qmrAppName: string
  feeItemId: string
  feeItemName: string
  billingMethod: string
  /** "yyyyMM" */
  monthKey: string
  beginTime: string
  endTime: string
  createTime: string
  price: number
  count: number
  receivableAmount: number
  discountedAmount: number
  liquidatedDamages: number
  payableAmount: number
  /** Per day ("yyyyMMdd") of the period, for the methods charged per day. */
  days: Array<{ dateKey: string; count: number }>
  paid: boolean
  /** Whether the bill is past its due date. */
  overdue: boolean
}

export interface DemoPayment {
  /** The transaction number. */
  id: string
  userId: string
  billIds: string[]
  price: number
  /** Set once the provider's notice is in. */
  payTime: string | null
  /** 0 微信, 1 支付宝, 2 现金 ... */
  payType: number | null
  qmrAppId: string
  qmrAppName: string
  createTime: string
  payConfirmName: string | null
  payConfirmRemark: string | null
}

const OPERATOR_NAMES: Record<string, string> = { QA: '演示换电', QB: '城北骑手换电' }

interface FeeItem {
  id: string
  name: string
  method: string
  price: number
  daily: boolean
}

const FEE_ITEMS: readonly FeeItem[] = [
  { id: 'F1', name: '系统服务费', method: '2', price: 150, daily: true },
  { id: 'F2', name: '短信费', method: '6', price: 5, daily: false },
  { id: 'F3', name: '合同费', method: '7', price: 200, daily: false },
  { id: 'F4', name: '支付宝免押费', method: '8', price: 100, daily: false },
]

const pad = (n: number) => String(n).padStart(2, '0')

export function demoTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function makeBill(n: number, qmrAppId: string, item: FeeItem, monthsBack: number): DemoBill {
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1)
  const y = first.getFullYear()
  const m = first.getMonth() + 1
  const last = new Date(y, m, 0).getDate()
  const days: DemoBill['days'] = []
  if (item.daily) {
    for (let d = 1; d <= last; d++) {
      days.push({ dateKey: `${y}${pad(m)}${pad(d)}`, count: 10 + ((d * 7 + n) % 9) })
    }
  }
  const count = item.daily ? days.reduce((s, d) => s + d.count, 0) : 20 + ((n * 13) % 40)
  const receivableAmount = item.price * count
  const discountedAmount = n % 3 === 0 ? 100 : 0
  const liquidatedDamages = n % 4 === 1 ? 1 : 0
  return {
    id: `EB${String(n).padStart(4, '0')}`,
    qmrAppId,
    qmrAppName: OPERATOR_NAMES[qmrAppId] ?? '',
    feeItemId: item.id,
    feeItemName: item.name,
    billingMethod: item.method,
    monthKey: `${y}${pad(m)}`,
    beginTime: `${y}-${pad(m)}-01 00:00:00`,
    endTime: `${y}-${pad(m)}-${pad(last)} 23:59:59`,
    // made early on the next month's first day, or now if that is still to come
    createTime: demoTime(new Date(Math.min(new Date(y, m, 1, 2).getTime(), now.getTime()))),
    price: item.price,
    count,
    receivableAmount,
    discountedAmount,
    liquidatedDamages,
    payableAmount: receivableAmount - discountedAmount + liquidatedDamages,
    days,
    paid: false,
    overdue: monthsBack >= 4,
  }
}

function seedBills(): DemoBill[] {
  const out: DemoBill[] = []
  let n = 1
  for (let back = 1; back <= 6; back++) {
    for (const item of FEE_ITEMS) out.push(makeBill(n++, 'QA', item, back))
    out.push(makeBill(n++, 'QB', FEE_ITEMS[0]!, back))
  }
  return out
}

/** A payment order for `list`, not paid yet unless `paid` says how. */
function paymentOf(
  id: string,
  userId: string,
  list: readonly DemoBill[],
  paid?: Pick<DemoPayment, 'payTime' | 'payType' | 'payConfirmName' | 'payConfirmRemark'>,
): DemoPayment {
  return {
    id,
    userId,
    billIds: list.map((b) => b.id),
    price: list.reduce((s, b) => s + b.payableAmount, 0),
    payTime: null,
    payType: null,
    qmrAppId: list[0]?.qmrAppId ?? '',
    qmrAppName: list[0]?.qmrAppName ?? '',
    createTime: paid?.payTime ?? demoTime(new Date()),
    payConfirmName: null,
    payConfirmRemark: null,
    ...paid,
  }
}

function seedPayments(all: DemoBill[]): DemoPayment[] {
  const oldest = (qmrAppId: string) =>
    all.filter((b) => b.monthKey === all.at(-1)?.monthKey && b.qmrAppId === qmrAppId)
  const paidAt = new Date()
  paidAt.setDate(paidAt.getDate() - 40)
  const payTime = demoTime(paidAt)
  const payments = [
    paymentOf('EBO20240001', '', oldest('QA'), {
      payTime,
      payType: 3,
      payConfirmName: '财务小周',
      payConfirmRemark: '对公转账，已核对到账',
    }),
    paymentOf('EBO20240002', '', oldest('QB'), {
      payTime,
      payType: 0,
      payConfirmName: null,
      payConfirmRemark: null,
    }),
  ]
  for (const p of payments) for (const b of all) if (p.billIds.includes(b.id)) b.paid = true
  return payments
}

function seed() {
  const all = seedBills()
  return { all, payments: seedPayments(all) }
}

const seeded = seed()

export const bills = {
  all: seeded.all,
  payments: seeded.payments,
  nextOrder: 1,
}

export function resetBills(): void {
  const fresh = seed()
  bills.all = fresh.all
  bills.payments = fresh.payments
  bills.nextOrder = 1
}

/** A new payment order for unpaid bills; null when one of them is paid or unknown. */
export function openPayment(userId: string, ids: readonly string[]): DemoPayment | null {
  const chosen = ids.map((id) => bills.all.find((b) => b.id === id))
  if (chosen.length === 0 || chosen.some((b) => !b || b.paid)) return null
  const payment = paymentOf(`EBO${Date.now()}${bills.nextOrder++}`, userId, chosen as DemoBill[])
  bills.payments.unshift(payment)
  return payment
}

/**
 * "demo.holdPayment" in sessionStorage holds a step of the demo's payments
 * back while it names it: "order" the payment order's answer, "notice" the
 * provider's notice that settles the bills.
 */
export async function heldPayment(step: 'order' | 'notice'): Promise<void> {
  const held = () => globalThis.sessionStorage?.getItem('demo.holdPayment') === step
  while (held()) await new Promise((r) => setTimeout(r, 50))
}

/** The provider's notice: the order is paid, its bills with it. */
export async function settlePayment(orderNo: string, payType: number): Promise<void> {
  await heldPayment('notice')
  const payment = bills.payments.find((p) => p.id === orderNo)
  if (!payment || payment.payTime !== null) return
  payment.payTime = demoTime(new Date())
  payment.payType = payType
  for (const b of bills.all) if (payment.billIds.includes(b.id)) b.paid = true
}
