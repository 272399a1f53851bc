export { default as DropDownMenuWidget } from './drop-down-menu.vue'
export { default as DropDownPanelWidget } from './drop-down-panel.vue'
export { default as MenuWidget } from './menu.vue'
export { chipTitle, opensPanel, panelHeight, toggleChoice } from './rules'
