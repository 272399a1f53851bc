import { reactive } from 'vue'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import {
  ResourcePoolListRequest,
  type PackageResourcePoolRsp,
} from '@/entities/package/resource-pool'
import { packageTypeValues } from '@/enums/package-enum'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

/** The pool is always shown one package type at a time; there is no "all". */
export const PACKAGE_TYPES: OptionsModel<number>[] = [...packageTypeValues].map(
  ([value, label]) => ({ label, value }),
)

export interface ResourcePoolState {
  searchText: string
  packageType: number
}

// The resource pool: the days riders gave up, per package and store, of one
// package type, searched by package name; each entry can be given on to a
// rider or show its transfers.
export class ResourcePoolController extends Controller {
  readonly state = reactive<ResourcePoolState>({ searchText: '', packageType: 0 })

  readonly list = usePagedList<PackageResourcePoolRsp>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<PackageResourcePoolRsp> | null> {
    const res = await ResourcePoolService.getResourcePoolList(
      ResourcePoolListRequest.of({
        packageName: this.state.searchText,
        packageType: this.state.packageType,
        pageNum,
        pageSize,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** Reloads from page 1 (after a transfer out of the pool). */
  onRefresh(): void {
    void this.list.refresh()
  }

  /** The type already chosen reloads all the same. */
  typeChanged(value: number): void {
    this.state.packageType = value
    void this.list.requery()
  }

  changePackageName(text: string): void {
    this.state.searchText = text
    void this.list.requery()
  }

  onTransfer(e: PackageResourcePoolRsp): void {
    void Nav.to(RouteNames.packageTransfer, {
      id: e.id,
      packageId: e.packageId,
      storeId: e.storeId,
      storeName: e.storeName,
    })
  }

  goLog(e: PackageResourcePoolRsp): void {
    void Nav.to(RouteNames.packageTransferLog, { id: e.id })
  }
}
