/*
 * Answers the mock calls about users' settlement money and outlets' revenue from the in-memory
 * `finance` object. Settlement handlers find their data by the signed-in user's id, while revenue
 * and cash-out handlers go by a store id sent with the request. Both kinds of application check
 * the amount first, then lower the money held, then put a record at the front of its list, so
 * later balance and list calls show the change.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { demoTime } from './bills'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import {
  accountsOf,
  balanceOf,
  COST_CATEGORIES,
  DEMO_BOND,
  finance,
  nextId,
  type DemoCashOut,
} from './finance'
import { apiPath } from '../route'

const path = (p: string) => apiPath(ApiSecondUrl.finance, p)
/**
 * A repeated query parameter counts by its first value; a missing one becomes '', which the
 * revenue handlers take as all categories.
 */
const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? ''

/** A user's withdrawal applications; the seeded ones ("*") belong to everybody. */
const withdrawalsOf = (userId: string) =>
  finance.withdrawals.filter((w) => w.userId === userId || w.userId === '*')

/** Withdrawable revenue of a category ("" for all). */
function accountOf(storeId: string, category: string): number {
  // A fresh outlet is seeded on this first access, so '' then gives 856789 + 300000 + 77778 =
  // 1234567.
  const accounts = accountsOf(storeId)
  if (category === '') return [...accounts.values()].reduce((s, v) => s + v, 0)
  // The map's keys are numbers while the category arrives as text; an unknown or non-numeric one
  // finds nothing and gives 0.
  return accounts.get(Number(category)) ?? 0
}

function monthEntries(category: string, month: string) {
  const [y, m] = month.split('-').map(Number)
  // An empty month splits to [0] with no second part and ends here with an empty list.
  if (!y || !m) return []
  const now = new Date()
  // Whole months back, across year ends too: in January 2026, "2025-12" gives 12 + (1 - 12) = 1.
  const back = (now.getFullYear() - y) * 12 + (now.getMonth() + 1 - m)
  // Revenue for the last three months only.
  if (back < 0 || back > 2) return []
  const cats = COST_CATEGORIES.filter((c) => category === '' || String(c.id) === category)
  if (cats.length === 0) return []
  const pad = (n: number) => String(n).padStart(2, '0')
  // Last month gets only its entry of the 3rd, the other two months up to three. Category 1 alone
  // yields 1305, 2820 and 4335, the last one outgoing, since the first listed category's third
  // entry is a deduction.
  const entries = cats.flatMap((c, i) =>
    [3, 12, 21].slice(0, back === 1 ? 1 : 3).map((day, j) => ({
      id: `RV${y}${m}${c.id}${j}`,
      category: c.id,
      categoryName: c.category,
      profit: 1200 * (c.id + j) + 35 * day,
      inOut: !(i === 0 && j === 2),
      statTime: `${y}-${pad(m)}-${pad(day)} 09:15:00`,
    })),
  )
  // This month's later days are still to come.
  const shown = entries.filter((e) => new Date(e.statTime.replace(' ', 'T')) <= now)
  // Before 09:15 on the 3rd the current month has no entries yet, so no group is sent instead of
  // one with a zero total.
  if (shown.length === 0) return []
  // Outgoing entries are subtracted, so the total can fall below zero: 1305 + 2820 - 4335 = -210.
  const total = shown.reduce((s, e) => s + (e.inOut ? e.profit : -e.profit), 0)
  return [{ statTime: `${y}年${m}月`, total, data: shown }]
}

