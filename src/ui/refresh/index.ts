export { default as Refresh } from './refresh.vue'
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
