/*
 * Builds the board's starting state and the fixed tables behind it: which entries a card offers,
 * where each one leads, its colours and which roles may see it. Small factories turn compact rows
 * into full records with zero counts, and createBoardState puts them into one object together with
 * default date ranges, selected options and empty statistics. The tables come from functions
 * rather than shared constants, so two states never hold the same entry objects. Entries carry the
 * key of a statistic beside its value, which lets a count be matched to its entry by name instead
 * of by position.
 */
import { DashboardChangeEleStatisticsVo } from '@/entities/board/change-ele'
import type { QmrAppConfig } from '@/entities/board/qmr-app-config'
import type { DashboardUserPackageSaleStatisticsVo } from '@/entities/board/package-sales'
import { DashboardSaleStatisticsVo } from '@/entities/board/sale-static'
import type { DashboardStoreInfoRevenueStatisticsVo } from '@/entities/board/store-sales'
import { TodayUserStatisticsVo } from '@/entities/board/today-user-statistics'
import { DashboardUserStatisticsVo } from '@/entities/board/user-static'
import { DeviceModelItem } from '@/entities/device/device-model'
import { DeviceModelResponse } from '@/entities/package/device-model-list'
import { LoginData } from '@/entities/user/login-pwd'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { DateUtil, DayType } from '@/utils/date'
import { RoleEnum } from '@/utils/permission'
import {
  asMap,
  isMap,
  readList,
  readNumber,
  readStrictText,
  readText,
  type JsonMap,
} from '@/utils/read'

/** An entry of the board that opens a page: a to-do row, a card title, a segment's list. */
export interface OperateListVo {
  icon: string
  label: string | null
  /**
   * Null on plain links, which carry no count; the to-do and device rows start at 0 instead.
   */
  value: number | null
  url: string
  /** Key of the statistics record whose number becomes `value`. */
  valueKey: string | null
  /**
   * Parameters that go with `url`, for example `{ tabValue: 1 }`; null when the page needs none.
   */
  arguments: JsonMap | null
  /** Roles that may see the entry; null means every role. */
  role: RoleEnum[] | null
}

/**
 * Shares its name with the interface above, so one ordinary import gives both the type and these
 * helpers. A type-only import would lose the helpers.
 */
export const OperateListVo = {
  link(url: string, args: JsonMap | null = null): OperateListVo {
    return { icon: '', label: null, value: null, url, valueKey: null, arguments: args, role: null }
  },

  // Roles are flattened to their `value`, and fromJson turns them back through RoleEnum.fromCode,
  // so the two methods must change together. `arguments` is handed over by reference, not cloned.
  toJson(d: OperateListVo): JsonMap {
    return {
      icon: d.icon,
      label: d.label,
      value: d.value,
      url: d.url,
      valueKey: d.valueKey,
      arguments: d.arguments,
      role: d.role === null ? null : d.role.map((r) => r.value),
    }
  },

  // Accepts unknown input and fills the gaps: a missing icon or url becomes an empty string, while
  // label, value and valueKey stay null. A `role` that is not an array also becomes null, which
  // means every role, whereas an empty array stays a list that names nobody.
  fromJson(v: unknown): OperateListVo {
    const m = asMap(v)
    return {
      icon: readText(m.icon) ?? '',
      label: readText(m.label),
      value: readNumber(m.value),
      url: readText(m.url) ?? '',
      valueKey: readText(m.valueKey),
      arguments: isMap(m.arguments) ? m.arguments : null,
      role: Array.isArray(m.role)
        ? readList(m.role, (c) => {
            const code = readStrictText(c)
            // Entries that are not readable text never reach the role lookup.
            return code === null ? null : RoleEnum.fromCode(code)
          })
        : null,
    }
  },

  /** A copy with another count; everything else stays. */
  withValue(d: OperateListVo, value: number): OperateListVo {
    // `value` comes after the spread so that it overrides the old count. The copy goes through
    // toJson and fromJson, so a field added to the interface but left out of either one would be
    // lost here.
    return OperateListVo.fromJson({ ...OperateListVo.toJson(d), value })
  },
}

/** One segment of the order ring. */
export interface OrdersStatisticPieVo {
  key: string
  label: string
  /** The number as decimal text. */
  value: string
  color: string
  icon: string
}

/** One period of the order bars, with the two series' legend switches. */
export interface OrdersStatisticBarVo {
  paidCount: number
  paidCountShow: boolean | null
  cancelCount: number
  cancelCountShow: boolean | null
}

/** One line of the revenue trend's legend. */
export interface TooltipVo {
  label: string
  color: string
}

