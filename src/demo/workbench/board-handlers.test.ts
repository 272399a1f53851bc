/*
 * Checks that the board's figures agree with the lists behind them, by asking both through the
 * service classes and comparing the answers. `board` and `list` wrap the calls, `LINKS` and
 * `RINGS` pair a figure with its list, and the first suite runs these pairs for two accounts, each
 * signed in with its operator chosen beforehand. The second suite does the same for the home
 * figures of an outlet and for the last points of its trends. The expected counts are asked, not
 * written down, so the seeded records may change as long as both sides follow.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BoardService } from '@/apis/board-service'
import { CompanyService } from '@/apis/company-service'
import { DeviceService } from '@/apis/device-service'
import { PackageListService } from '@/apis/package-list-service'
import { UnsubscribeService } from '@/apis/unsubscribe-service'
import { BatteryAssetRequest } from '@/entities/board/device-asset'
import { ErrorDeviceRequest } from '@/entities/board/error-device'
import { CompanyListRequest } from '@/entities/company/company-info'
import { ListRequest as BatteryList } from '@/entities/device/battery-now-list'
import { ListRequest as BikeList } from '@/entities/device/bike-now-list'
import { ListRequest as CabinetList } from '@/entities/device/cabinet-now-list'
import { ChangeLogRequest } from '@/entities/device/change-log'
import { CabinNowListRequest } from '@/entities/device/disable-abnormal-cabin'
import { PackageListRequest } from '@/entities/package-list/list'
import { RiskPackageRequest } from '@/entities/package-list/risk-package'
import { UnsubscribeListRequestEntity } from '@/entities/unsubscribe/unsubscribe-list'
import { StorageUtil } from '@/utils/storage-util'
import { signInAs } from '../../../tests/support/session'

/**
 * The tests read `total` from the answers, not the rows, so ten rows a page are enough.
 */
const PAGE = { pageNum: 1, pageSize: 10 }

type Figures = Record<string, unknown> | null | undefined
/**
 * Null or undefined data gives undefined instead of throwing, so a missing answer shows up in an
 * expectation.
 */
const at = (data: Figures, key: string) => (data as Record<string, unknown> | null)?.[key]

/**
 * The request bodies name no operator: the handlers read it from the qmr-app-id header and answer
 * 403 if it is not one of the user's.
 */
const board = {
  errors: async () => (await BoardService.errorDeviceStatic(ErrorDeviceRequest.empty())).data,
  todos: async () => (await BoardService.todoItemStatic(ErrorDeviceRequest.empty())).data,
  swaps: async () => (await BoardService.changeEleStatic(ErrorDeviceRequest.empty())).data,
  // Null, the default, asks for the batteries of every model; an id such as '7101' narrows the
  // split.
  battery: async (deviceModelId: string | null = null) =>
    (await BoardService.batteryAssetChart({ ...BatteryAssetRequest.empty(), deviceModelId })).data,
  cabinet: async () => (await BoardService.cabinAssetChart(BatteryAssetRequest.empty())).data,
  bike: async () => (await BoardService.bikeAssetChart(BatteryAssetRequest.empty())).data,
}

/** The total of the list a link opens, asked as its page asks. */
const list = {
  compartments: async (state: number) =>
    (await DeviceService.getCabinNowList(CabinNowListRequest.of({ ...PAGE, state }))).data?.total,
  // `q` is spread after `PAGE`, so a filter wins over the paging, and an empty `q` counts the
  // unfiltered list.
  batteries: async (q: Partial<BatteryList> = {}) =>
    (await DeviceService.batteryNowList(BatteryList.of({ ...PAGE, ...q }))).data?.total,
  cabinets: async (q: Partial<CabinetList> = {}) =>
    (await DeviceService.cabinetNowList(CabinetList.of({ ...PAGE, ...q }))).data?.total,
  bikes: async (q: Partial<BikeList> = {}) =>
    (await DeviceService.bikeNowList(BikeList.of({ ...PAGE, ...q }))).data?.total,
  // No dates are passed here, while the board counts only records created since the start of
  // today. The two agree only while this request, with its defaults, covers the same records.
  swaps: async (changeStatus: string) =>
    (await DeviceService.getChangeLog(ChangeLogRequest.of({ ...PAGE, changeStatus, userIds: [] })))
      .data?.total,
}

