export { default as DropDownMenuWidget } from './drop-down-menu.vue'
export { default as MenuWidget } from './menu.vue'
export { chipTitle, panelHeight, toggleChoice } from './rules'