/** One segment of an asset ring. */
export interface AssetSegment {
  /** Key of the asset record holding the segment's count. */
  key: string
  /**
   * Key of the record's share for this segment, formed as the count key plus "Rate": `flowCount`
   * gives `flowCountRate`.
   */
  rateKey: string
  label: string
  value: string
  rate: string
  color: string
  /** The list page on the segment's tab. */
  url: OperateListVo
}

/** A "label"/"value"/"id" operator option of the picker. */
export type OperatorOption = Record<'label' | 'value' | 'id', string>

/** Managers: tiles, rider, swap, order, revenue and ranking cards. */
export const D5_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
]

/** Every role the board admits. */
export const BOARD_ROLES: readonly RoleEnum[] = [
  ...D5_ROLES,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
  RoleEnum.OPS,
]

/** Roles that pay bills and see the overdue banner. */
export const BILL_ROLES: readonly RoleEnum[] = [
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
]

/** Roles that may switch the operator. */
export const OPERATOR_ROLES: readonly RoleEnum[] = [RoleEnum.COMPANY, RoleEnum.COMPANYAFTERSALES]

export const Colors = {
  green: '#00B589',
  red: '#FF665C',
  amber: '#FFB73B',
  grey: '#EBEBEB',
} as const

/**
 * Joined directly to a file name, so the trailing slash is required.
 */
const PICTURES = 'assets/images/board/'

/**
 * Starts the count at 0 and leaves the entry open to every role unless a list is given.
 */
function row(
  label: string,
  icon: string,
  valueKey: string,
  url: string,
  args: JsonMap | null,
  role: RoleEnum[] | null = null,
): OperateListVo {
  return { icon: PICTURES + icon, label, value: 0, url, valueKey, arguments: args, role }
}

function errorDeviceTable(): OperateListVo[] {
  // The first two rows open the same page and differ only in `state`, 5 or 3, so that argument
  // decides which list appears. No row names a role, so all four are open to everyone.
  return [
    row('异常仓体', 'warehouse_icon.png', 'exceptionCount', RouteNames.disableAbnormalCabin, {
      state: 5,
    }),
    row('禁用仓体', 'disabled_icon.png', 'disableCount', RouteNames.disableAbnormalCabin, {
      state: 3,
    }),
    row('电池离线', 'battery_offline_icon.png', 'offlineBatteryCount', RouteNames.batteryList, {
      online: 1,
    }),
    row('换电柜离线', 'cabin_offline_icon.png', 'offlineBoxCount', RouteNames.cabinetList, {
      online: 1,
    }),
  ]
}

function todoTable(): OperateListVo[] {
  // The manager roles plus one after-sales role, in a new array because D5_ROLES is readonly and
  // an entry needs a mutable list.
  const managers = [...D5_ROLES, RoleEnum.COMPANYAFTERSALES]
  // The first two rows are open to every role and the last two only to `managers`. The last row
  // takes a copy of that list, so changing one entry's roles cannot alter the other's.
  return [
    row('退订申请', 'unsubscribe_icon.png', 'cancelApplyCount', RouteNames.unsubscribe, null),
    row(
      '企业审批',
      'enterprise_icon.png',
      'customerUserEnterpriseIdentifyCount',
      RouteNames.companyList,
      { tabValue: 0 },
    ),
    row(
      '风险套餐',
      'risk_package_icon.png',
      'userPackageCount',
      RouteNames.riskPackageList,
      null,
      managers,
    ),
    row(
      '临期套餐',
      'temporary_package_icon.png',
      'nearExpirationPackage',
      RouteNames.packageList,
      { status: 1, remainingDaysLe: 3 },
      [...managers],
    ),
  ]
}

// label, key, colour, tab on the battery and vehicle lists, tab on the cabinet list
const SEGMENTS: ReadonlyArray<[string, string, string, number, number | null]> = [
  ['流转中', 'flowCount', '#00B589', 1, 4],
  ['在库', 'inStockCount', '#30D371', 0, 0],
  ['到店', 'onStoreCount', '#4194F6', 2, 2],
  ['出租中', 'rentCount', '#FFB62C', 3, null],
  ['到站', 'onStationCount', '#5ED1EA', 4, 4],
  ['调度中', 'dispatchCount', '#FF5B38', 5, 5],
  ['返厂维修中', 'returnCount', '#C260CD', 6, 6],
]

/**
 * Builds the ring's segments in the order of SEGMENTS, each linked to its own tab of the given
 * list page. Batteries and vehicles get all seven; cabinets get six, since 出租中 has no cabinet tab.
 */