// Board figure, what the board answers, the list its link opens.
const LINKS: Array<[string, () => Promise<unknown>, () => Promise<unknown>]> = [
  ['异常仓体', async () => at(await board.errors(), 'exceptionCount'), () => list.compartments(5)],
  ['禁用仓体', async () => at(await board.errors(), 'disableCount'), () => list.compartments(3)],
  [
    '电池离线',
    async () => at(await board.errors(), 'offlineBatteryCount'),
    () => list.batteries({ online: '1' }),
  ],
  [
    '换电柜离线',
    async () => at(await board.errors(), 'offlineBoxCount'),
    () => list.cabinets({ online: '1' }),
  ],
  [
    '退订申请',
    async () => at(await board.todos(), 'cancelApplyCount'),
    // the page opens on the self-service returns still waiting
    async () =>
      (
        await UnsubscribeService.unsubscribeList(
          UnsubscribeListRequestEntity.of({ ...PAGE, backStatus: 0, powerReturnStyle: '1' }),
        )
      ).data?.total,
  ],
  [
    '企业审批',
    async () => at(await board.todos(), 'customerUserEnterpriseIdentifyCount'),
    async () =>
      (
        await CompanyService.getCompanyList(
          CompanyListRequest.of({ ...PAGE, enterPrise: '', isAudit: '0' }),
        )
      ).data?.total,
  ],
  [
    '风险套餐',
    async () => at(await board.todos(), 'userPackageCount'),
    async () =>
      (await PackageListService.getRiskPackageList(RiskPackageRequest.of({ ...PAGE }))).data?.total,
  ],
  [
    '临期套餐',
    async () => at(await board.todos(), 'nearExpirationPackage'),
    async () =>
      (
        await PackageListService.getPackageList(
          PackageListRequest.of({ ...PAGE, status: '1', remainingDaysLe: '3' }),
        )
      ).data?.total,
  ],
  [
    '换电成功数',
    async () => at(await board.swaps(), 'changeEleSuccessCount'),
    () => list.swaps('1'),
  ],
  ['换电失败数', async () => at(await board.swaps(), 'changeEleFailCount'), () => list.swaps('2')],
  ['电池资产', async () => at(await board.battery(), 'batteryTotal'), () => list.batteries()],
  [
    '电池资产 of one model',
    async () => at(await board.battery('7101'), 'batteryTotal'),
    () => list.batteries({ deviceModelId: '7101' }),
  ],
  ['换电柜资产', async () => at(await board.cabinet(), 'cabinetTotal'), () => list.cabinets()],
  ['车辆资产', async () => at(await board.bike(), 'bikeTotal'), () => list.bikes()],
]

// A ring segment by its count key and the asset state of its tab.
const SEGMENTS: Array<[string, number]> = [
  ['flowCount', 1],
  ['inStockCount', 0],
  ['onStoreCount', 2],
  ['rentCount', 3],
  ['onStationCount', 4],
  ['dispatchCount', 5],
  ['returnCount', 6],
]
/**
 * The cabinet row drops `rentCount` because `assetFigures` leaves that key out for cabinets; kept
 * in, it would compare undefined with a number. The functions stand here uncalled, so the requests
 * go out inside the test, after the sign-in.
 */
const RINGS = [
  ['电池资产', board.battery, list.batteries, SEGMENTS],
  ['换电柜资产', board.cabinet, list.cabinets, SEGMENTS.filter(([k]) => k !== 'rentCount')],
  ['车辆资产', board.bike, list.bikes, SEGMENTS],
] as const

