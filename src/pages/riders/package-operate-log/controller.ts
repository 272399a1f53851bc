/*
 * Feeds a paged list with the operation log of one package. The list calls back for each page with
 * a number and a size, and the fetch adds the package id stored at the start.
 */
import { PackageService } from '@/apis/package-service'
import type { UserPackageOperateLog } from '@/entities/package/operate-log'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, readText } from '@/utils/read'

// The operations recorded on one rider package, in the back-end's order.
export class PackageOperateLogController extends Controller {
  userPackageId = ''

  /**
   * The arrow reads userPackageId when a page is fetched, so the id set later by onInit is the one
   * sent.
   */
  readonly list = usePagedList<UserPackageOperateLog>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.userPackageId = readText(asMap(this.pageArgs).userPackageId) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageOperateLog> | null> {
    const res = await PackageService.getPackageOperateLog({
      customerName: null,
      endTime: null,
      noPage: null,
      packageName: null,
      pageNum,
      pageSize,
      phone: null,
      startTime: null,
      type: null,
      userId: null,
      userPackageId: this.userPackageId,
    })
    // null reports a failed page, while a missing total in a good answer counts as 0.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }
}
