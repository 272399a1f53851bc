// The paged list of every list page. A page's controller keeps the list and
// gives only the fetcher, which reads the current search text and filters:
//
//   readonly list = usePagedList({
//     fetch: async (page) => pageResult(await XService.list({ ...page, ...this.params() }), readItem),
//   })
//
// and its view draws the rows inside the frame:
//
//   <Refresh :list="controller.list" row-key="id" v-slot="{ row }"><ItemCard :item="row" /></Refresh>
//
// A changed keyword, filter or tab calls `list.requery()`: the old rows go at
// once. A form coming back with "refresh" calls `list.refresh()`, like a
// pull-down: the rows stay until page 1 replaces them.
export { default as Refresh } from './refresh.vue'
export { default as RefreshPage } from './refresh-page.vue'
export { rowHandlers } from './row-handlers'
export {
  PAGE_SIZE,
  pageResult,
  usePagedList,
  type PageFetcher,
  type PageQuery,
  type PageResult,
  type PagedList,
  type PagedListOptions,
} from './paged-list'
