import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import {
  PackageOperateLogRequest,
  type UserPackageOperateLog,
} from '@/entities/package/operate-log'
import { enterprisePackageLogTypes as TYPE_VALUES } from '@/enums/enterprise-package-enum'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { radioFilter } from '@/models/filter-chips'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { readText } from '@/utils/read'
import { openRider } from '@/pages/riders'

export { TYPE_VALUES }

// Changes made in the back office name the account holder, not a rider to open.
const BACK_OFFICE = new Set(['SEND_RESOURCES', 'DEDUCT_RESOURCES', 'OVERDUE_PAID_BACK'])

/** Whether the row's phone number opens the rider (also when the type is absent). */
export const opensRider = (row: UserPackageOperateLog): boolean => !BACK_OFFICE.has(row.type ?? '')

/** "+" before an amount without "-"; an absent amount stays blank. */
export function resourceText(resource: string | null): string {
  if (resource === null) return ''
  return resource.includes('-') ? resource : `+${resource}`
}

export const SEARCH_TYPES: SearchKindOption<number>[] = [
  { label: '手机号', value: 0, ...NUMBER_INPUT },
  { label: '姓名', value: 1, ...NAME_INPUT },
]

export interface CompanyPackageLogState {
  userPackageId: string
  filterList: FilterListModel[]
  /** 0 phone, 1 name. */
  searchType: number
  /** The text in the field; it stays when the search type changes. */
  keyword: string
  customerName: string
  phone: string
}

// The resource log of one enterprise package (opened with its id), filtered
// by operation type and searched by the rider's phone number or name.
export class CompanyPackageLogController extends Controller {
  readonly state = reactive<CompanyPackageLogState>({
    userPackageId: '',
    filterList: [
      radioFilter(
        '操作类型',
        'status',
        Object.entries(TYPE_VALUES).map(([v, l]) => [l, v]),
      ),
    ],
    searchType: 0,
    keyword: '',
    customerName: '',
    phone: '',
  })

  readonly list = usePagedList<UserPackageOperateLog>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.state.userPackageId = readText(this.pageArgs) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageOperateLog> | null> {
    const type = filtersToParams(this.state.filterList).status
    const res = await CompanyService.getPackageLog(
      PackageOperateLogRequest.of({
        customerName: this.state.customerName,
        pageNum,
        pageSize,
        phone: this.state.phone,
        type: typeof type === 'string' ? type : null,
        userPackageId: this.state.userPackageId,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new type changes nothing until the text changes. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    const byName = this.state.searchType === 1
    this.state.keyword = text
    this.state.customerName = byName ? text : ''
    this.state.phone = byName ? '' : text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  openRow(row: UserPackageOperateLog): void {
    if (opensRider(row)) void openRider(row.userId)
  }
}