function assetTable(url: string, cabinet: boolean): AssetSegment[] {
  const out: AssetSegment[] = []
  for (const [label, key, color, tab, cabinetTab] of SEGMENTS) {
    const n = cabinet ? cabinetTab : tab
    // Compares with null because 0 is a real tab: 在库 uses tab 0 on both kinds of list and would
    // vanish under a plain falsy test.
    if (n === null) continue
    out.push({
      key,
      rateKey: `${key}Rate`,
      label,
      value: '0',
      rate: '0',
      color,
      url: OperateListVo.link(url, { tabValue: n }),
    })
  }
  return out
}

/**
 * Counts are held as text here, hence '0' rather than 0. Each `key` names the total that belongs
 * to its segment.
 */
function orderPieTable(): OrdersStatisticPieVo[] {
  return [
    {
      key: 'packageCountTotal',
      label: '套餐订单数',
      value: '0',
      color: '#FFB62C',
      icon: PICTURES + 'package_order_icon.png',
    },
    {
      key: 'enterpriseCountTotal',
      label: '企业订单数',
      value: '0',
      color: '#FF5B38',
      icon: PICTURES + 'company_order_icon.png',
    },
    {
      key: 'arrearsCountTotal',
      label: '欠费单',
      value: '0',
      color: '#00B589',
      icon: PICTURES + 'deposit_order_icon.png',
    },
    {
      key: 'overdueCountTotal',
      label: '滞纳金订单',
      value: '0',
      color: '#30D371',
      icon: PICTURES + 'late_free_order.png',
    },
  ]
}

/**
 * Turns label and number pairs into picker options: `['今年', 0]` becomes `{ label: '今年', value: 0
 * }`. The number is what gets stored as the selection, so it need not match the position in the
 * list.
 */
const options = (...pairs: Array<[string, number]>): OptionsModel<number>[] =>
  pairs.map(([label, value]) => ({ label, value }))

/**
 * The value counts years back from the current one. Being a function, it gives each of the three
 * year choosers its own array.
 */
const yearOptions = () => options(['今年', 0], ['去年', 1])

/**
 * Maps ranks, counted from 1, to colours: the first three get their own and ranks 4 to 7 share
 * `rest`. With the badge colours, rank 2 gives '#FFB73B' and rank 5 gives '#F0F2F5'. A rank
 * outside 1 to 7 yields undefined, although the return type does not say so.
 */
