import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import { CompanyInfo } from '@/entities/company/company-info'
import { RouteNames } from '@/router/names'
import { Controller, findController, Nav } from '@/router/navigation'
import { openRider } from '@/pages/riders'
import { pictureOrNull } from '../components/pictures'
import { CompanyListController } from '../company-list/controller'

export interface CompanyDetailState {
  enterPriseId: string
  /** The first load: shown, failed (with a retry), or on its way. */
  load: 'loading' | 'ready' | 'failed'
  /** The record as shown; its empty picture addresses read as none. */
  info: CompanyInfo
}

// One enterprise certification read-only, with the next step its review
// state allows: review a pending one; edit an approved one and open its
// employees and packages.
export class CompanyDetailController extends Controller {
  readonly state = reactive<CompanyDetailState>({
    enterPriseId: '',
    load: 'loading',
    info: CompanyInfo.empty(),
  })

  override onInit(): void {
    this.state.enterPriseId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getInfo()
  }

  /** A later load that fails keeps what the page shows. */
  async getInfo(): Promise<void> {
    if (this.state.load === 'failed') this.state.load = 'loading'
    const res = await CompanyService.getCompanyInfo({ enterPriseId: this.state.enterPriseId })
    if (res.code === '0' && res.data) {
      const d = res.data
      this.state.info = {
        ...d,
        controllerImg: pictureOrNull(d.controllerImg),
        controllerBackImg: pictureOrNull(d.controllerBackImg),
        businessLicenseImg: pictureOrNull(d.businessLicenseImg),
      }
      this.state.load = 'ready'
    } else if (this.state.load !== 'ready') {
      this.state.load = 'failed'
    }
  }

  onReview(): Promise<void> {
    return this.openForm(RouteNames.companyReview)
  }

  onEdit(): Promise<void> {
    return this.openForm(RouteNames.companyAdd)
  }

  /** After a change the record and, when it is open, the list show the new state. */
  private async openForm(route: string): Promise<void> {
    if ((await Nav.to(route, this.state.enterPriseId)) !== 'refresh') return
    void this.getInfo()
    // through the list's own method, so its request is the list page's
    void findController(CompanyListController)?.refresh()
  }

  openMembers(): void {
    if (this.state.info.userId) void Nav.to(RouteNames.companyMember, this.state.info.userId)
  }

  openPackages(): void {
    if (this.state.info.userId) void Nav.to(RouteNames.companyPackages, this.state.info.userId)
  }

  /** The owner opens as a rider for the roles that may open riders. */
  openOwner(): void {
    void openRider(this.state.info.userId)
  }

  openStore(): void {
    const id = this.state.info.relationStoreId
    if (id) void Nav.to(RouteNames.storeOutletDetail, { id })
  }
}
