/*
 * Mounts the picture field in a small form that owns the list of pictures, then checks its heading
 * and its limit. Each picture added travels up through the change event and comes back as a prop,
 * which is what the field counts against `maxCount`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { MediaApi } from '@/utils/apis/media'
import PictureFieldWidget from './picture-field.vue'

let wrapper: VueWrapper | undefined

/** A form holding its pictures as the forms do: each change replaces its list. */
function form(maxCount: number) {
  const images = ref<ImagePickerItem[]>([])
  const Form = defineComponent(
    () => () =>
      h(PictureFieldWidget, {
        title: '扣押金证明材料',
        note: '(仅支持.jpg.png格式,最多上传2张)',
        maxCount,
        images: images.value,
        // Stores a new array each time, so the form never shares the list it was handed.
        onChange: (list: ImagePickerItem[]) => (images.value = [...list]),
      }),
  )
  wrapper = mount(Form, { attachTo: document.body })
  return { w: wrapper, images }
}

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the picture field of a form', () => {
  it('shows its title with the required mark and its note beside it', () => {
    const { w } = form(2)
    expect(w.find('.picture-field .required-text__title').text()).toBe('扣押金证明材料')
    expect(w.find('.picture-field .required-text__star').text()).toBe('*')
    expect(w.find('.picture-field__note').text()).toBe('(仅支持.jpg.png格式,最多上传2张)')
  })

  // The picker is replaced by one that answers at once with a 10-byte PNG, so no device dialog is
  // needed.
  it.each([1, 2, 3])('takes pictures up to its limit of %s, then offers no more', async (max) => {
    vi.spyOn(MediaApi, 'chooseMedia').mockImplementation(() =>
      Promise.resolve(new File([new Uint8Array(10)], 'pic.png', { type: 'image/png' })),
    )
    const { w, images } = form(max)
    for (let n = 1; n <= max; n++) {
      await w.find('.app-image-picker__add').trigger('click')
      // Waits for each picture to reach the form before the next tap, because adding one is
      // asynchronous.
      await vi.waitFor(() => expect(images.value).toHaveLength(n))
    }
    await vi.waitFor(() => expect(w.findAll('.app-image-picker__item')).toHaveLength(max))
    expect(w.find('.app-image-picker__add').exists()).toBe(false)
  })
})
