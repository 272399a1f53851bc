/*
 * Gives the general search list what is particular to these records: the kinds of search, the
 * filters, and a fetch that turns the current choices into a request. Search text and choices live
 * in the inherited state and are read at each load, so every page is asked for with the same mix
 * of search and filters. A card leads to the handling page, whose result decides whether the list
 * reloads.
 */
import { SearchListController, type SearchKind } from '@/components/search-list'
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
import { FilterType } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import type { PageQuery, PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { asMap, readText } from '@/utils/read'
import { choice, fillStores, filterModel } from '@/models/filter-chips'

/**
 * These are field names of the request; fetch writes the search text into the one selected.
 */
type SearchKey = 'cabinetCode' | 'batteryCode' | 'phone' | 'realName'

/**
 * onInit refers to the phone entry by its value 2, so renumbering the kinds means changing it
 * there too.
 */
export const SEARCH_TYPES: SearchKind<SearchKey>[] = [
  { label: '换电柜短号', value: 0, placeholder: '可输入换电柜短号搜索', key: 'cabinetCode' },
  { label: '电池短号', value: 1, placeholder: '可输入电池短号搜索', key: 'batteryCode' },
  { label: '手机号', value: 2, placeholder: '可输入手机号搜索', key: 'phone' },
  { label: '姓名', value: 3, placeholder: '可输入姓名搜索', key: 'realName' },
]

const DAY_S = 86_400

/**
 * Filter values are strings, so the numeric keys are converted here; timeRange turns its own back
 * into a number.
 */
const choicesOf = (table: ReadonlyMap<number, string>) =>
  [...table].map(([value, label]) => choice(label, String(value)))

/** The first and last second of a time filter's days ("1" today, "3", "7" days back). */
export function timeRange(days: string | null, now = new Date()): [string | null, string | null] {
  // Number(null) is 0, so null is tested on its own. Text that is no number gives NaN, which is
  // not in the table, and so yields no range.
  const back = Number(days)
  if (days === null || !operationTimeValues.has(back)) return [null, null]
  // "1" means today itself, not one day back. On 27 December "1" starts on the 27th, while "3"
  // goes back three days to the 24th; both end at the close of the 27th.
  const from = back === 1 ? now : new Date(now.getTime() - back * DAY_S * 1000)
  return [
    DateUtil.dateOfDay(DayType.start, { date: from }),
    DateUtil.dateOfDay(DayType.end, { date: now }),
  ]
}

// The riders' self-service pick-ups and returns; the open and abnormal ones
// are handled from their cards.
export class SelfHelpRecordListController extends SearchListController<
  ChangeEleCaptureBatteryResponse,
  SearchKey
> {
  constructor() {
    // The store filter starts without choices, because they have to be loaded; onInit fills them
    // in.
    super({
      kinds: SEARCH_TYPES,
      filters: [
        filterModel('操作类型', 'changeType', FilterType.radio, choicesOf(changeTypeValues)),
        filterModel('状态', 'changeStatus', FilterType.radio, choicesOf(changeStatusValues)),
        filterModel('门店', 'storeId', FilterType.radio),
        filterModel('操作时间', 'time', FilterType.radio, choicesOf(operationTimeValues)),
      ],
      kindChange: 'keep',
    })
  }

  override onInit(): void {
    // A rider's device row opens the records of that rider's phone.
    const phone = readText(asMap(this.pageArgs).phone) ?? ''
    // Set before the first load, so the first query already searches by the phone.
    if (phone !== '') this.preset(2, phone)
    // Not awaited, since the records can load without the store names.
    void fillStores(this.state.filterList)
  }

  protected async fetch({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ChangeEleCaptureBatteryResponse> | null> {
    const [startTime, endTime] = timeRange(this.chosen('time'))
    const req = SelfHelpListRequest.of({
      changeStatus: this.chosen('changeStatus'),
      changeType: this.chosen('changeType'),
      storeId: this.chosen('storeId'),
      startTime,
      endTime,
      pageNum,
      pageSize,
    })
    // Only the selected key is written and the other three stay unset. An empty search text is
    // still sent, as an empty string.
    req[this.searchKind.key] = this.state.keyword
    const res = await SelfHelpRecordService.list(req)
    // Null reports a failed load, which is different from a page with no rows; an answer without
    // data counts as failed too.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  async goDetail(r: ChangeEleCaptureBatteryResponse): Promise<void> {
    const res = await Nav.to(RouteNames.selfHelpRecordDeal, {
      cabinetId: r.cabinetId,
      cabinetBoxId: r.cabinetBoxId,
      cabinetCode: r.cabinetCode,
      customerUserId: r.userId,
      requestId: r.requestId,
    })
    // Leaving the handling page without a finished deal gives another result, and the list then
    // stays as it is.
    if (res === 'refresh') void this.list.refresh()
  }
}
