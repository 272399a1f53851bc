/*
 * Mounts small display widgets one at a time and checks what they render for given props. Tables
 * pair an input with the expected text or picture, in places with a value that has no meaning of
 * its own, to fix the fallback. Every test mounts its own instance, so no widget state passes
 * between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PackageWidget from './package.vue'
import BatteryBoxItemWidget from './battery-box-item.vue'
import BottomButtonWidget from './bottom-button.vue'
import ConditionTimeWidget from './condition-time.vue'
import CouponWidget from './coupon.vue'
import DeviceImageWidget from './device-image.vue'
import { CodeType } from '@/utils/qr-code'
import batteryImage from '@/assets/images/device/battery.svg'
import batteryBoxImage from '@/assets/images/device/battery_box.svg'
import bikeImage from '@/assets/images/device/bike.svg'
import nfcImage from '@/assets/images/device/nfc.svg'

describe('PackageWidget', () => {
  // Types 0 and 1 name only the vehicle or only the battery; the other rows join both with '、',
  // vehicle first. The unknown type 9 falls back to the battery picture and both names, with an
  // empty type label.
  it.each([
    [0, 'bike', '租车', '雅迪 V1'],
    [1, 'battery', '租电', '60V20Ah'],
    [2, 'bike', '租车（含电）', '雅迪 V1、60V20Ah'],
    [3, 'battery', '换电', '雅迪 V1、60V20Ah'],
    [9, 'battery', '', '雅迪 V1、60V20Ah'],
  ])('type %i shows the %s picture, "%s" and "%s"', (packageType, kind, type, device) => {
    const w = mount(PackageWidget, {
      props: { packageType, name: '月卡', batteryText: '60V20Ah', vehicleText: '雅迪 V1' },
    })
    expect(w.find('.package-widget__image').attributes('data-kind')).toBe(kind)
    expect(w.find('.package-widget__type').text()).toBe(type)
    expect(w.find('.package-widget__device').text()).toBe(device)
  })
})

describe('BatteryBoxItemWidget', () => {
  // A one-digit door is padded to two digits, so 7 reads '07'. State 0 shows neither status nor
  // picture, even though a power of 80 is passed.
  it.each([
    [7, 1, '07', '充电中80%', true],
    [12, 2, '12', '已充满80%', true],
    [3, 0, '03', '', false],
  ])('door %i in state %i shows "%s", "%s"', (number, state, shown, status, picture) => {
    const w = mount(BatteryBoxItemWidget, { props: { number, state, power: 80, label: '' } })
    expect(w.find('.battery-box-item__number').text()).toBe(shown)
    // The status element may be missing altogether, and `text()` on a missing element throws, so
    // absence is mapped to the same value as an empty status.
    expect(
      w.find('.battery-box-item__status').exists()
        ? w.find('.battery-box-item__status').text()
        : '',
    ).toBe(status)
    expect(w.find('.battery-box-item__image').exists()).toBe(picture)
  })

  it('shows the model tag only when there is a model', () => {
    const props = { number: 1, state: 1, power: 50 }
    expect(
      mount(BatteryBoxItemWidget, { props: { ...props, label: '' } })
        .find('.type-container')
        .exists(),
    ).toBe(false)
    expect(
      mount(BatteryBoxItemWidget, { props: { ...props, label: '48V' } })
        .find('.type-container')
        .text(),
    ).toBe('48V')
  })
})

describe('BottomButtonWidget', () => {
  // Disabled is only a look here: the page still gets the tap and can react to it. A native
  // `disabled` attribute on the button would break this, since the browser then sends no click.
  it('a disabled button still hands every tap to the page', async () => {
    const onTap = vi.fn()
    const w = mount(BottomButtonWidget, { props: { text: '提交', disabled: true, onTap } })
    await w.find('.app-button--disabled').trigger('click')
    await w.find('.app-button--disabled').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  // The slot wins over `text`: the button goes away although its caption is still passed.
  it('a row of controls replaces the button', () => {
    const w = mount(BottomButtonWidget, {
      props: { text: '提交' },
      slots: { default: () => h('span', { class: 'row' }, '取消') },
    })
    expect(w.find('.row').exists()).toBe(true)
    expect(w.find('.app-button').exists()).toBe(false)
  })
})

describe('ConditionTimeWidget', () => {
  // Among these values only 1 points up; 2 falls back to the same arrow as 0.
  it.each([
    [1, 'up'],
    [0, 'down'],
    [2, 'down'],
  ])('sort %i shows the %s arrow', (sort, arrow) => {
    const w = mount(ConditionTimeWidget, { props: { sort } })
    expect(w.find('.condition-time__arrow').attributes('data-sort')).toBe(arrow)
  })
})

describe('CouponWidget', () => {
  it('writes the amounts in yuan from fen', () => {
    // Both amounts are divided by 100 and keep two decimals: 550 becomes 5.50 and 10000 becomes
    // 100.00.
    const w = mount(CouponWidget, {
      props: { name: '新人券', validDays: 30, threshold: 10000, amount: 550 },
    })
    expect(w.find('.coupon-card__amount').text()).toBe('¥5.50')
    expect(w.find('.coupon-card__threshold').text()).toBe('满100.00可用')
    expect(w.find('.coupon-card__valid').text()).toBe('有效期30 天')
  })
})

describe('DeviceImageWidget', () => {
  // A size of 50 gives 0.5rem, so 100 units make 1rem. The battery and cabinet pictures do not
  // fill the square: 0.2rem by 0.3rem is 0.4 and 0.6 of the size.
  it.each([
    [CodeType.battery, 'battery', batteryImage, '0.2rem', '0.3rem'],
    [CodeType.batteryBox, 'cabinet', batteryBoxImage, '0.2rem', '0.3rem'],
    [CodeType.bike, 'vehicle', bikeImage, '0.5rem', '0.5rem'],
    [CodeType.outlet, 'tag', nfcImage, '0.5rem', '0.5rem'],
  ])(
    'at size 50 draws type %i with the %s picture, %s wide and %s high',
    (type, _, src, width, height) => {
      const img = mount(DeviceImageWidget, { props: { size: 50, type } }).find('img')
      expect(img.attributes('src')).toBe(src)
      expect(img.attributes('style')).toContain(`width: ${width}`)
      expect(img.attributes('style')).toContain(`height: ${height}`)
    },
  )
})
