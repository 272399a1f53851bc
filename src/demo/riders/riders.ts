// The riders of the demo back-end with what the rider pages show: real-name
// and account states, enterprises, packages of every status, rent type and
// package type. Keyed by the ids of the cabinets' riders (6001, 6002), so the
// swap log, the orders and the device bindings of maintenance.ts meet them.
import dayjs from 'dayjs'
import { demoRiders } from '../cabinets/cabinets'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoEnterprise {
  id: string
  name: string
  ownerId: number
}

export interface DemoRiderPackage {
  userPackageId: string
  packageId: string
  packageName: string
  packageType: number
  /** 1 main, 0 auxiliary. */
  mainFlag: number
  status: string
  rentType: number
  cycleNum: number | null
  startTime: string
  expireTime: string
  remainDays: number
}

export interface DemoRiderRecord {
  id: string
  realName: string | null
  phone: string
  certNo: string | null
  certImg: string | null
  certBackImg: string | null
  isAuth: string | null
  status: string | null
  createTime: string
  enterprise: DemoEnterprise | null
  balance: number
  packages: DemoRiderPackage[]
}

const ENTERPRISE: DemoEnterprise = { id: '8101', name: '演示物流有限公司', ownerId: 8001 }

const STATUSES = ['1', '0', '2', '3', '4', '5', '6', '7', '8', '9']

function pkg(rider: number, n: number, over: Partial<DemoRiderPackage> = {}): DemoRiderPackage {
  const start = dayjs('2026-11-01 09:00:00').add(n, 'day')
  return {
    userPackageId: `UP${rider}${String(n).padStart(2, '0')}`,
    packageId: `PK${(n % 3) + 1}`,
    packageName: ['月租换电套餐', '租车含电季卡', '租电周卡'][n % 3]!,
    packageType: [3, 2, 1][n % 3]!,
    mainFlag: 1,
    status: '1',
    rentType: 0,
    cycleNum: n % 2 === 0 ? n + 1 : null,
    startTime: start.format(TIME),
    expireTime: start.add(30, 'day').format(TIME),
    remainDays: 30 - n,
    ...over,
  }
}

function seed(): DemoRiderRecord[] {
  const [first, second] = demoRiders()
  const wang: DemoRiderRecord = {
    id: first?.userId ?? '6001',
    realName: first?.name ?? '骑手小王',
    phone: first?.phone ?? '13700000001',
    certNo: '110101199003071234',
    certImg: 'demo/cert/6001-front.jpg',
    certBackImg: 'demo/cert/6001-back.jpg',
    isAuth: '1',
    status: '0',
    createTime: '2026-03-02 10:15:00',
    enterprise: null,
    balance: 1500,
    // one main package of every status, and two auxiliary ones
    packages: [
      // the first two are the packages the devices are bound to (maintenance.ts)
      ...STATUSES.map((status, i) =>
        pkg(6001, i, {
          status,
          rentType: status === '3' ? 1 : 0,
          ...(i < 2 ? { userPackageId: i === 0 ? 'UP6001' : 'UP6003' } : {}),
        }),
      ),
      pkg(6001, 10, { status: '1', packageType: 4, packageName: '卖车租电套餐' }),
      pkg(6001, 11, { status: '1', rentType: 1, packageName: '先用后付换电' }),
      pkg(6001, 12, { mainFlag: 0, status: '1', packageName: '附属换电次卡' }),
      pkg(6001, 13, { mainFlag: 0, status: '2', packageName: '附属租车月卡' }),
    ],
  }
  const liu: DemoRiderRecord = {
    id: second?.userId ?? '6002',
    realName: second?.name ?? '骑手小刘',
    phone: second?.phone ?? '13700000002',
    certNo: null,
    certImg: null,
    certBackImg: null,
    isAuth: '0',
    status: '1',
    createTime: '2026-05-18 16:40:00',
    enterprise: ENTERPRISE,
    balance: 0,
    packages: [pkg(6002, 0, { status: '1', userPackageId: 'UP6002' })],
  }
  const names = [
    '张三',
    '李四',
    '王五',
    '赵六',
    '孙七',
    '周八',
    '吴九',
    '郑十',
    null,
    '陈一',
    '林二',
  ]
  const more = names.map((realName, i): DemoRiderRecord => ({
    id: String(6003 + i),
    realName,
    phone: `1370000${String(1003 + i).padStart(4, '0')}`,
    certNo: null,
    certImg: null,
    certBackImg: null,
    isAuth: i % 3 === 0 ? '1' : '0',
    // one rider without an account state: shown frozen
    status: i === 4 ? null : i % 4 === 1 ? '1' : '0',
    createTime: dayjs('2026-06-01 08:00:00').add(i, 'day').format(TIME),
    enterprise: i % 5 === 2 ? ENTERPRISE : null,
    balance: i * 100,
    // one package about to run out, for the board's "临期套餐"
    packages: i === 0 ? [pkg(6003 + i, 0, { status: '1', remainDays: 2 })] : [],
  }))
  return [wang, liu, ...more]
}

export const riders = { all: seed() }

/** One entry of a package's operation log, as every package action writes it. */
export interface DemoPackageOperation {
  id: string
  userPackageId: string
  remark: string
  createBy: string
  createTime: string
}

// Newest first: the operation log lists them so.
const operations: DemoPackageOperation[] = []

export function resetRiders(): void {
  riders.all = seed()
  operations.length = 0
}

/** Finds a rider package with its rider, wherever it is listed. */
export function riderPackage(
  userPackageId: string,
): { rider: DemoRiderRecord; pkg: DemoRiderPackage } | undefined {
  for (const rider of riders.all) {
    const found = rider.packages.find((p) => p.userPackageId === userPackageId)
    if (found) return { rider, pkg: found }
  }
  return undefined
}

/** Records an action on a rider package for its operation log. */
export function logPackageOperation(userPackageId: string, remark: string, createBy: string): void {
  operations.unshift({
    id: `OP${operations.length + 1}`,
    userPackageId,
    remark,
    createBy,
    createTime: dayjs().format(TIME),
  })
}

export function packageOperations(userPackageId: string): DemoPackageOperation[] {
  return operations.filter((o) => o.userPackageId === userPackageId)
}

export function riderById(id: string): DemoRiderRecord | undefined {
  return riders.all.find((r) => r.id === id)
}
