import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import type { StoreSelectItem } from '@/entities/store/store-select'
import type { OptionsModel } from '@/models/options'
import { Controller, Nav } from '@/router/navigation'
import { PlaceKind } from '../components/place'

export interface SelectStoreState {
  tabs: OptionsModel<string>[]
  /** The kind of the tab shown, sent as `siteType`. */
  siteType: string
  list: StoreSelectItem[]
  /** The place chosen before; its row is marked. */
  selectedId: string
  loading: boolean
  /** Sent as `siteName`. */
  keyword: string
  tabIndex: number
}

// The place picker: places of the tab's kind matching the search text; a tap
// goes back with the place. Only the latest request may fill the list.
export class SelectStoreController extends Controller {
  readonly state = reactive<SelectStoreState>({
    tabs: [
      { label: '门店', value: PlaceKind.outlet },
      { label: '换电站', value: PlaceKind.station },
      { label: '仓储', value: PlaceKind.warehouse },
    ],
    siteType: PlaceKind.outlet,
    list: [],
    selectedId: '',
    loading: true,
    keyword: '',
    tabIndex: 0,
  })
  private ticket = 0

  override onInit(): void {
    void this.getData()
    this.state.selectedId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  async getData(): Promise<void> {
    const mine = ++this.ticket
    const list = await StoreService.select({
      siteType: this.state.siteType,
      siteName: this.state.keyword,
      storage: null,
    })
    if (mine !== this.ticket) return
    this.state.list = list
    this.state.loading = false
  }

  tabChanged(index: number): void {
    const tab = this.state.tabs[index]
    if (!tab) return
    this.state.tabIndex = index
    this.state.loading = true
    this.state.siteType = tab.value
    void this.getData()
  }

  searchChanged(text: string): void {
    this.state.keyword = text
    void this.getData()
  }

  choose(item: StoreSelectItem): void {
    Nav.back(item)
  }
}
