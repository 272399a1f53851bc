/** One picture of a form: a file picked on the device, or the address of one already stored. */
export interface ImagePickerItem {
  file: File | string
}
