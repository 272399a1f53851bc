// Seeded in-memory data of the demo back-end. Commands change it, so a change
// holds until it is changed back or the page is reloaded.
import { resetCabinets } from './cabinets/cabinets'
import { resetDevices } from './devices/devices'
import { resetPlaces } from './places/outlets'
import { resetBills } from './finance/bills'
import { resetFinance } from './finance/finance'
import { resetDispatch } from './dispatch/dispatch'
import { resetOrders } from './orders/orders'
import { resetRiders } from './riders/riders'
import { resetCompanyMembers } from './companies/company-members'
import { resetDeposits } from './deposits/deposits'
import { resetWorkOrders } from './maintenance/work-orders'
import { resetUnsubscribes } from './deposits/unsubscribe'
import { resetCoupons } from './deposits/coupons'
import { resetMaintenance } from './maintenance/maintenance'
import { resetPlans } from './packages/plans'
import { resetStorages } from './riders/storage'
import { resetCompanies } from './companies/companies'
import { resetPool } from './packages/resource-pool'
import { resetAccounts } from './riders/accounts'
import { resetRiskPackages } from './packages/risk-packages'
import { resetSelfHelpRecords } from './packages/self-help-records'

export interface DemoUser {
  userId: string
  phone: string
  password: string
  roleType: string
  roleName: string
  userName: string
  nickName: string
  avatar: string
  qmrAppId: string
  qmrAppName: string
  storeIds: string[]
  /** Role in the maintenance back-end: 0 may dispatch work orders. */
  opsRole: number
}

/** One staff member of a store (a delivery person of a dispatch). */
export interface DemoStaff {
  id: string
  userName: string
  nickName: string
  avatar: string
  phone: string
}

export interface DemoStore {
  id: string
  storeName: string
  staff: DemoStaff[]
}

/** A maintenance user who can be handed a work order. */
export interface DemoOpsUser {
  id: string
  name: string
  areaId: string
}

/** The fixed SMS code of the demo. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'Aa123456'

// One user per role code; phone 1380000 00NN where NN is the row number.
const ROLES: Array<[string, string]> = [
  ['0', '超级管理员'],
  ['1', '运营商'],
  ['11', '企业运营商'],
  ['2', '商户'],
  ['3', '售后'],
  ['4', '招商'],
  ['5', '财务'],
  ['6', '超级售后'],
  ['7', '企业'],
  ['8', '运维'],
  ['21', '代理商'],
  ['9', '企业售后'],
]

/** Roles that may dispatch work orders in the maintenance back-end. */
const DISPATCHERS = new Set(['0', '6'])

function seedUsers(): DemoUser[] {
  return ROLES.map(([roleType, name], i) => {
    const n = String(i + 1).padStart(2, '0')
    return {
      userId: `10${n}`,
      phone: `138000000${n}`,
      password: DEMO_PASSWORD,
      roleType,
      roleName: name,
      userName: `demo${n}`,
      nickName: name,
      avatar: '',
      qmrAppId: 'QA',
      qmrAppName: '演示换电',
      storeIds: ['2001', '2002'],
      opsRole: DISPATCHERS.has(roleType) ? 0 : 1,
    }
  })
}

function seedStores(): DemoStore[] {
  return [
    {
      id: '2001',
      storeName: '演示一号门店',
      staff: [
        { id: '3001', userName: 'staff01', nickName: '张师傅', avatar: '', phone: '13900000001' },
        { id: '3002', userName: 'staff02', nickName: '李师傅', avatar: '', phone: '13900000002' },
      ],
    },
    {
      id: '2002',
      storeName: '演示二号门店',
      staff: [
        { id: '3003', userName: 'staff03', nickName: '王师傅', avatar: '', phone: '13900000003' },
      ],
    },
  ]
}

function seedOpsUsers(): DemoOpsUser[] {
  return [
    { id: '4001', name: '运维小赵', areaId: '5001' },
    { id: '4002', name: '运维小钱', areaId: '5001' },
    { id: '4003', name: '运维小孙', areaId: '5002' },
  ]
}

function seedConfig(): Map<string, string> {
  return new Map([
    ['showStoreQRCode', '1'],
    [
      'withdrawalInstructions',
      '每笔提现经平台审核后到账，审核一般需要1-3个工作日；审核中的申请可以取消。',
    ],
  ])
}

export const db = {
  users: seedUsers(),
  stores: seedStores(),
  opsUsers: seedOpsUsers(),
  /** Configuration values by name. */
  config: seedConfig(),
  /** token -> userId */
  tokens: new Map<string, string>(),
  /** Phones that asked for an SMS code not used yet. */
  smsSent: new Set<string>(),
}

// In the browser the demo's sessions live where every tab reads them, so a
// sign-in holds in a second tab, after a reload and in a reopened browser.
// Each use reads them afresh: another tab may have signed in or out since.
// The unit tests keep them in memory, out of the app's storage.
const SESSION_KEY = 'demo.sessions'
let shared: Storage | undefined

/** Keeps the sessions in `storage` from now on (`undefined`: in memory). */
export function keepSessionsIn(storage: Storage | undefined): void {
  shared = storage
}

function loadTokens(): Map<string, string> {
  if (!shared) return db.tokens
  db.tokens.clear()
  try {
    const saved: unknown = JSON.parse(shared.getItem(SESSION_KEY) ?? '[]')
    if (Array.isArray(saved)) {
      for (const pair of saved) {
        if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') {
          db.tokens.set(pair[0], pair[1])
        }
      }
    }
  } catch {
    // a broken entry only costs the saved sessions
  }
  return db.tokens
}

function saveTokens(): void {
  shared?.setItem(SESSION_KEY, JSON.stringify([...db.tokens]))
}

/** The user id of a session token, or undefined when no tab holds it. */
export function tokenUser(token: string): string | undefined {
  return loadTokens().get(token)
}

export function resetDb(): void {
  db.users = seedUsers()
  db.stores = seedStores()
  db.opsUsers = seedOpsUsers()
  db.config = seedConfig()
  db.tokens.clear()
  db.smsSent.clear()
  saveTokens()
  resetDevices()
  resetCabinets()
  resetPlaces()
  resetBills()
  resetFinance()
  resetDispatch()
  resetWorkOrders()
  resetUnsubscribes()
  resetCoupons()
  resetOrders()
  resetRiders()
  resetDeposits()
  resetMaintenance()
  resetPlans()
  resetStorages()
  resetCompanies()
  resetCompanyMembers()
  resetPool()
  resetAccounts()
  resetRiskPackages()
  resetSelfHelpRecords()
}

export function issueToken(user: DemoUser): string {
  const token = `demo-${user.userId}-${Math.random().toString(36).slice(2, 12)}`
  loadTokens().set(token, user.userId)
  saveTokens()
  return token
}

export function revokeToken(token: string): void {
  loadTokens().delete(token)
  saveTokens()
}

/** Signs the user out on every device, except the token `keep` when given. */
export function revokeUserTokens(userId: string, keep?: string): void {
  const tokens = loadTokens()
  for (const [token, id] of tokens) if (id === userId && token !== keep) tokens.delete(token)
  saveTokens()
}
