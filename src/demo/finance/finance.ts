import { demoTime } from './bills'

// The demo's money of users and outlets: each user's settlement account with
// its withdrawal applications, and each outlet's revenue by cost category and
// month, its bond, bank account and cash-outs.

export interface DemoWithdrawal {
  id: string
  userId: string
  applicationMoney: number
  applicationTime: string
  /** 0 审核中, 1 已取消, 2 已同意, 3 已拒绝 */
  state: number
}

export interface DemoCashOut {
  id: string
  storeId: string
  storeName: string
  category: number | null
  categoryName: string | null
  amount: number
  status: 'TO_BE_PROCESS' | 'REJECT' | 'SUCCESS'
  remark: string | null
  createTime: string
}

export const COST_CATEGORIES = [
  { id: 1, category: '套餐收益' },
  { id: 2, category: '押金收益' },
  { id: 3, category: '保险收益' },
]

/** The bond every outlet leaves with the platform, fen. */
export const DEMO_BOND = 200000

const daysAgo = (n: number, hour = 10) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(hour, 30, 0, 0)
  return demoTime(d)
}

function seedWithdrawals(): DemoWithdrawal[] {
  return [
    { id: 'SW0003', userId: '*', applicationMoney: 50000, applicationTime: daysAgo(2), state: 0 },
    { id: 'SW0002', userId: '*', applicationMoney: 120000, applicationTime: daysAgo(9), state: 2 },
    { id: 'SW0001', userId: '*', applicationMoney: 8800, applicationTime: daysAgo(20), state: 3 },
  ]
}

function seedCashOuts(): DemoCashOut[] {
  const statuses: DemoCashOut['status'][] = ['TO_BE_PROCESS', 'SUCCESS', 'REJECT', 'SUCCESS']
  return Array.from({ length: 12 }, (_, i) => {
    const cat = i % 4 === 3 ? null : (COST_CATEGORIES[i % 3] ?? null)
    const status = statuses[i % 4]!
    return {
      id: `CO${String(12 - i).padStart(4, '0')}`,
      storeId: '2001',
      storeName: '演示一号门店',
      category: cat?.id ?? null,
      categoryName: cat?.category ?? null,
      amount: 10000 + i * 2550,
      status,
      remark: status === 'REJECT' ? '银行卡信息有误' : null,
      createTime: daysAgo(i * 3 + 1),
    }
  })
}

/** Withdrawable revenue of outlet 2001 (and any other) per category, fen. */
function seedAccounts(): Map<number, number> {
  return new Map([
    [1, 856789],
    [2, 300000],
    [3, 77778],
  ])
}

export const finance = {
  balances: new Map<string, number>(),
  withdrawals: seedWithdrawals(),
  cashOuts: seedCashOuts(),
  accounts: new Map<string, Map<number, number>>(),
  next: 1,
}

/** The settlement balance of a user (each starts with ¥12,345.67). */
export function balanceOf(userId: string): number {
  return finance.balances.get(userId) ?? 1234567
}

export function accountsOf(storeId: string): Map<number, number> {
  let a = finance.accounts.get(storeId)
  if (!a) finance.accounts.set(storeId, (a = seedAccounts()))
  return a
}

export function nextId(prefix: string): string {
  return `${prefix}${Date.now()}${finance.next++}`
}

export function resetFinance(): void {
  finance.balances = new Map()
  finance.withdrawals = seedWithdrawals()
  finance.cashOuts = seedCashOuts()
  finance.accounts = new Map()
  finance.next = 1
}

export { demoTime }
