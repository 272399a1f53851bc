import { CompanyService } from '@/apis/company-service'
import { CompanyPackagesRequest, type UserPackageInfoResponse } from '@/entities/company/packages'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { readText } from '@/utils/read'
import { openUnsubscribe } from '@/pages/riders'
import { residueText, unitTypeOf, type PackageAction } from './card'

// The packages of one enterprise account (opened with the owner's user id),
// with their resource changes, unsubscription and usage log.
export class CompanyPackagesController extends Controller {
  customerUserId = ''

  readonly list = usePagedList<UserPackageInfoResponse>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.customerUserId = readText(this.pageArgs) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageInfoResponse> | null> {
    const res = await CompanyService.getPackageList(
      CompanyPackagesRequest.of({ pageNum, pageSize, enterpriseUserId: this.customerUserId }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A package without its id has nothing to act on. */
  moreHandle(p: UserPackageInfoResponse, action: PackageAction): void {
    if (!p.userPackageId) return
    switch (action) {
      case 'extend':
        return void this.changeValidityPeriod(p, '0')
      case 'reduce':
        return void this.changeValidityPeriod(p, '1')
      case 'unsubscribe':
        return void this.onUnsubscribe(p)
    }
  }

  /** The resource page: type "0" adds, "1" deducts; "refresh" reloads the list. */
  async changeValidityPeriod(p: UserPackageInfoResponse, type: '0' | '1'): Promise<void> {
    const result = await Nav.to(RouteNames.userValidityPeriod, {
      type,
      remainDays: residueText(p.residue),
      customerUserId: this.customerUserId,
      userPackageId: p.userPackageId,
      unitType: unitTypeOf(p),
    })
    if (result === 'refresh') void this.list.refresh()
  }

  /** The refund preview, then the unsubscription page, given no opener: this page reloads itself. */
  async onUnsubscribe(p: UserPackageInfoResponse): Promise<void> {
    const result = await openUnsubscribe({
      customerUserId: this.customerUserId,
      userPackageId: p.userPackageId ?? '',
      realName: '',
    })
    if (result === 'refresh') void this.list.refresh()
  }

  openLog(p: UserPackageInfoResponse): void {
    if (p.userPackageId) void Nav.to(RouteNames.companyPackageLog, p.userPackageId)
  }
}
