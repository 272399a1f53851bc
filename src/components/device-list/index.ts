export {
  DeviceListController,
  listFilters,
  listPage,
  paramText,
  type AssetTab,
  type DeviceListOptions,
  type DeviceListQuery,
  type DeviceListState,
  type PlacedRow,
} from './controller'
export { default as DeviceCard } from './device-card.vue'
export { default as DeviceListView } from './view.vue'
export { RENTABLE_TABS } from './tabs'
