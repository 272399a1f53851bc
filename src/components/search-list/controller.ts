import { reactive } from 'vue'
import type { SearchKindOption } from '@/components/search-field-types'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult, type PagedList } from '@/ui/refresh'

// The one shape of the searched list pages: a search kind menu over a typed
// text, drop-down filters and paged cards. Each page gives its kinds, its
// filters, what a new kind does to the text, and its fetch.

/** A search kind: its menu entry and input rule, its field's hint and the request key of its text. */
export interface SearchKind<K extends string = string> extends SearchKindOption<number> {
  placeholder: string
  key: K
}

/**
 * What choosing a kind does to the text (no kind change reloads):
 * `clear` empties it; `keep` keeps it, under the new kind from the next load;
 * `typed` keeps it under the kind it was typed in, shown only while that
 * kind is chosen, until a new text is typed.
 */
export type KindChange = 'clear' | 'keep' | 'typed'

export interface SearchListState {
  searchType: number
  /** The last text typed (or preset). */
  keyword: string
  /** The kind chosen when the keyword was typed. */
  typedKind: number
  filterList: FilterListModel[]
}

export interface SearchListSetup<K extends string, Extra extends object> {
  /** In menu order; the first is chosen to start with. */
  kinds: readonly SearchKind<K>[]
  filters: FilterListModel[]
  kindChange: KindChange
  /** The page's own state beside the search. */
  extra?: Extra
}

export abstract class SearchListController<
  Row,
  K extends string = string,
  Extra extends object = object,
> extends Controller {
  readonly kinds: readonly SearchKind<K>[]
  readonly state: SearchListState & Extra
  readonly list: PagedList<Row>
  private readonly kindChange: KindChange

  constructor(setup: SearchListSetup<K, Extra>) {
    super()
    this.kinds = setup.kinds
    this.kindChange = setup.kindChange
    const first = setup.kinds[0]?.value ?? 0
    this.state = reactive({
      searchType: first,
      keyword: '',
      typedKind: first,
      filterList: setup.filters,
      ...setup.extra,
    }) as SearchListState & Extra
    this.list = usePagedList<Row>({ fetch: (page) => this.fetch(page) })
  }

  /** One page of rows as the search and filters are now; null when it failed. */
  protected abstract fetch(page: PageQuery): Promise<PageResult<Row> | null>

  private kindOf(value: number): SearchKind<K> {
    return this.kinds.find((k) => k.value === value) ?? this.kinds[0]!
  }

  /** The kind the keyword is searched under. */
  get searchKind(): SearchKind<K> {
    return this.kindOf(this.kindChange === 'typed' ? this.state.typedKind : this.state.searchType)
  }

  get placeholder(): string {
    return this.kindOf(this.state.searchType).placeholder
  }

  /** The field's text. */
  get shownKeyword(): string {
    const s = this.state
    return this.kindChange === 'typed' && s.typedKind !== s.searchType ? '' : s.keyword
  }

  /** The one chosen value of a filter, or null. */
  protected chosen(param: string): string | null {
    const v = filtersToParams(this.state.filterList)[param]
    return typeof v === 'string' ? v : null
  }

  /** Opens the page on a kind and its text. */
  protected preset(kind: number, text: string): void {
    Object.assign(this.state, { searchType: kind, typedKind: kind, keyword: text })
  }

  searchTypeChanged(value: number): void {
    this.state.searchType = value
    if (this.kindChange === 'typed') return
    this.state.typedKind = value
    if (this.kindChange === 'clear') this.state.keyword = ''
  }

  inputChanged(text: string): void {
    this.state.keyword = text
    this.state.typedKind = this.state.searchType
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }
}
