/*
 * Loads the daily usage counts of a bill and prices each day. The page arguments become one
 * request, whose answer updates the header state and is turned into rows by a pure function that
 * can be tested without the controller.
 */
import { reactive } from 'vue'
import { BillService } from '@/apis/bill-service'
import {
  BillLogRequest,
  type EleBillDailyStatistics,
  type EleBillDailyStatisticsListVo,
  type Log,
} from '@/entities/bill/log'
import { measureMentkeyEnum } from '@/enums/bill-enum'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageResult } from '@/ui/refresh'
import { isMap, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'

export interface BillLogState {
  /** The last answer's billing method, "2" to "8". */
  billingMethod: string | null
  priceText: string
}

/** "20240301" reads 2024-03-01. */
const dayText = (k: string) => `${k.slice(0, 4)}-${k.slice(4, 6)}-${k.slice(6, 8)}`

/** One row per day: the count the method is charged by and its amount. */
export function dailyLogs(data: EleBillDailyStatisticsListVo): Log[] {
  // The billing method picks which count field of a day is read. A method without an entry gives
  // no key, so its days get a null count and an empty price.
  const key = measureMentkeyEnum.get(String(data.billingMethod)) as
    keyof EleBillDailyStatistics | undefined
  return data.list.map((day) => {
    const count = key ? day[key] : null
    // A count of 0 is known and gets priced; only a missing count or a null unit price leaves the
    // price empty.
    const known = typeof count === 'number' && data.price !== null
    return {
      dateKey: dayText(day.dateKey ?? ''),
      count: typeof count === 'number' ? count : null,
      price: known ? StringUtil.money(count * data.price!) : '',
    }
  })
}

// The daily counts behind one bill, its whole period in one answer.
export class BillLogController extends Controller {
  readonly state = reactive<BillLogState>({ billingMethod: null, priceText: '0' })

  /**
   * The page query is ignored because the request has no paging fields.
   */
  readonly list = usePagedList<Log>({ fetch: () => this.getData() })

  request(): BillLogRequest {
    const a = isMap(this.pageArgs) ? this.pageArgs : {}
    return BillLogRequest.of({
      beginTime: readText(a.beginTime),
      endTime: readText(a.endTime),
      feeItemId: readText(a.feeItemId),
      qmrAppId: readText(a.qmrAppId),
    })
  }

  private async getData(): Promise<PageResult<Log> | null> {
    const res = await BillService.billLog(this.request())
    if (res.code !== '0' || res.data === null) return null
    const data = res.data
    this.state.billingMethod = data.billingMethod === null ? null : String(data.billingMethod)
    this.state.priceText = StringUtil.money(data.price)
    const rows = dailyLogs(data)
    // The total equals the rows just returned, which tells the list that nothing follows.
    return { rows, total: rows.length }
  }
}