function rankTable(first: [string, string, string], rest: string): Record<number, string> {
  return { 1: first[0], 2: first[1], 3: first[2], 4: rest, 5: rest, 6: rest, 7: rest }
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The board's one state object; see the card files for who reads what. */
export function createBoardState(now: Date = new Date()) {
  const month = (d: Date) => DateUtil.dateToString(d, { format: 'yyyy-MM' })
  // Steps back 365 days of elapsed time, not one calendar year. From 15 June 2025 this reaches 15
  // June 2024, so the month range runs from 2024-06 to 2025-06. From 31 December 2024, a leap
  // year, it reaches only 1 January 2024, giving 2024-01 to 2024-12.
  const yearBack = new Date(now.getTime() - 365 * DAY_MS)
  // Thirty days rather than a calendar month: 15 June goes back to 16 May. This matches the 30-day
  // limit of the day range sheet.
  const monthBack = new Date(now.getTime() - 30 * DAY_MS)
  const dayStart = DateUtil.dateOfDay(DayType.start, { date: monthBack, format: 'yyyy-MM-dd' })
  const dayEnd = DateUtil.dateOfDay(DayType.end, { date: now, format: 'yyyy-MM-dd' })
  // User ranges are month texts, while order and sale ranges are day texts, so each needs the
  // range unit of the same format. Selections hold an option's value, not its index:
  // `saleLineType` 2 picks 按日, the first in its list. Every call returns new arrays and records.
  return {
    /** The loaders (by name) whose first answer is in; their cards' figures show until then as "--". */
    answered: {} as Partial<Record<string, true>>,
    /** The stored sign-in has been read (nothing is shown before, not even the sign-in tip). */
    signInRead: false,
    signedIn: false,
    allowed: false,
    userInfo: LoginData.empty(),
    operatorOptions: [] as OperatorOption[],
    currentOperator: {} as Partial<OperatorOption>,
    operatorConfigs: [] as QmrAppConfig[],

    errorDeviceItems: errorDeviceTable(),
    todoItems: todoTable(),
    errorDeviceTotal: 0,
    todoTotal: 0,
    operateType: 0,
    /** The action sheet of `operateType` is open. */
    sheetOpen: false,

    userStartDate: month(yearBack),
    userEndDate: month(now),
    userStatistics: DashboardUserStatisticsVo.empty(),
    userChartTypes: options(
      ['注册用户', 0],
      ['正常用户', 1],
      ['实名用户', 2],
      ['冻结用户', 3],
      ['消费用户', 4],
      ['寄存用户', 5],
      ['失效未归还', 6],
      ['注销用户', 7],
      ['使用中用户', 8],
      ['未退押金用户', 9],
    ),
    userChartType: 0,
    userChartStartDate: month(yearBack),
    userChartEndDate: month(now),
    userChartDates: [] as (string | null)[],
    userChartCounts: [] as (number | null)[],
    userChartIncrements: [] as number[],

    changeSuccessLink: OperateListVo.link(RouteNames.changeLog, { changeStatus: 1 }),
    changeFailLink: OperateListVo.link(RouteNames.changeLog, { changeStatus: 2 }),
    changeEleStatistics: DashboardChangeEleStatisticsVo.empty(),

    batteryTotalText: '0',
    batteryModel: DeviceModelResponse.empty(),
    batteryModels: [] as DeviceModelResponse[],
    batteryLink: OperateListVo.link(RouteNames.batteryList),
    batteryAssets: assetTable(RouteNames.batteryList, false),
    cabinetTotalText: '0',
    cabinetModel: DeviceModelItem.fromJson({}),
    cabinetModels: [] as DeviceModelItem[],
    cabinetLink: OperateListVo.link(RouteNames.cabinetList),
    cabinetAssets: assetTable(RouteNames.cabinetList, true),
    bikeTotalText: '0',
    bikeModel: DeviceModelResponse.empty(),
    bikeModels: [] as DeviceModelResponse[],
    bikeLink: OperateListVo.link(RouteNames.bikeList),
    bikeAssets: assetTable(RouteNames.bikeList, false),

    orderStartDate: dayStart,
    orderEndDate: dayEnd,
    ordersTotalText: '0',
    orderPies: orderPieTable(),
    orderDates: [] as string[],
    orderBars: [] as OrdersStatisticBarVo[],
    paidCounts: [] as number[],
    cancelCounts: [] as number[],
    showPaid: true,
    showCancel: true,
    paidIncrements: [] as number[],
    cancelIncrements: [] as number[],

    saleStartDate: dayStart,
    saleEndDate: dayEnd,
    saleLineTypes: options(['按日', 2], ['按月', 1], ['按年', 0]),
    saleLineType: 2,
    saleStatistics: DashboardSaleStatisticsVo.empty(),
    overdueFineValues: [] as (string | null)[],
    packageOrderValues: [] as (string | null)[],
    saleDates: [] as (string | null)[],
    saleTooltips: [
      { label: '套餐订购', color: Colors.green },
      { label: '滞纳金收入', color: Colors.red },
    ] as TooltipVo[],
    packageOrderIncrements: [] as number[],
    overdueFineIncrements: [] as number[],
    showPackageOrder: true,
    showOverdueFine: true,

    packageYears: yearOptions(),
    packageYear: 0,
    packageTypes: options(['租车', 0], ['租电', 1], ['租车（含电）', 2], ['卖车+租电', 3]),
    packageSaleType: 0,
    packageSales: [] as DashboardUserPackageSaleStatisticsVo[],
    rankProgressColors: rankTable(['#FF665C', '#FFB73B', '#00B589'], 'rgba(0, 181, 137, 0.5)'),
    rankBadgeColors: rankTable(['#FF665C', '#FFB73B', '#00B589'], '#F0F2F5'),
    rankNumberColors: rankTable(['#F2F8F6', '#F2F8F6', '#F2F8F6'], 'rgba(0, 0, 0, 0.5)'),
    storeYears: yearOptions(),
    storeYear: 0,
    storeSales: [] as DashboardStoreInfoRevenueStatisticsVo[],
    addStoreYears: yearOptions(),
    addStoreYear: 0,
    addStoreCounts: [] as (number | null)[],
    addStoreIncrements: [] as number[],

    todayStatistics: TodayUserStatisticsVo.empty(),
    overdueBillCount: 0,
  }
}

/**
 * Inferred from the returned object, so a new field there is typed automatically. That is why
 * empty lists and nullable values carry a cast: a bare `[]` would not tell the compiler what it
 * may hold.
 */
export type BoardState = ReturnType<typeof createBoardState>