export const financeHandlers = [
  http.post(
    path('/settlementAccount/balances'),
    authed(({ user }) => ok(balanceOf(user.userId))),
  ),
  http.post(
    path('/settlementWithdrawal/application'),
    authed(async ({ request, user }) => {
      const money = (await bodyOf(request)).money
      // The body is unchecked input: text such as "100", fractions, zero and negatives are all
      // refused before any money moves.
      if (typeof money !== 'number' || !Number.isInteger(money) || money <= 0) {
        return fail('500', '提现金额需大于0')
      }
      const balance = balanceOf(user.userId)
      if (money > balance) return fail('500', '提现金额不能大于账户余额')
      // The user's balance is first stored here; until then `balanceOf` supplies the starting
      // amount. Nothing is awaited between reading and storing it, so two applications cannot both
      // spend the same balance.
      finance.balances.set(user.userId, balance - money)
      finance.withdrawals.unshift({
        id: nextId('SW'),
        userId: user.userId,
        applicationMoney: money,
        applicationTime: demoTime(new Date()),
        state: 0,
      })
      return ok(null)
    }),
  ),
  http.post(
    path('/settlementWithdrawal/record'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      // The rows are copies without `userId`, so the owner or the "*" mark is not sent.
      const all = withdrawalsOf(user.userId).map(({ userId: _, ...w }) => w)
      // A missing or zero size becomes 10 and a negative one 1; with 25 rows, page 3 of size 10
      // holds the last 5.
      const size = Math.max(1, Number(b.pageSize) || 10)
      const num = Math.max(1, Number(b.pageNum) || 1)
      return ok({
        code: '0',
        msg: '',
        rows: all.slice((num - 1) * size, num * size),
        total: all.length,
      })
    }),
  ),
  http.post(
    path('/settlementWithdrawal/cancel'),
    authed(async ({ request, user }) => {
      const id = (await bodyOf(request)).id
      // The filter returns the stored objects themselves, so setting `state` below changes the
      // record in `finance`.
      const w = withdrawalsOf(user.userId).find((x) => x.id === id)
      // Only a pending application passes, which keeps a second cancel from paying the money back
      // twice.
      if (!w || w.state !== 0) return fail('500', '该申请不可取消')
      w.state = 1
      // Seeded "*" applications were never taken from a balance, so cancelling one returns
      // nothing.
      if (w.userId === user.userId) {
        finance.balances.set(user.userId, balanceOf(user.userId) + w.applicationMoney)
      }
      return ok(null)
    }),
  ),

  http.get(
    path('/shareBenefit/getCostCategory'),
    authed(() => ok(COST_CATEGORIES)),
  ),
  http.get(
    path('/shareBenefit/getBond'),
    authed(() => ok(DEMO_BOND)),
  ),
  http.get(
    path('/revenue/list'),
    authed(({ request }) => {
      const q = queryOf(request)
      return ok(monthEntries(one(q.category), one(q.month)))
    }),
  ),
  http.get(
    path('/revenue/account/getAccount'),
    authed(({ request }) => {
      const q = queryOf(request)
      const category = one(q.category)
      return ok({
        amount: accountOf(one(q.saasStoreId), category),
        category: category === '' ? null : Number(category),
      })
    }),
  ),
  http.post(
    path('/storeBindInfo/info/get'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      return ok({
        id: 'BK01',
        name: '演示门店结算账户',
        bankName: '招商银行常州分行',
        bankAccount: '6225 8812 3456 7788',
        contacts: '张店长',
        contactsPhone: '13900000001',
        status: 1,
        deviceStoreId: b.deviceStoreId ?? null,
        saasStoreId: b.saasStoreId ?? null,
      })
    }),
  ),
  http.post(
    path('/cash/out/apply'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const storeId = typeof b.saasStoreId === 'string' ? b.saasStoreId : ''
      const category = typeof b.category === 'string' ? b.category : ''
      const amount = b.amount
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
        return fail('500', '提现金额有误')
      }
      // The caller must send back the exact bond that getBond answers.
      if (b.suretyAmount !== DEMO_BOND) return fail('500', '保证金有误')
      // The bond must stay behind in the chosen sum: a fresh category 2 allows at most 300000 -
      // 200000 = 100000.
      if (amount > accountOf(storeId, category) - DEMO_BOND)
        return fail('500', '超出最大可提现金额')
      // Taken from the category, or for all from each category in turn.
      const accounts = accountsOf(storeId)
      // For 900000 over all categories of a fresh outlet, category 1 gives its 856789 and category
      // 2 the remaining 43211, keeping 256789. The limit checked above ensures that `left` reaches
      // 0.
      let left = amount
      for (const [id, v] of accounts) {
        if (category !== '' && String(id) !== category) continue
        const take = Math.min(v, left)
        accounts.set(id, v - take)
        left -= take
      }
      // No category matches '', so a cash-out over all of them is recorded with null id and name.
      const cat = COST_CATEGORIES.find((c) => String(c.id) === category)
      const record: DemoCashOut = {
        id: nextId('CO'),
        storeId,
        storeName: typeof b.storeName === 'string' ? b.storeName : '',
        category: cat?.id ?? null,
        categoryName: cat?.category ?? null,
        amount,
        status: 'TO_BE_PROCESS',
        remark: null,
        createTime: demoTime(new Date()),
      }
      finance.cashOuts.unshift(record)
      return ok(null)
    }),
  ),
  http.get(
    path('/cash/out/page'),
    authed(({ request }) => {
      const q = queryOf(request)
      const rows = finance.cashOuts.filter((c) => c.storeId === one(q.storeId))
      return page(rows, one(q.pageNum), one(q.pageSize))
    }),
  ),
  http.get(
    path('/cash/out/accumulated'),
    authed(({ request }) => {
      // Pending cash-outs count as well as successful ones; the seeds of outlet 2001 give 288300
      // less 75900 rejected, so 212400.
      const storeId = one(queryOf(request).storeId)
      return ok(
        finance.cashOuts
          .filter((c) => c.storeId === storeId && c.status !== 'REJECT')
          .reduce((s, c) => s + c.amount, 0),
      )
    }),
  ),
]
