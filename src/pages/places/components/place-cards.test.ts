/*
 * Mounts the station card, the outlet card, the service tags and the card picture on their own,
 * without routes or a back-end, and checks how raw field values turn into tags, badges, labels and
 * image sources. The cases include null and unknown values, which must still draw something
 * sensible.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { OutletListData } from '@/entities/store/outlet-list'
import { SiteListData } from '@/entities/store/site-list'
import OutletListWidget from './outlet-list.vue'
import OutletServiceWidget from './outlet-service.vue'
import { ERR_NETWORK, picture } from './pictures'
import PlacePicture from './place-picture.vue'
import SiteListWidget from './site-list.vue'

const PIC = 'https://pic.test/a.jpg'

/**
 * Tag texts in drawn order; comparing whole arrays also catches a surplus or misplaced tag.
 */
const tags = (w: { findAll(s: string): Array<{ text(): string }> }) =>
  w.findAll('.type-container').map((t) => t.text())

const imgSrc = (w: { find(s: string): { attributes(n: string): string | undefined } }) =>
  w.find('.place-picture__img').attributes('src')

describe('the station card', () => {
  // 0 is "offered"; anything else (1, none) leaves the tag out.
  it.each([
    [0, 0, ['换电', '取电', '还电']],
    [0, 1, ['换电', '取电']],
    [1, 0, ['换电', '还电']],
    [null, null, ['换电']],
  ])('with isClaim %s and isReturn %s shows the tags %j', (isClaim, isReturn, want) => {
    const w = mount(SiteListWidget, { props: { site: SiteListData.of({ isClaim, isReturn }) } })
    expect(tags(w)).toEqual(want)
  })

  it('shows the first of its pictures, or the network-error one without', () => {
    // A site keeps its pictures as a JSON array in a string, unlike an outlet, whose `pic` is a
    // comma-separated list.
    const site = SiteListData.of({ sitePic: JSON.stringify([PIC, 'https://pic.test/b.jpg']) })
    expect(imgSrc(mount(SiteListWidget, { props: { site } }))).toBe(PIC)
    const bare = mount(SiteListWidget, { props: { site: SiteListData.empty() } })
    expect(imgSrc(bare)).toBe(picture(ERR_NETWORK))
  })
})

describe('the outlet card', () => {
  // Fills in just the fields a case is about; the rest come from `OutletListData.of`.
  const card = (values: Partial<OutletListData>, onTap = vi.fn()) =>
    mount(OutletListWidget, { props: { outlet: OutletListData.of(values), onTap } })

  it.each([
    [0, '实体门店'],
    [1, '无人站点'],
    [null, '无人站点'],
  ])('of manage type %s is badged %s', (manageType, badge) => {
    // Just 0 means a staffed shop; null is badged like 1.
    expect(card({ manageType }).find('.outlet-card__badge').text()).toBe(badge)
  })

  it('shows the first of its pictures and its labels after the power icon', () => {
    const w = card({ pic: `${PIC},https://pic.test/b.jpg`, label: '24小时,可停车' })
    expect(imgSrc(w)).toBe(PIC)
    expect(w.findAll('.label-strip__text').map((l) => l.text())).toEqual(['24小时', '可停车'])
    expect(w.find('.label-strip__icon').attributes('src')).toBe(
      picture('assets/images/icons/line-power.png'),
    )
  })
})

describe('the service tags of an outlet', () => {
  it.each([
    ['REDEMPTION_POINTS', ['租赁', '售卖']],
    ['REGISTER_GIVE', ['租赁']],
    ['BACKGROUND_GIVE', ['售卖']],
    ['SOMETHING_NEW', []],
    [null, []],
  ])('for %s are %j', (serviceType, want) => {
    // Redemption points give both tags; an unknown type or null gives none, not an error.
    const w = mount(OutletServiceWidget, { props: { serviceType } })
    expect(tags(w)).toEqual(want)
  })
})

describe('the picture of a place card', () => {
  it('falls back to the network-error picture when its own fails, until it gets another', async () => {
    const w = mount(PlacePicture, { props: { src: PIC } })
    expect(imgSrc(w)).toBe(PIC)
    // jsdom loads no images, so the failure is triggered by hand.
    await w.find('img').trigger('error')
    expect(imgSrc(w)).toBe(picture(ERR_NETWORK))
    // A new source must clear the earlier failure, or the card would stay on the fallback picture.
    await w.setProps({ src: 'https://pic.test/b.jpg' })
    expect(imgSrc(w)).toBe('https://pic.test/b.jpg')
  })
})
