/*
 * Mounts the package header and checks its name and battery model texts.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PackageHeader from './package-header.vue'

describe('the package of an application', () => {
  // The model '0' reads as "不限", any other text is shown as it stands, and null leaves out the
  // whole model element.
  it.each([
    ['"0" as any model', '0', '电池型号： 不限'],
    ['its model', '48V20Ah', '电池型号： 48V20Ah'],
    ['no model', null, null],
  ])('shows %s', (_, deviceModel, shown) => {
    const w = mount(PackageHeader, { props: { name: '月卡', type: 1, deviceModel } })
    expect(w.get('.unsub-package__name').text()).toBe('月卡')
    const model = w.find('.unsub-package__model')
    if (shown === null) expect(model.exists()).toBe(false)
    else expect(model.text()).toBe(shown)
  })
})
