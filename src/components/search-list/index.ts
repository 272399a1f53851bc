export {
  SearchListController,
  type KindChange,
  type SearchKind,
  type SearchListSetup,
  type SearchListState,
} from './controller'
export { default as SearchListView } from './view.vue'
