// The employees and the packages of the demo's approved enterprises
// (companies.ts), keyed by the owner's user id (the record's `userId`).
// Employees are the riders of riders.ts whose enterprise it is; the first
// enterprise holds packages with a resource in days or hours and a log of
// every change of it.
import dayjs from 'dayjs'
import { companies, type DemoCompany } from './companies'
import { riders, type DemoEnterprise } from '../riders/riders'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoEnterprisePackage {
  ownerId: string
  userPackageId: string
  packageName: string
  status: string
  doh: 'DAY' | 'HOUR'
  residue: number
  deviceModel: string | null
  bikeDeviceModel: string | null
  startTime: string
  expireTime: string
}

export interface DemoEnterpriseLog {
  id: string
  userPackageId: string
  type: string
  resource: string
  userId: string
  realName: string | null
  phone: string
  createBy: string
  createTime: string
}

/** The account holder of an approved enterprise, named in the log of its own changes. */
export interface DemoEnterpriseOwner {
  userId: string
  enterprise: DemoEnterprise
  realName: string
  phone: string
}

function ownerOf(c: DemoCompany): DemoEnterpriseOwner {
  return {
    userId: c.userId,
    enterprise: { id: c.enterPriseId, name: c.enterPrise, ownerId: Number(c.userId) },
    realName: c.enterpriseUserName,
    phone: c.enterpriseUserPhone,
  }
}

/** The approved enterprises' holders, as the certifications stand now. */
function owners(): DemoEnterpriseOwner[] {
  return companies.rows.filter((c) => c.isAudit === '2').map(ownerOf)
}

function seedPackages(ownerId: string): DemoEnterprisePackage[] {
  const at = (day: number) => dayjs('2026-10-01 09:00:00').add(day, 'day').format(TIME)
  const one = (
    n: number,
    over: Partial<DemoEnterprisePackage> & Pick<DemoEnterprisePackage, 'packageName' | 'status'>,
  ): DemoEnterprisePackage => ({
    ownerId,
    userPackageId: `EUP${ownerId}${n}`,
    doh: 'DAY',
    residue: 0,
    deviceModel: 'TB48V20Ah',
    bikeDeviceModel: 'EV-A1',
    startTime: at(n),
    expireTime: at(n + 365),
    ...over,
  })
  return [
    one(1, { packageName: '企业月租换电套餐', status: '1', residue: 120 }),
    one(2, {
      packageName: '企业时租换电套餐',
      status: '1',
      doh: 'HOUR',
      residue: 36.5,
      bikeDeviceModel: null,
    }),
    one(3, { packageName: '企业租车季卡', status: '2', residue: 0, deviceModel: null }),
    one(4, { packageName: '企业租电周卡', status: '0', residue: 70 }),
    one(5, { packageName: '企业寄存套餐', status: '9', residue: 15, deviceModel: '' }),
  ]
}

interface CompanyMembers {
  packages: DemoEnterprisePackage[]
  /** Newest first, as the log lists them. */
  logs: DemoEnterpriseLog[]
  /** Riders that joined through "demo.joinEnterprise" since the last reset. */
  joined: Set<string>
  next: number
}

function seed(): CompanyMembers {
  const owner = owners()[0]
  const packages = owner ? seedPackages(owner.userId) : []
  const data: CompanyMembers = { packages, logs: [], joined: new Set(), next: 1 }
  const first = packages[0]
  if (owner && first) {
    // the purchase, then the shares the owner handed to employees
    const staff = riders.all.filter((r) => r.enterprise?.ownerId === owner.enterprise.ownerId)
    addLog(data, first, 'ORDER_RESOURCES', '150', owner, owner.realName, '2026-10-01 09:00:00')
    staff.forEach((r, i) =>
      addLog(data, first, 'CHILD_ALLOCATE_RESOURCES', '-10', r, r.realName, at(i)),
    )
    addLog(data, first, 'CHILD_DEDUCT_BACK', '-0.5', staff[0] ?? owner, null, at(5))
  }
  return data

  function at(i: number): string {
    return dayjs('2026-10-02 10:00:00').add(i, 'hour').format(TIME)
  }
}

function addLog(
  data: CompanyMembers,
  p: DemoEnterprisePackage,
  type: string,
  resource: string,
  who: { phone: string; realName: string | null; userId?: string; id?: string },
  createBy: string | null,
  createTime = dayjs().format(TIME),
): void {
  data.logs.unshift({
    id: `EL${data.next++}`,
    userPackageId: p.userPackageId,
    type,
    resource,
    userId: who.userId ?? who.id ?? '',
    realName: who.realName,
    phone: who.phone,
    createBy: createBy ?? '',
    createTime,
  })
}

export let companyMembers = seed()

export function resetCompanyMembers(): void {
  companyMembers = seed()
}

export function ownerById(userId: string): DemoEnterpriseOwner | undefined {
  return owners().find((o) => o.userId === userId)
}

/**
 * A rider joins an enterprise in the rider app, which the console never does:
 * a browser test lists rider ids under "demo.joinEnterprise" in sessionStorage
 * and each joins the first enterprise once.
 */
function applyJoins(): void {
  const owner = owners()[0]
  const asked = globalThis.sessionStorage?.getItem('demo.joinEnterprise')
  if (!owner || !asked) return
  for (const id of asked.split(',')) {
    const rider = riders.all.find((r) => r.id === id.trim())
    if (!rider || rider.enterprise || companyMembers.joined.has(rider.id)) continue
    companyMembers.joined.add(rider.id)
    rider.enterprise = owner.enterprise
  }
}

/** The employees of the enterprise of `ownerId`, longest-standing first. */
export function employeesOf(ownerId: string) {
  applyJoins()
  return riders.all.filter((r) => r.enterprise !== null && String(r.enterprise.ownerId) === ownerId)
}

/** Takes a rider out of whatever enterprise it belongs to; false when it belongs to none. */
export function removeEmployee(riderId: string): boolean {
  const rider = riders.all.find((r) => r.id === riderId)
  if (!rider?.enterprise) return false
  rider.enterprise = null
  return true
}

export function enterprisePackage(userPackageId: string): DemoEnterprisePackage | undefined {
  return companyMembers.packages.find((p) => p.userPackageId === userPackageId)
}

/**
 * Adds (positive) or deducts (negative) resource of a package and logs it as
 * a back-office change; gives the refusal's text, or null when done.
 */
export function operateResource(
  p: DemoEnterprisePackage,
  resources: number,
  operatorName: string,
): string | null {
  if (p.status !== '1' && p.status !== '2') return '当前套餐状态不支持该操作'
  if (resources < 0 && p.residue + resources < 0) return '扣除资源不能大于剩余资源'
  p.residue += resources
  const owner = ownerById(p.ownerId)
  const who = owner ?? { userId: p.ownerId, realName: null, phone: '' }
  addLog(
    companyMembers,
    p,
    resources < 0 ? 'DEDUCT_RESOURCES' : 'SEND_RESOURCES',
    String(resources),
    who,
    operatorName,
  )
  return null
}

/** Ends a package for a refund; what is left goes back and is logged so. */
export function unsubscribePackage(p: DemoEnterprisePackage, operatorName: string): void {
  const owner = ownerById(p.ownerId)
  const who = owner ?? { userId: p.ownerId, realName: null, phone: '' }
  addLog(companyMembers, p, 'CHILD_REFUND_BACK', `-${p.residue}`, who, operatorName)
  p.residue = 0
  p.status = '6'
}

export function packageLogs(userPackageId: string): DemoEnterpriseLog[] {
  return companyMembers.logs.filter((l) => l.userPackageId === userPackageId)
}
