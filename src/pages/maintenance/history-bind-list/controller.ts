/*
 * Turns the filter chips and the search text into a query on the binding log. Each day chip
 * becomes a start and end date through dayRange, once for binding and once for unbinding. The base
 * controller takes the answers of ask as its pages, and a filter change stores the new chips
 * before it queries again.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import {
  HistoryBindListRequest,
  type HistoryBindLogResponse,
} from '@/entities/device/history-bind-list'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { PageQuery } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { BindListController, type BindPage } from '../components/bind-list'
import { dropDown } from '@/models/filter-list'
import { choices, one } from '../components/filters'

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
  // No chip chosen means no limit on either side.
  if (value === null) return { start: null, end: null }
  // The offset is in seconds and becomes milliseconds below. With "3" it is 259,200 s: on 10 May
  // the start is taken from 7 May and the end from 10 May. "1" is the exception, with offset 0, so
  // both ends fall on today.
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
export class HistoryBindListController extends BindListController<
  HistoryBindLogResponse,
  HistoryBindListState
> {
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

  /**
   * Untouched filters ask for batteries bound today. The unbinding filter has no preset, so its
   * two dates are null until a chip is chosen.
   */
  protected ask({ pageNum, pageSize }: PageQuery): Promise<BindPage<HistoryBindLogResponse>> {
    const c = filtersToParams(this.state.filters)
    const bind = dayRange(one(c, 'bindTime'))
    const unbind = dayRange(one(c, 'untieTime'))
    return DeviceService.getHistoryBindList(
      HistoryBindListRequest.of({
        ...this.searchParams(null),
        deviceType: one(c, 'deviceType'),
        endBindTime: bind.end,
        endUnbindTime: unbind.end,
        pageNum,
        pageSize,
        startBindTime: bind.start,
        startUnbindTime: unbind.start,
        userIds: [],
      }),
    )
  }

  conditionChanged(filters: FilterListModel[]): void {
    // ask reads the filters from the state, so they are replaced before the query.
    this.state.filters = filters
    void this.list.requery()
  }
}
