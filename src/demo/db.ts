// Seeded in-memory data of the demo back-end. Commands change it, so a change
// holds until it is changed back or the page is reloaded.

export interface DemoUser {
  userId: string
  phone: string
  password: string
  roleType: string
  userName: string
  nickName: string
  qmrAppId: string
  storeIds: string[]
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

function seedUsers(): DemoUser[] {
  return ROLES.map(([roleType, name], i) => {
    const n = String(i + 1).padStart(2, '0')
    return {
      userId: `10${n}`,
      phone: `138000000${n}`,
      password: DEMO_PASSWORD,
      roleType,
      userName: `demo${n}`,
      nickName: name,
      qmrAppId: 'QA',
      storeIds: ['2001', '2002'],
    }
  })
}

export const db = {
  users: seedUsers(),
  /** token -> userId */
  tokens: new Map<string, string>(),
}

export function resetDb(): void {
  db.users = seedUsers()
  db.tokens.clear()
}

export function issueToken(user: DemoUser): string {
  const token = `demo-${user.userId}-${Math.random().toString(36).slice(2, 12)}`
  db.tokens.set(token, user.userId)
  return token
}

export function revokeToken(token: string): void {
  db.tokens.delete(token)
}
