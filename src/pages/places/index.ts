// What the other areas use of the place pages: the operator picker, which
// shares the outlet picker's page.
export { OperatorSelectController } from './site-select/controller'
export { default as PickerPageWidget } from './site-select/widgets/picker-page.vue'
