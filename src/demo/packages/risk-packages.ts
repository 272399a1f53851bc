// The risk packages of the demo back-end: the rider packages of riders.ts
// that have run out (已失效) or failed to collect rent (收租失败), with how the
// store follows them up (handling status, remark, the devices the rider still
// holds) and the reminder SMS templates. A package whose status changes
// elsewhere (validity extended, unsubscribed) leaves the list by itself.
import dayjs from 'dayjs'
import { findDevice } from '../devices/devices'
import {
  logPackageOperation,
  riders,
  type DemoRiderPackage,
  type DemoRiderRecord,
} from '../riders/riders'
import { byText } from '../sort'

const TIME = 'YYYY-MM-DD HH:mm:ss'

/** Rider package statuses that make a risk package: "2" 已失效, "4" 收租失败. */
const RISK_STATUSES = new Set(['2', '4'])

export const HANDLE_STATUS_TEXT: Readonly<Record<string, string>> = {
  UNTREATED: '未处理',
  PROCESSING: '处理中',
  PROCESSED: '处理完成',
}

interface RiskFacts {
  expireHandleStatus: string
  expireHandleTime: string | null
  remark: string | null
  /** System ids of the devices the rider still holds. */
  battery: string | null
  bike: string | null
}

export interface DemoSms {
  smsId: string
  smsName: string
  smsInfo: string
}

export const SMS_TEMPLATES: readonly DemoSms[] = [
  { smsId: 'SMS01', smsName: '套餐到期提醒', smsInfo: '您的套餐已到期，请尽快续费或归还设备。' },
  { smsId: 'SMS02', smsName: '欠费催缴', smsInfo: '您的套餐租金扣款失败，请及时补缴。' },
]

const STORES: Readonly<Record<string, { id: string; name: string }>> = {
  '6001': { id: '2001', name: '演示一号门店' },
  '6002': { id: '2002', name: '演示二号门店' },
}

const systemId = (letter: string, code: string) => findDevice(letter, code)?.systemId ?? null

function seed(): Map<string, RiskFacts> {
  const facts = (over: Partial<RiskFacts>): RiskFacts => ({
    expireHandleStatus: 'UNTREATED',
    expireHandleTime: null,
    remark: null,
    battery: null,
    bike: null,
    ...over,
  })
  return new Map([
    ['UP600102', facts({ battery: systemId('B', 'BQMRU10003') })],
    [
      'UP600104',
      facts({
        expireHandleStatus: 'PROCESSING',
        expireHandleTime: dayjs().subtract(1, 'day').format(TIME),
        remark: '已电话联系骑手',
        battery: systemId('B', 'BQMRU10004'),
        bike: systemId('V', 'VQMRU30002'),
      }),
    ],
  ])
}

let risk = seed()

export function resetRiskPackages(): void {
  risk = seed()
}

/** A package that runs out after the seed starts as 初始化 (INIT), with no devices. */
function factsOf(userPackageId: string): RiskFacts {
  let f = risk.get(userPackageId)
  if (!f) {
    f = {
      expireHandleStatus: 'INIT',
      expireHandleTime: null,
      remark: null,
      battery: null,
      bike: null,
    }
    risk.set(userPackageId, f)
  }
  return f
}

function row(rider: DemoRiderRecord, p: DemoRiderPackage) {
  const f = factsOf(p.userPackageId)
  const store = STORES[rider.id] ?? STORES['6001']!
  const bind = f.battery !== null || f.bike !== null
  return {
    batteryKey: f.battery,
    bikeKey: f.bike,
    bind,
    channelType: 0,
    expireDays: String(Math.max(0, dayjs().diff(dayjs(p.expireTime), 'day'))),
    expireHandleStatus: f.expireHandleStatus,
    expireHandleTime: f.expireHandleTime,
    expireTime: p.expireTime,
    mainFlag: p.mainFlag,
    orderPeriod: 1,
    orderTime: p.startTime,
    orderType: '0',
    packageId: p.packageId,
    packageName: p.packageName,
    packagePeriodCycle: '30',
    packageType: p.packageType,
    payPeriod: 1,
    phone: rider.phone,
    realName: rider.realName,
    remark: f.remark,
    startTime: p.startTime,
    status: p.status,
    storeId: store.id,
    storeName: store.name,
    userId: rider.id,
    userPackageId: p.userPackageId,
    qmrAppId: 'QA',
  }
}

export type DemoRiskRow = ReturnType<typeof row>

/** Every risk package, newest expiry first. */
export function riskRows(): DemoRiskRow[] {
  return riders.all
    .flatMap((rider) =>
      rider.packages.filter((p) => RISK_STATUSES.has(p.status)).map((p) => row(rider, p)),
    )
    .sort((a, b) => byText(b.expireTime, a.expireTime))
}

export interface RiskHandling {
  userPackageId: string
  /** Null when only an SMS is sent. */
  status: string | null
  remark: string | null
  sms: DemoSms | null
}

/** Applies a handling or a reminder to a risk package and logs it; false when it is none. */
export function handleRisk(h: RiskHandling, operator: string): boolean {
  if (!riskRows().some((r) => r.userPackageId === h.userPackageId)) return false
  if (h.status !== null) {
    const f = factsOf(h.userPackageId)
    f.expireHandleStatus = h.status
    f.remark = h.remark
    f.expireHandleTime = dayjs().format(TIME)
    const text = HANDLE_STATUS_TEXT[h.status] ?? h.status
    logPackageOperation(h.userPackageId, `风险套餐处理：${text}，${h.remark ?? ''}`, operator)
  }
  if (h.sms) logPackageOperation(h.userPackageId, `催发短信：${h.sms.smsName}`, operator)
  return true
}
