import { markRaw, reactive } from 'vue'
import type { Choice } from '@/components/choice'
import { Controller, Nav } from '@/router/navigation'
import { asMap, isMap, readBool, readStrictText, type JsonMap } from '@/utils/read'

/** What the page is opened with; every key may be absent. */
export interface SelectArgs {
  title?: string
  /** The options: "label" is shown and searched, "value" compared by ===. */
  data?: readonly Choice[]
  /** Multiple: the chosen values; single: the one chosen value. */
  value?: unknown
  multiple?: boolean
}

export interface SelectState {
  title: string
  data: JsonMap[]
  /** The options the search leaves on screen. */
  filterList: JsonMap[]
  multiple: boolean
  /** The chosen values; may hold values that match no option. */
  value: unknown[]
}

export function createSelectState(): SelectState {
  return { title: '', data: [], filterList: [], multiple: false, value: [] }
}

export class SelectController extends Controller {
  readonly state = reactive<SelectState>(createSelectState())
  /** Set once the page has handed its result back, so a second tap cannot close the page under it. */
  private closed = false

  /** Reads the page's argument; called once by the view when the page opens. */
  readArgs(args: unknown): void {
    const map = asMap(args)
    const s = this.state
    s.multiple = readBool(map.multiple) ?? false
    s.title = readStrictText(map.title) ?? '请选择'
    // The caller's own maps go back to it, not reactive copies of them.
    s.data = markRaw(Array.isArray(map.data) ? map.data.filter(isMap) : [])
    s.filterList = s.data
    const given = map.value
    if (s.multiple) s.value = Array.isArray(given) ? [...(given as unknown[])] : []
    else s.value = given === undefined || given === null ? [] : [given]
  }

  isChosen(item: JsonMap): boolean {
    return this.state.value.includes(item.value)
  }

  select(item: JsonMap): void {
    if (this.closed) return
    const at = this.state.value.indexOf(item.value)
    if (at >= 0) this.state.value.splice(at, 1)
    else this.state.value.push(item.value)
    if (!this.state.multiple) this.close(item)
  }

  selectAll(): void {
    this.state.value = this.state.data.map((o) => o.value)
  }

  searchChanged(text: string): void {
    const s = this.state
    s.filterList =
      text === ''
        ? s.data
        : markRaw(s.data.filter((o) => (readStrictText(o.label) ?? '').includes(text)))
  }

  /** Hands back every chosen option of the whole list, in its order (hidden ones too). */
  change(): void {
    this.close(this.state.data.filter((o) => this.isChosen(o)))
  }

  private close(result: unknown): void {
    if (this.closed) return
    this.closed = true
    Nav.back(result)
  }
}
