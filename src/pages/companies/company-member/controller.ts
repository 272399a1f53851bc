import { CompanyService } from '@/apis/company-service'
import { CompanyMemberRequest, type EnterpriseEmployeeVo } from '@/entities/company/member'
import { Controller } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { openRider } from '@/pages/riders'

// The employees of one enterprise account (opened with the owner's user id),
// each of which can be taken out of the enterprise.
export class CompanyMemberController extends Controller {
  enterpriseUserId = ''

  readonly list = usePagedList<EnterpriseEmployeeVo>({ fetch: (page) => this.getList(page) })

  // A second tap on "确认" while the removal is on its way sends nothing more.
  private readonly removing = singleFlight<string, void>()

  override onInit(): void {
    this.enterpriseUserId = readText(this.pageArgs) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<EnterpriseEmployeeVo> | null> {
    const res = await CompanyService.getCompanyMember(
      CompanyMemberRequest.of({ enterpriseUserId: this.enterpriseUserId, pageNum, pageSize }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  openRow(item: EnterpriseEmployeeVo): void {
    void openRider(item.id)
  }

  /** Asks first; the dialog stays open until the removal has been answered. */
  deleteMember(employeeId: string | null): void {
    if (!employeeId) return
    $dialog.show({
      content: '是否确认移除？',
      beforeClose: (action) => {
        if (action === 'cancel') return $dialog.hide()
        void this.removing(employeeId, async () => {
          $toast.showLoading('加载中...')
          const res = await CompanyService.delCompanyMember({ employeeId })
          $dialog.hide()
          if (res.code !== '0') return
          void this.list.refresh()
          $toast.showToast('操作成功')
        })
      },
    })
  }
}
