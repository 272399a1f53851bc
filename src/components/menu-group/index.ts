export { default as DropDownMenuGroupWidget } from './menu-group.vue'
export { chipWidth } from './chip-width'
