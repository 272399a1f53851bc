/*
 * Mounts each small device component with fixed props and checks the text, classes and elements it
 * renders. The two state components are driven by tables of numbers, including ones outside the
 * named range, to pin down their fallbacks. The info components are checked for what they show
 * when a value or a cell is absent, and the map card for keeping its three actions apart. Each
 * test mounts afresh, so no order between them matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import AssetStateWidget from './asset-state.vue'
import DetailMapWidget from './detail-map.vue'
import InfoItemWidget from './info-item.vue'
import InfoListWidget from './info-list.vue'
import OnlineStateWidget from './online-state.vue'

// State and site type are looked up independently. States 7 and -1 fall back to the label of 6,
// and any site type in the table other than 0 or 1 reads 站点, so 9 and -1 both give it.
describe('AssetStateWidget', () => {
  it.each([
    [0, 0, '在库', '仓储'],
    [1, 0, '流转中', '仓储'],
    [2, 1, '到店', '门店'],
    [3, 1, '出租中', '门店'],
    [4, 2, '到站', '站点'],
    [5, 2, '调度中', '站点'],
    [6, 9, '返厂维修中', '站点'],
    [7, -1, '返厂维修中', '站点'],
    [-1, 0, '返厂维修中', '仓储'],
  ])('state %i at site type %i shows "%s" and "%s"', (state, siteType, label, kind) => {
    const w = mount(AssetStateWidget, { props: { siteName: '一号门店', state, siteType } })
    expect(w.find('.asset-state__chip').text()).toBe(label)
    expect(w.find('.asset-state__kind').text()).toBe(kind)
  })

  it('an empty site name hides the site line', () => {
    const w = mount(AssetStateWidget, { props: { siteName: '', state: 2, siteType: 1 } })
    expect(w.findAll('.asset-state__line')).toHaveLength(1)
  })
})

// Only 0 reads as online here; 1 and 2 share the offline text and class.
describe('OnlineStateWidget', () => {
  it.each([
    [0, '在线', 'online-state--on'],
    [1, '离线', 'online-state--off'],
    [2, '离线', 'online-state--off'],
  ])('%i shows "%s"', (online, text, cls) => {
    const w = mount(OnlineStateWidget, { props: { online } })
    expect(w.text()).toBe(text)
    expect(w.classes()).toContain(cls)
  })
})

describe('InfoItemWidget and InfoListWidget', () => {
  // Both rows pass `copy: true`, so the value alone decides: an empty one leaves nothing to copy
  // and no link.
  it.each([
    ['with a value', 'B123', true],
    ['with an empty value', '', false],
  ])('a copyable cell %s shows a copy link: %s', (_, value, link) => {
    const w = mount(InfoItemWidget, { props: { label: '电池ID', value, copy: true } })
    expect(w.find('.copy-link').exists()).toBe(link)
  })

  it('a row without a right cell keeps the bar and an empty right half; the last has no line', () => {
    const w = mount(InfoListWidget, {
      props: { left: { label: '型号', value: '48V' }, isLast: true },
    })
    expect(w.find('.info-list__bar').exists()).toBe(true)
    // Two cells but one value: the missing right cell is still rendered, only empty.
    expect(w.findAll('.info-item')).toHaveLength(2)
    expect(w.findAll('.info-item__value')).toHaveLength(1)
    expect(w.classes()).toContain('info-list--last')
  })
})

describe('DetailMapWidget', () => {
  it('each button calls only its own action, and the map sits in the card', async () => {
    const actions = { onRefresh: vi.fn(), onTrack: vi.fn(), onLocation: vi.fn() }
    const w = mount(DetailMapWidget, {
      props: { address: '江苏省常州市', ...actions },
      slots: { default: () => h('div', { class: 'the-map' }) },
    })
    expect(w.find('.detail-map__view .the-map').exists()).toBe(true)
    expect(w.find('.detail-map__address').text()).toBe('江苏省常州市')
    // The buttons are taken in DOM order, track before location, so swapping them in the template
    // breaks this test.
    const [track, location] = w.findAll('.detail-map__button')
    await track?.trigger('click')
    expect(actions.onTrack).toHaveBeenCalledOnce()
    // Checked before the second click, which would otherwise hide a track button that also fires
    // the location action.
    expect(actions.onLocation).not.toHaveBeenCalled()
    await location?.trigger('click')
    await w.find('.detail-map__refresh').trigger('click')
    expect(actions.onLocation).toHaveBeenCalledOnce()
    expect(actions.onRefresh).toHaveBeenCalledOnce()
    expect(actions.onTrack).toHaveBeenCalledOnce()
  })
})
