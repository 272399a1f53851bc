import { reactive } from 'vue'
import type { ScanCodeData } from '@/entities/device/scan-code'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { QrCode, scanCodeData, type CodeType } from '@/utils/qr-code'
import { singleFlight } from '@/utils/single-flight'

/** What the search looks in: 1 the short code, 0 the tail of the ID. */
export enum SearchType {
  id = 0,
  shortCode = 1,
}

export interface DeviceSearchState {
  keyword: string
  searchType: SearchType
  /** The matches of the last search that answered. */
  results: string[]
  /** True until the first search answers. */
  loading: boolean
  typeOptions: OptionsModel<SearchType>[]
  /** The search-type menu is open. */
  menuOpen: boolean
}

export function createDeviceSearchState(): DeviceSearchState {
  return {
    keyword: '',
    searchType: SearchType.shortCode,
    results: [],
    loading: true,
    typeOptions: [
      { label: '短号', value: SearchType.shortCode },
      { label: 'ID', value: SearchType.id },
    ],
    menuOpen: false,
  }
}

export interface DeviceSearchAnswer {
  code: string
  data: string[]
}

/** What makes one device search page: its device, its search call, its detail. */
export interface DeviceSearchKind {
  /** The page title. */
  title: string
  /** The device's name in hints and rows ("电池"). */
  name: string
  codeType: CodeType
  search(req: { id: string; type: number }): Promise<DeviceSearchAnswer>
  /** Opens the detail of a device found. */
  open(found: ScanCodeData): void
}

// A device search: by short code or ID tail, typed or scanned. Only the
// answer of the latest search may fill the results, so a slow answer to an
// older text never overwrites a newer one.
export abstract class DeviceSearchController extends Controller {
  abstract readonly kind: DeviceSearchKind
  readonly state = reactive<DeviceSearchState>(createDeviceSearchState())
  private ticket = 0
  private readonly opening = singleFlight<string, void>()

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const mine = ++this.ticket
    const res = await this.kind.search({ id: this.state.keyword, type: this.state.searchType })
    if (mine !== this.ticket) return
    this.state.loading = false
    // A failed search leaves the earlier results; the client has said why.
    if (res.code === '0') this.state.results = res.data
  }

  /** The search box's debounced change. */
  getId(text: string): void {
    this.state.keyword = text
    void this.getData()
  }

  chooseType(type: SearchType): void {
    this.state.searchType = type
    this.state.menuOpen = false
    void this.getData()
  }

  setMenuOpen(open: boolean): void {
    this.state.menuOpen = open
  }

  async scanTap(): Promise<void> {
    const found = await scanCodeData(this.kind.codeType)
    if (!found.systemId || !found.code) return
    this.state.keyword =
      this.state.searchType === SearchType.shortCode ? found.code : found.systemId
    await this.getData()
  }

  /**
   * Opens the detail of the device known by `text`; nothing when it cannot be
   * found. Taps on a row whose lookup is still running start no other.
   */
  goToDetail(text: string): Promise<void> {
    return this.opening(text, async () => {
      const found = await QrCode.codeUrl(this.kind.codeType, text)
      if (found.systemId) this.kind.open(found)
    })
  }
}
