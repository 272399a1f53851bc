/*
 * Lists the riders' self-service records, filtered by one search text and four radio filters. The
 * state is the single source of a query: when the paged list asks for a page, the filters, time
 * range and search text are read from it afresh. Handlers therefore change the state first and
 * then tell the list to load again. A record's card opens the handling page, whose result decides
 * whether the list is reloaded.
 */
import { reactive } from 'vue'
import { SelfHelpRecordService } from '@/apis/self-help-record-service'
import {
  SelfHelpListRequest,
  type ChangeEleCaptureBatteryResponse,
} from '@/entities/self-help-record/self-help-record'
import {
  changeStatusValues,
  changeTypeValues,
  operationTimeValues,
} from '@/enums/self-help-record-enum'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { asMap, readText } from '@/utils/read'
import { choice, fillStores, filterModel } from '../unsubscribe-components/shared'

/**
 * The request fields that the search text can go into; the request is indexed with these names, so
 * they must match its properties.
 */
type SearchKey = 'cabinetCode' | 'batteryCode' | 'phone' | 'realName'

interface SearchType extends OptionsModel<number> {
  placeholder: string
  key: SearchKey
}

/**
 * The values are what the state's searchType holds, and onInit relies on 2 being the phone row.
 */
export const SEARCH_TYPES: SearchType[] = [
  { label: '换电柜短号', value: 0, placeholder: '可输入换电柜短号搜索', key: 'cabinetCode' },
  { label: '电池短号', value: 1, placeholder: '可输入电池短号搜索', key: 'batteryCode' },
  { label: '手机号', value: 2, placeholder: '可输入手机号搜索', key: 'phone' },
  { label: '姓名', value: 3, placeholder: '可输入姓名搜索', key: 'realName' },
]

const DAY_S = 86_400

/**
 * Filter choices carry text values, so the numeric keys of the table become strings here and are
 * turned back with Number where needed.
 */
const choicesOf = (table: ReadonlyMap<number, string>) =>
  [...table].map(([value, label]) => choice(label, String(value)))

/** The first and last second of a time filter's days ("1" today, "3", "7" days back). */
export function timeRange(days: string | null, now = new Date()): [string | null, string | null] {
  const back = Number(days)
  // null is tested on its own because Number(null) is 0 and not NaN. Text that is no known choice,
  // such as 'x', becomes NaN, is not found in the table and gives an open range as well.
  if (days === null || !operationTimeValues.has(back)) return [null, null]
  // "1" starts today, while other values go back that many full days: on 10 May "3" runs from the
  // start of 7 May to the end of 10 May.
  const from = back === 1 ? now : new Date(now.getTime() - back * DAY_S * 1000)
  return [
    DateUtil.dateOfDay(DayType.start, { date: from }),
    DateUtil.dateOfDay(DayType.end, { date: now }),
  ]
}

export interface SelfHelpRecordListState {
  searchType: number
  /** The search text, whatever the type. */
  phone: string
  /**
   * Holds both the choices and what is selected in them; the request's filter values are derived
   * from here.
   */
  conditions: FilterListModel[]
}

// The riders' self-service pick-ups and returns; the open and abnormal ones
// are handled from their cards.
export class SelfHelpRecordListController extends Controller {
  readonly state = reactive<SelfHelpRecordListState>({
    searchType: 0,
    phone: '',
    conditions: [
      filterModel('操作类型', 'changeType', FilterType.radio, choicesOf(changeTypeValues)),
      filterModel('状态', 'changeStatus', FilterType.radio, choicesOf(changeStatusValues)),
      filterModel('门店', 'storeId', FilterType.radio),
      filterModel('操作时间', 'time', FilterType.radio, choicesOf(operationTimeValues)),
    ],
  })

  readonly list = usePagedList<ChangeEleCaptureBatteryResponse>({
    fetch: (page) => this.getList(page),
  })

  override onInit(): void {
    // A rider's device row opens the records of that rider's phone.
    const phone = readText(asMap(this.pageArgs).phone) ?? ''
    // Without a phone the search stays on its first type with empty text.
    if (phone !== '') {
      this.state.searchType = 2
      this.state.phone = phone
    }
    void fillStores(this.state.conditions)
  }

  get searchKind(): SearchType {
    // A searchType outside the table falls back to the first row, so there is a key to search by
    // in any case.
    return SEARCH_TYPES.find((k) => k.value === this.state.searchType) ?? SEARCH_TYPES[0]!
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ChangeEleCaptureBatteryResponse> | null> {
    const c = filtersToParams(this.state.conditions)
    // A filter that is unset, or whose value is not a single text, is sent as null.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const [startTime, endTime] = timeRange(one('time'))
    const req = SelfHelpListRequest.of({
      changeStatus: one('changeStatus'),
      changeType: one('changeType'),
      storeId: one('storeId'),
      startTime,
      endTime,
      pageNum,
      pageSize,
    })
    // The text goes into the field of the chosen type alone: with searchType 2 it is set as phone,
    // and cabinetCode, batteryCode and realName are not touched here.
    req[this.searchKind.key] = this.state.phone
    const res = await SelfHelpRecordService.list(req)
    // null marks a failed page, which keeps it apart from a successful answer with zero rows.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new type waits for the next text. */
  searchTypeChanged(value: number): void {
    // No query here: the text already entered was meant for the old type, so searching it under
    // the new one would mislead.
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    // Stored before the query starts, since getList takes the text from the state and not from an
    // argument.
    this.state.phone = text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.conditions = filters
    void this.list.requery()
  }

  async goDetail(r: ChangeEleCaptureBatteryResponse): Promise<void> {
    // The record's userId travels under the name customerUserId, which is the key the opened page
    // is given.
    const res = await Nav.to(RouteNames.selfHelpRecordDeal, {
      cabinetId: r.cabinetId,
      cabinetBoxId: r.cabinetBoxId,
      cabinetCode: r.cabinetCode,
      customerUserId: r.userId,
      requestId: r.requestId,
    })
    // Coming back with any other result leaves the list as it is.
    if (res === 'refresh') void this.list.refresh()
  }
}
