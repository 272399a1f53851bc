import { reactive } from 'vue'
import type { StoreBatchItemData } from '@/entities/store/store-batch-item'
import type { WorkbenchItem } from '@/models/workbench-item'
import type { WorkbenchListModel } from '@/models/workbench-list'
import { tabPages } from '@/pages/shell'
import type { OutletOption } from '@/pages/workbench/home/outlet-choice'
import { fetchLaterFiles, oneByOneWhenIdle } from '@/router/later-files'
import { LocationPlatform } from '@/utils/location-platform'
import { Controller, Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { keepLaterPages } from '@/router/pages'
import { Permission } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'
import { BILL_ROLES, catalogue } from './catalogue'

export interface WorkbenchState {
  /** Search text; "" shows every tool. */
  keyword: string
  /** The sections; the first holds the recently used tools. */
  list: WorkbenchListModel[]
  /** True until the stored sign-in is known to be missing. */
  isLogin: boolean
  /** Whether the stored sign-in has been read; the page draws nothing before. */
  signInRead: boolean
  storeList: OutletOption[]
  /** The current outlet option; null when there is none. */
  store: OutletOption | null
  storeData: StoreBatchItemData[]
  roleType: string | null
  overdueBills: number
}

export function createWorkbenchState(): WorkbenchState {
  return {
    keyword: '',
    list: catalogue(),
    isLogin: true,
    signInRead: false,
    storeList: [],
    store: null,
    storeData: [],
    roleType: null,
    overdueBills: 0,
  }
}

/** Whether a tool shows for the role and the search text. */
export function toolVisible(
  item: WorkbenchItem,
  roleType: string | null,
  keyword: string,
): boolean {
  return Permission.hasPermission(item.role, roleType) && item.title.includes(keyword)
}

/** The tools of a section that show for the role and the search text. */
export function visibleTools(
  section: WorkbenchListModel,
  roleType: string | null,
  keyword: string,
): WorkbenchItem[] {
  return section.value.filter((t) => toolVisible(t, roleType, keyword))
}

export class WorkbenchController extends Controller {
  readonly state = reactive<WorkbenchState>(createWorkbenchState())

  override async onInit(): Promise<void> {
    void this.initData()
    await this.isLogin()
  }

  /**
   * What the signed-in tools call for once they are on screen: the outlets and
   * the overdue bills. Their services and the HTTP client would otherwise be
   * fetched and compiled while the tools are being drawn.
   */
  async toolsDrawn(): Promise<void> {
    if (!this.state.isLogin) return
    // What the tools' pages share, behind the workbench's own requests; then
    // the page loader is kept, so a tap on a tool asks for its page at once.
    fetchLaterFiles(document, undefined, () => {
      keepLaterPages()
      this.prepareTools()
    })
    await this.getStoreData()
    void this.overdueCount()
  }

  // Read without waiting where the store can tell at once, so the tools come
  // in the frame of the tab bar rather than one later.
  async isLogin(): Promise<boolean> {
    const user = StorageUtil.peekUserInfo() ?? (await StorageUtil.getUserInfo())
    this.state.isLogin = user.userId !== null
    this.state.roleType = user.roleType
    this.state.signInRead = true
    return this.state.isLogin
  }

  /** The recently used tools, newest first. */
  async initData(): Promise<void> {
    const recent = StorageUtil.peekWorkbench() ?? (await StorageUtil.getWorkbench())
    const first = this.state.list[0]
    if (first) first.value = recent
  }

  // The services (and the HTTP client under them) load with the first signed-in
  // call, so neither the signed-out tab nor the first frame of the tools waits for them.
  async getStoreData(): Promise<void> {
    const { loadOutlets } = await import('@/pages/workbench/home/outlet-choice')
    await loadOutlets(this.state)
  }

  async changeStore(): Promise<void> {
    const { pickOutlet } = await import('@/pages/workbench/home/outlet-choice')
    await pickOutlet(this.state)
  }

  /** Only the roles that pay bills are asked; a failure leaves no banner. */
  async overdueCount(): Promise<void> {
    if (!Permission.hasPermission(BILL_ROLES, this.state.roleType)) return
    const { BillService } = await import('@/apis/bill-service')
    const res = await BillService.getOverdueCount()
    this.state.overdueBills = res.code === '0' && res.data !== null ? res.data : 0
  }

  keywordChanged(text: string): void {
    this.state.keyword = text
  }

  /**
   * Opens the tool and records it first among the recent tools at once, so a
   * reload on its page keeps it; the section shows it once that page is closed.
   */
  async goToDetail(item: WorkbenchItem): Promise<void> {
    if (item.url === '') return
    const closed = Nav.to(item.url, '')
    await StorageUtil.setWorkbench(item)
    await closed
    await this.initData()
  }

  /**
   * The pages of the tools shown and of the main page's other tabs, one an
   * idle moment, so a first tap on one draws it without first fetching and
   * running its code.
   */
  prepareTools(): void {
    const shown = this.state.list.flatMap((s) => visibleTools(s, this.state.roleType, ''))
    const urls = new Set(shown.map((t) => t.url).filter((url) => url !== ''))
    oneByOneWhenIdle([
      ...[...urls].map((url) => () => Nav.prepare(url)),
      ...tabPages.map((load) => () => load()),
      // the place tools' first fix then need not ask the browser for it first
      () => LocationPlatform.permissionStatus(),
    ])
  }

  /** A finger is on a tool: its page's code is asked for before the tap ends. */
  prepareTool(item: WorkbenchItem): void {
    if (item.url !== '') Nav.prepare(item.url)
  }

  openBills(): void {
    void Nav.to(RouteNames.bill)
  }
}
