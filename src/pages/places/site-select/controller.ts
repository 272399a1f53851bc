import { markRaw, reactive } from 'vue'
import { Controller, Nav } from '@/router/navigation'
import { asMap, isMap, readStrictText, type JsonMap } from '@/utils/read'

/** The argument: the current value and the options ({label, value, ...}). */
export interface PickerArgs {
  id?: string
  list?: readonly JsonMap[]
}

export interface PickerState {
  /** The current value; null marks no row. */
  id: string | null
  allList: JsonMap[]
  /** The options the search leaves. */
  list: JsonMap[]
}

// The outlet and operator pickers: one list handed over by the opener,
// searched by label; a tap hands back the option's own map.
export class PickerController extends Controller {
  readonly state = reactive<PickerState>({ id: null, allList: [], list: [] })
  private closed = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.id = readStrictText(args.id)
    // The opener's own maps go back to it, not reactive copies.
    this.state.allList = markRaw(Array.isArray(args.list) ? args.list.filter(isMap) : [])
    this.state.list = this.state.allList
  }

  /** Exact, case-sensitive substring of the label; "" keeps every option. */
  searchChanged(text: string): void {
    const all = this.state.allList
    this.state.list = markRaw(all.filter((o) => (readStrictText(o.label) ?? '').includes(text)))
  }

  isCurrent(option: JsonMap): boolean {
    return this.state.id !== null && option.value === this.state.id
  }

  choose(option: JsonMap): void {
    if (this.closed) return
    this.closed = true
    Nav.back(option)
  }
}

export class SiteSelectController extends PickerController {}
export class OperatorSelectController extends PickerController {}
