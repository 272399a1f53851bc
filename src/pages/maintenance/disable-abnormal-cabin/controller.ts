/*
 * Lists compartments in one of two states, optionally for a single cabinet, and keeps a count in
 * each tab label. Tab, search type and code live in the state; each fetch builds its request from
 * them, so handlers change the state before they requery. Fetching page one also starts a separate
 * count request, which rebuilds the tab labels without holding up the rows.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import {
  CabinNowListRequest,
  type ElectricCabinNowListVo,
} from '@/entities/device/disable-abnormal-cabin'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { AppApi } from '@/utils/apis'
import { CodeType } from '@/utils/qr-code'
import { asMap, isMap, readNumber } from '@/utils/read'
import { openCabinet } from '@/components/device/devices'

/**
 * Both numbers are sent as the request's state and serve as tab values, which is how a page
 * argument finds its tab.
 */
export const DISABLED = 3
export const ABNORMAL = 5

export const SEARCH_TYPES: OptionsModel<number>[] = [
  { label: '短号', value: 1 },
  { label: 'ID', value: 0 },
]

export const HINTS: Readonly<Record<number, string>> = {
  1: '可输入换电柜短号后搜索',
  0: '可输入换电柜ID后5位模糊搜索',
}

/**
 * The order fixes the tab index: 0 is disabled, 1 is abnormal. Rebuilding with new counts must
 * keep it, since tabIndex stays untouched.
 */
const tabsOf = (disabled: number, abnormal: number): OptionsModel<number>[] => [
  { label: `禁用仓体(${disabled})`, value: DISABLED },
  { label: `异常仓体(${abnormal})`, value: ABNORMAL },
]

export interface DisableAbnormalCabinState {
  electricBoxSystemId: string | null
  electricBoxCode: string | null
  searchType: number
  tabs: OptionsModel<number>[]
  state: number
  tabIndex: number
}

// The disabled and abnormal compartments of all cabinets, one tab each with
// its count, narrowed to one cabinet by a typed or scanned code.
export class DisableAbnormalCabinController extends Controller {
  readonly state = reactive<DisableAbnormalCabinState>({
    electricBoxSystemId: null,
    electricBoxCode: null,
    searchType: 1,
    tabs: tabsOf(0, 0),
    state: DISABLED,
    tabIndex: 0,
  })

  readonly list = usePagedList<ElectricCabinNowListVo>({ fetch: (page) => this.getList(page) })
  /** Only the newest count answer is shown. */
  private countTicket = 0

  override onInit(): void {
    // The board opens a tab by its state; anything else keeps the first.
    if (!isMap(this.pageArgs)) return
    const wanted = readNumber(asMap(this.pageArgs).state)
    const at = this.state.tabs.findIndex((t) => t.value === wanted)
    // An unknown or missing state gives -1 and leaves the defaults. State 5 gives index 1, and
    // both fields are set so that the tab and the request agree.
    if (at < 0) return
    this.state.tabIndex = at
    this.state.state = this.state.tabs[at]!.value
  }

  get keyword(): string {
    const s = this.state
    // Shows the code that belongs to the current search type; null reads as empty text.
    return (s.searchType === 1 ? s.electricBoxCode : s.electricBoxSystemId) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ElectricCabinNowListVo> | null> {
    // every first page comes with fresh counts
    if (pageNum === 1) void this.getNum()
    const s = this.state
    const res = await DeviceService.getCabinNowList(
      CabinNowListRequest.of({
        electricBoxCode: s.electricBoxCode,
        electricBoxSystemId: s.electricBoxSystemId,
        pageNum,
        pageSize,
        state: s.state,
      }),
    )
    // Null reports a failed fetch, here also for a good code without data.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  async getNum(): Promise<void> {
    const mine = ++this.countTicket
    const res = await DeviceService.getCabinNowNum()
    // With requests 1 and 2 under way the ticket stands at 2, so answer 1 is dropped even if it
    // comes last.
    if (mine !== this.countTicket) return
    this.state.tabs = tabsOf(res.data?.disableCount ?? 0, res.data?.errorCount ?? 0)
  }

  tabChanged(index: number): void {
    this.state.tabIndex = index
    this.state.state = this.state.tabs[index]?.value ?? DISABLED
    void this.list.requery()
  }

  /**
   * Clears both codes, so a text typed as one kind is never sent as the other. No query starts
   * here; the shown rows stay until the next one.
   */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
    this.state.electricBoxCode = null
    this.state.electricBoxSystemId = null
  }

  getId(text: string): void {
    this.setSearch(text)
    void this.list.requery()
  }

  /**
   * Fills the field of the current search type and nulls the other, so a request narrows by one
   * key at most.
   */
  private setSearch(text: string): void {
    const byCode = this.state.searchType === 1
    this.state.electricBoxCode = byCode ? text : null
    this.state.electricBoxSystemId = byCode ? null : text
  }

  async scanTap(): Promise<void> {
    const found = await AppApi.scanCodeData(CodeType.batteryBox)
    const text = this.state.searchType === 1 ? found.code : found.systemId
    // A scan without the wanted kind of code leaves the current search and list alone.
    if (text === null) return
    this.setSearch(text)
    void this.list.requery()
  }

  openCabinet(row: ElectricCabinNowListVo): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return openCabinet(row.electricBoxId ?? '')
  }

  openBattery(row: ElectricCabinNowListVo): void {
    void Nav.to(RouteNames.deviceBatteryDetail, row.batterySystemId ?? '')
  }
}
