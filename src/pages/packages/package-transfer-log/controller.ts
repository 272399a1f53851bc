import { reactive } from 'vue'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import {
  PackageTransferLogRequest,
  type PackageResourcePoolRecordRsp,
} from '@/entities/package/resource-pool'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, readText } from '@/utils/read'

export const TABS: OptionsModel<number>[] = [
  { label: '转入', value: 1 },
  { label: '转出', value: 2 },
]

export interface PackageTransferLogState {
  poolId: string
  searchValue: string
  /** Index of the tab shown. */
  tab: number
}

// "转让明细": the days that came into one pool entry and went out of it, each
// with the rider it names, searched by that rider's name or number.
export class PackageTransferLogController extends Controller {
  readonly state = reactive<PackageTransferLogState>({ poolId: '', searchValue: '', tab: 0 })

  readonly list = usePagedList<PackageResourcePoolRecordRsp>({
    fetch: (page) => this.getList(page),
  })

  override onInit(): void {
    this.state.poolId = readText(asMap(this.pageArgs).id) ?? ''
  }

  /** The chosen tab's label: the rows say "转入方姓名" or "转出方姓名". */
  get label(): string {
    return TABS[this.state.tab]?.label ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<PackageResourcePoolRecordRsp> | null> {
    const res = await ResourcePoolService.getPackageTransferLog(
      PackageTransferLogRequest.of({
        pageNum,
        pageSize,
        poolId: this.state.poolId,
        searchValue: this.state.searchValue,
        type: TABS[this.state.tab]?.value ?? 1,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** The tab already shown reloads all the same. */
  tabBarChanged(index: number): void {
    this.state.tab = index
    void this.list.requery()
  }

  inputChanged(text: string): void {
    this.state.searchValue = text
    void this.list.requery()
  }
}
