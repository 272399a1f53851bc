import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

/** The binding lists' search kinds: a rider's name or phone, or a device's short code. */
export const BIND_SEARCH_KINDS: OptionsModel<number>[] = [
  { label: '用户', value: 0 },
  { label: '设备', value: 1 },
]

const BY_DEVICE = 1

export interface BindSearchState {
  searchType: number
  searchText: string
}

/** A paged answer of the binding lists. */
export interface BindPage<Row> {
  code: string | null
  data: { rows: Row[]; total: number | null } | null
}

/**
 * A list of binding records searched by rider or device: the search text
 * goes to `searchValue` or to `deviceCode` by its kind, a new text asks for
 * page 1 again, and a page whose answer failed reads as none.
 */
export abstract class BindListController<Row, S extends BindSearchState> extends Controller {
  abstract readonly state: S

  readonly list = usePagedList<Row>({ fetch: (page) => this.getList(page) })

  protected abstract ask(page: PageQuery): Promise<BindPage<Row>>

  private async getList(page: PageQuery): Promise<PageResult<Row> | null> {
    const res = await this.ask(page)
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  get placeholder(): string {
    return this.state.searchType === BY_DEVICE ? '请输入设备短号' : '请输入用户姓名/手机号'
  }

  /** The search text under the key its kind names, `none` under the other. */
  protected searchParams<E>(none: E): { deviceCode: string | E; searchValue: string | E } {
    const { searchType, searchText } = this.state
    const byDevice = searchType === BY_DEVICE
    return { deviceCode: byDevice ? searchText : none, searchValue: byDevice ? none : searchText }
  }

  /** A new kind empties the text; the list follows the next text. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
    this.state.searchText = ''
  }

  inputChanged(text: string): void {
    this.state.searchText = text
    void this.list.requery()
  }
}
