/*
 * Turns the search text and the filter chips into paged queries of the binding log. The handlers
 * write to the reactive state, and getList reads that state afresh at each load, so a handler must
 * store its value before it calls requery. The day chips pass through dayRange, which yields the
 * start and end sent for binding and for unbinding.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import {
  HistoryBindListRequest,
  type HistoryBindLogResponse,
} from '@/entities/device/history-bind-list'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { choices, dropDown, one } from '../maintenance-components/filters'

export const SEARCH_TYPES: OptionsModel<number>[] = [
  { label: '用户', value: 0 },
  { label: '设备', value: 1 },
]

const DAYS = choices([
  ['今天', '1'],
  ['近3天', '3'],
  ['近一周', '7'],
])

const DAY_S = 86_400

/** The day range of a chip value ("1" today, "3" or "7" days back to today), or nulls. */
export function dayRange(
  value: string | null,
  now: Date = new Date(),
): { start: string | null; end: string | null } {
  if (value === null) return { start: null, end: null }
  // "1" is a case of its own, since one full day back would start yesterday. With "3", back is 3 ×
  // 86,400 = 259,200 seconds, so a now on 10 May gives a start on 7 May and an end on 10 May.
  const back = value === '1' ? 0 : Number(value) * DAY_S
  const from = new Date(now.getTime() - back * 1000)
  return {
    start: DateUtil.dateOfDay(DayType.start, { date: from }),
    end: DateUtil.dateOfDay(DayType.end, { date: now }),
  }
}

export interface HistoryBindListState {
  searchType: number
  searchText: string
  filters: FilterListModel[]
}

// The binding log: which device was bound to which package, by whom and
// when, and what took its place; read only.
export class HistoryBindListController extends Controller {
  readonly state = reactive<HistoryBindListState>({
    searchType: 0,
    searchText: '',
    filters: [
      dropDown(
        '设备类型',
        'deviceType',
        choices([
          ['电池', 'B'],
          ['车辆', 'V'],
          ['NFC卡', 'R'],
        ]),
        { required: true, value: ['B'] },
      ),
      dropDown('绑定时间', 'bindTime', DAYS, { required: true, value: ['1'] }),
      dropDown('解绑时间', 'untieTime', DAYS),
    ],
  })

  readonly list = usePagedList<HistoryBindLogResponse>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<HistoryBindLogResponse> | null> {
    const s = this.state
    const c = filtersToParams(s.filters)
    const bind = dayRange(one(c, 'bindTime'))
    const unbind = dayRange(one(c, 'untieTime'))
    // One text box serves both kinds of search: type 1 sends the text as deviceCode, type 0 as
    // searchValue, and the key not in use goes out as null.
    const byDevice = s.searchType === 1
    const res = await DeviceService.getHistoryBindList(
      HistoryBindListRequest.of({
        deviceCode: byDevice ? s.searchText : null,
        deviceType: one(c, 'deviceType'),
        endBindTime: bind.end,
        endUnbindTime: unbind.end,
        pageNum,
        pageSize,
        searchValue: byDevice ? null : s.searchText,
        startBindTime: bind.start,
        startUnbindTime: unbind.start,
        userIds: [],
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  searchTypeChanged(value: number): void {
    this.state.searchType = value
    // The old text would otherwise go out under the other key. No requery follows, so the new type
    // takes effect at the next load.
    this.state.searchText = ''
  }

  inputChanged(text: string): void {
    this.state.searchText = text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.list.requery()
  }
}
