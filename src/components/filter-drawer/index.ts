export { default as FilterDrawerWidget } from './filter-drawer.vue'
