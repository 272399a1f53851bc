// The riders' accounts beyond the balance (which riders.ts keeps): credits
// with their change log, the reward money, and the resource books with their
// changes. Keyed by rider id; a rider without an entry has none of them.
import dayjs from 'dayjs'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoCreditLog {
  id: string
  userId: string
  /** A code of the credit change types: 1 to 3 add, 4 and 5 take. */
  type: number
  balanceChange: number
  balanceTotal: number
  remark: string | null
  createByName: string
  createTime: string
}

export interface DemoBookChange {
  change: '0' | '1'
  changeAmt: string
  changeReason: string
  changeTime: string
}

export interface DemoBook {
  accountBookId: string
  accountBookTypeId: string
  accountBookTypeName: string
  balance: number
  startTime: string
  expireTime: string
  changes: DemoBookChange[]
}

export interface DemoAccount {
  credits: number
  reward: number
  books: DemoBook[]
}

/** Types that take credits away. */
export const CREDIT_TAKERS = new Set([4, 5])

const at = (hoursAgo: number) => dayjs().subtract(hoursAgo, 'hour').format(TIME)

function seedAccounts(): Map<string, DemoAccount> {
  return new Map([
    [
      '6001',
      {
        credits: 120,
        reward: 880,
        books: [
          {
            accountBookId: 'AB60011',
            accountBookTypeId: '100000001',
            accountBookTypeName: '换电次数',
            balance: 18,
            startTime: '2026-11-01 09:00:00',
            expireTime: '2027-01-31 23:59:59',
            changes: [
              { change: '0', changeAmt: '20', changeReason: 'ORDER', changeTime: at(200) },
              { change: '1', changeAmt: '1', changeReason: 'EXCHANGE', changeTime: at(50) },
              { change: '1', changeAmt: '1', changeReason: 'EXCHANGE', changeTime: at(5) },
            ],
          },
          {
            accountBookId: 'AB60012',
            accountBookTypeId: '200000001',
            accountBookTypeName: '换电额度',
            balance: 1250,
            startTime: '2026-11-01 09:00:00',
            expireTime: '2027-01-31 23:59:59',
            changes: [
              { change: '0', changeAmt: '2000', changeReason: 'OPER_SEND', changeTime: at(120) },
              { change: '1', changeAmt: '-750', changeReason: 'EXCHANGE', changeTime: at(8) },
            ],
          },
        ],
      },
    ],
  ])
}

/** Credit logs, newest first: 12 for the first rider, so the list has a second page. */
function seedLogs(): DemoCreditLog[] {
  const logs: DemoCreditLog[] = []
  let total = 120
  for (let i = 0; i < 12; i++) {
    const type = [3, 1, 4, 2, 5][i % 5]!
    const amount = 5 + i
    logs.push({
      id: `CL${100 + i}`,
      userId: '6001',
      type,
      balanceChange: amount,
      balanceTotal: total,
      remark: i % 3 === 0 ? null : '活动赠送',
      createByName: '超级管理员',
      createTime: at(i * 30 + 1),
    })
    total += CREDIT_TAKERS.has(type) ? amount : -amount
  }
  return logs
}

export const accounts = { byRider: seedAccounts(), logs: seedLogs(), next: 200 }

export function resetAccounts(): void {
  accounts.byRider = seedAccounts()
  accounts.logs = seedLogs()
  accounts.next = 200
}

export function accountOf(riderId: string): DemoAccount {
  let a = accounts.byRider.get(riderId)
  if (!a) {
    a = { credits: 0, reward: 0, books: [] }
    accounts.byRider.set(riderId, a)
  }
  return a
}

export function findBook(accountBookId: string): DemoBook | undefined {
  for (const a of accounts.byRider.values()) {
    const b = a.books.find((x) => x.accountBookId === accountBookId)
    if (b) return b
  }
  return undefined
}

/** Changes a rider's credits and logs the change as the newest entry. */
export function changeCredits(
  riderId: string,
  type: 3 | 4,
  amount: number,
  remark: string,
  by: string,
): void {
  const a = accountOf(riderId)
  a.credits += type === 4 ? -amount : amount
  accounts.logs.unshift({
    id: `CL${accounts.next++}`,
    userId: riderId,
    type,
    balanceChange: amount,
    balanceTotal: a.credits,
    remark: remark === '' ? null : remark,
    createByName: by,
    createTime: dayjs().format(TIME),
  })
}

/** The account keys of the rider record's assets shape. */
export function assetsKeys(riderId: string) {
  const a = accountOf(riderId)
  return {
    userAccountIntegration: a.credits,
    userAccountGivenBalance: a.reward,
    userAccountBookVOList: a.books.map(({ changes: _, ...b }) => ({ ...b, accountId: riderId })),
  }
}
