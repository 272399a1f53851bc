import { reactive } from 'vue'
import { PackageListService } from '@/apis/package-list-service'
import {
  StorageListRequest,
  type UserPackageStoragePageRsp,
} from '@/entities/package-list/storage-list'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { radioFilter } from '@/models/filter-chips'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { openRider } from '../components/riders'
import { showCurrentStorage } from '../components/storage-flow'

/** 1 searches by name, 0 by phone. */
export const SEARCH_TYPES: SearchKindOption<number>[] = [
  { label: '用户姓名', value: 1, ...NAME_INPUT },
  { label: '手机号', value: 0, ...NUMBER_INPUT },
]

export function storageFilters(): FilterListModel[] {
  return [
    radioFilter('寄存状态', 'isCancel', [
      ['寄存中', '0'],
      ['寄存结束', '1'],
    ]),
    radioFilter('套餐类别', 'packageType', [
      ['租车', '0'],
      ['租电', '1'],
      ['租车（含电）', '2'],
    ]),
    radioFilter('寄存方式', 'type', [
      ['门店寄存', '1'],
      ['自助寄存', '2'],
    ]),
    radioFilter('取设备方式', 'fetchType', [
      ['到店取', '1'],
      ['自助取', '2'],
    ]),
    // a toggle that always holds one order, newest first to start with
    {
      ...radioFilter('申请时间', 'applyTimeSort', [
        ['时间正序', '0'],
        ['时间倒序', '1'],
      ]),
      value: ['1'],
      required: true,
      icon: 'filter',
      isDropDown: false,
    },
  ]
}

export interface StorageListState {
  searchType: number
  keyword: string
  filterList: FilterListModel[]
}

// The storage records, searched by the rider's name or phone and narrowed by
// state, package kind, way of storage and of taking the device back.
export class StorageListController extends Controller {
  readonly state = reactive<StorageListState>({
    searchType: 1,
    keyword: '',
    filterList: storageFilters(),
  })

  readonly list = usePagedList<UserPackageStoragePageRsp>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageStoragePageRsp> | null> {
    const c = filtersToParams(this.state.filterList)
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const byPhone = this.state.searchType === 0
    const res = await PackageListService.getStorageList(
      StorageListRequest.of({
        fetchType: one('fetchType'),
        isCancel: one('isCancel'),
        packageType: one('packageType'),
        type: one('type'),
        applyTimeSort: one('applyTimeSort'),
        pageNum,
        pageSize,
        // the searched key goes even when empty, the other not at all
        phone: byPhone ? this.state.keyword : null,
        realName: byPhone ? null : this.state.keyword,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new kind changes nothing until the text changes. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  /** Reloads page 1, keeping the rows until it is in (after a storage ended elsewhere). */
  onRefresh(): void {
    void this.list.refresh()
  }

  goDetail(r: UserPackageStoragePageRsp): void {
    void Nav.to(RouteNames.storageDetail, r)
  }

  onCancelStorage(userPackageId: string | null): void {
    if (userPackageId) void showCurrentStorage(userPackageId, 'storage_list')
  }

  openRider(r: UserPackageStoragePageRsp): void {
    void openRider(r.userId)
  }
}