// A manager and a company user, each on an operator of its own.
describe.each([
  ['the super administrator', '13800000001', 'QA'],
  ['a company user on another operator', '13800000009', 'QC'],
])('the board of %s', (_, phone, operator) => {
  // The pairing of phone and operator matters: QC is granted only to roles in `MANY` of board.ts,
  // and a role outside that set would get 403 from the statistics handlers.
  beforeEach(async () => {
    await signInAs(phone)
    await StorageUtil.setQmrAppId(operator)
  })

  it.each(LINKS)('counts %s as the list it opens shows them', async (_, figure, total) => {
    const [shown, listed] = await Promise.all([figure(), total()])
    // Guards the comparison below: if both answers came without data, undefined would equal
    // undefined and the test would pass on nothing.
    expect(typeof listed).toBe('number')
    expect(shown).toBe(listed)
  })

  it.each(RINGS)('splits %s as the list tabs do', async (_, ring, rows, segments) => {
    const data = await ring()
    for (const [key, state] of segments) {
      // State 0 has to work as a real filter: taken for "unset", it would set the whole list's
      // total against `inStockCount`. The key is passed as the message, so a failure names its
      // segment.
      expect(at(data, key), key).toBe(await rows({ state }))
    }
  })

  it('counts as many offline alarms today as the offline batteries the board counts', async () => {
    const alarms = (await DeviceService.deviceWarnStatics(0)).battery
    // Found by its label, so renaming the alarm leaves `offline` undefined and fails the test.
    const offline = alarms.find((a) => a.label === '电池离线')?.value
    expect(offline).toBe(at(await board.errors(), 'offlineBatteryCount'))
  })

  it('counts today’s swaps as the sum of those that succeeded and failed', async () => {
    const data = await board.swaps()
    const n = (key: string) => Number(at(data, key))
    expect(n('changeEleTotalCount')).toBe(n('changeEleSuccessCount') + n('changeEleFailCount'))
    // The sum alone proves little: 0 equals 0 + 0, and missing keys give NaN, which `toBe` holds
    // equal to NaN. This line rejects both, and so needs at least one successful swap in today's
    // seeded records.
    expect(n('changeEleSuccessCount')).toBeGreaterThan(0)
  })
})

describe('the home figures of an outlet', () => {
  beforeEach(() => signInAs())

  it.each(['2001', '2002'])(
    'are those of the device lists narrowed to outlet %s',
    async (siteId) => {
      const battery = await DeviceService.batteryStatus(siteId)
      const bike = await DeviceService.bikeStatus(siteId)
      const cabinet = await DeviceService.electricBoxStatus(siteId)
      // The two arrays are matched by position, so a figure added to one needs its list total at
      // the same place in the other. State 3 stands for rented and online '1' for offline.
      expect([
        battery.operationalData?.batteryTotal,
        battery.operationalData?.batteryRentNum,
        battery.deviceStatus?.offline,
        bike.operationalData?.bikeTotal,
        bike.operationalData?.bikeRentNum,
        cabinet.deviceStatus?.total,
        cabinet.deviceStatus?.offline,
      ]).toEqual([
        await list.batteries({ siteId }),
        await list.batteries({ siteId, state: 3 }),
        await list.batteries({ siteId, online: '1' }),
        await list.bikes({ siteId }),
        await list.bikes({ siteId, state: 3 }),
        await list.cabinets({ siteId }),
        await list.cabinets({ siteId, online: '1' }),
      ])
    },
  )

  it.each([0, 3])('end each trend of period %i at the rate shown beside it', async (timeType) => {
    const siteId = '2002'
    // Takes the newest point: [40, null, 55] gives 55, and a null axis gives undefined.
    const last = (t: { YAxis: (number | null)[] | null }) => t.YAxis?.at(-1)
    const battery = await DeviceService.batteryStatus(siteId)
    const bike = await DeviceService.bikeStatus(siteId)
    const cabinet = (await DeviceService.electricBoxStatus(siteId)).operationalData
    // Content type 2 is matched with `changeAdvantageSoc` and 3 with `changeOkPercent`, so the
    // order of the calls below must follow the expected array.
    const cabinetTrend = (contentType: number) =>
      DeviceService.electricBoxTrend({ opsStoreId: siteId, timeType, contentType })
    // The battery trend takes the outlet as `siteId`, the bike and cabinet trends as `opsStoreId`.
    expect([
      last(await DeviceService.batteryTrend({ siteId, timeType, contentType: 0 })),
      last(await DeviceService.bikeTrend({ opsStoreId: siteId, timeType, contentType: 0 })),
      last(await cabinetTrend(2)),
      last(await cabinetTrend(3)),
    ]).toEqual([
      battery.operationalData?.batteryRentPercent,
      bike.operationalData?.bikeRentPercent,
      cabinet?.changeAdvantageSoc,
      cabinet?.changeOkPercent,
    ])
  })
})
