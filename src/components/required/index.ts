// The form rows: a label with the required star and an optional tip, and one
// row per kind of value. The rows hold no state of their own; the page checks
// the values on submit.
export { default as RequiredTextWidget } from './required-text.vue'
export { default as RequiredInputWidget } from './required-input.vue'
export { default as RequiredRadioWidget } from './required-radio.vue'
export { default as RequiredCheckBoxWidget } from './required-check-box.vue'
export { default as RequiredPickerTimeWidget } from './required-picker-time.vue'
export { default as TextareaTitleWidget } from './textarea-title.vue'
export { default as InputScanWidget } from './input-scan.vue'
