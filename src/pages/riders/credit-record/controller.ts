/*
 * Supplies the paged list of one rider's credit changes, narrowed by change type and time. The
 * rider's id comes from the page arguments on init, and each fetch builds its request from the
 * filters held in the state at that moment. A filter change therefore only has to store the new
 * filters and query again.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import { CreditRequest, type UserIntegrationLogListVo } from '@/entities/user-management/account'
import { creditChangeType } from '@/enums/credit-enum'
import { operationTimeValues } from '@/enums/self-help-record-enum'
import type { FilterListModel } from '@/models/filter-list'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { asMap, readText } from '@/utils/read'
import { getCondition, oneCondition } from '@/models/filter-condition'
import { dropDown } from '@/models/filter-list'
import { tableItems } from '@/models/filter-chips'

const DAY_MS = 86_400_000

/** The time window of an "操作时间" choice: from the start of the day `days` × 24 h back to the end of today. */
export function creditTimeWindow(
  choice: string | null,
  now = new Date(),
): { startTime: string | null; endTime: string | null } {
  // No choice turns into NaN. A number that is not among the offered values, such as "5", also
  // leaves both ends null, so the query has no time limit.
  const days = choice === null ? NaN : Number(choice)
  if (!operationTimeValues.has(days)) return { startTime: null, endTime: null }
  // "今天" is today alone; the others reach back whole days before it
  const first = days === 1 ? now : new Date(now.getTime() - days * DAY_MS)
  // With "3" at 14:00 on 10 May, `first` is 7 May 14:00, so the window runs from 7 May 00:00:00 to
  // 10 May 23:59:59: four calendar days.
  return {
    startTime: DateUtil.dateOfDay(DayType.start, { date: first }),
    endTime: DateUtil.dateOfDay(DayType.end, { date: now }),
  }
}

/** Types 4 and 5 take credits away; the others add. */
export const takesCredits = (type: number | null) => type === 4 || type === 5

export function creditFilters(): FilterListModel[] {
  // `request` looks the choices up by the keys `type` and `time`, so a key renamed here must
  // change there too.
  return [
    dropDown('事件类型', 'type', tableItems(creditChangeType)),
    dropDown('操作时间', 'time', tableItems(operationTimeValues)),
  ]
}

export interface CreditRecordState {
  integralUserId: string
  filterList: FilterListModel[]
}

// The changes of one rider's credits, by change type and time.
export class CreditRecordController extends Controller {
  readonly state = reactive<CreditRecordState>({
    integralUserId: '',
    filterList: creditFilters(),
  })

  readonly list = usePagedList<UserIntegrationLogListVo>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.state.integralUserId = readText(asMap(this.pageArgs).integralUserId) ?? ''
  }

  /**
   * `getList` leaves `now` out, so each page is asked for with the current time; a caller may pass
   * a fixed one.
   */
  request({ pageNum, pageSize }: PageQuery, now = new Date()): CreditRequest {
    const c = getCondition(this.state.filterList)
    const { startTime, endTime } = creditTimeWindow(oneCondition(c, 'time'), now)
    return CreditRequest.of({
      endTime,
      integralUserId: this.state.integralUserId,
      pageNum,
      pageSize,
      startTime,
      type: oneCondition(c, 'type'),
    })
  }

  private async getList(page: PageQuery): Promise<PageResult<UserIntegrationLogListVo> | null> {
    const res = await UserManagementService.creditRecord(this.request(page))
    // A refused answer and one without data both give the list null instead of an empty page.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  conditionChanged(filters: FilterListModel[]): void {
    // Must come before the requery, which reads the filters from the state.
    this.state.filterList = filters
    void this.list.requery()
  }
}
