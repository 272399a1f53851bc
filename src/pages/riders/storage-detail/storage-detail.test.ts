import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountPages } from '../../../../tests/support/mount-pages'

const ROUTE = '/storage_detail'

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
})
afterEach(() => pages.close())

const RECORD = {
  userPackageId: 'UP1',
  realName: '张三',
  phone: '13700000001',
  packageType: 1,
  type: 2,
  cabinetCode: 'EQMRU20001',
  siteName: '演示一号门店',
  deviceCode: 'BQMRU10001,VQMRU30001',
  fetchType: '2',
  fetchBindCode: 'BQMRU10002',
}

describe('the storage detail', () => {
  it.each([
    [0, 2, '寄存中', true],
    [1, 3, '寄存结束', false],
    [null, 2, '无', false],
  ])(
    'with isCancel %s shows %d cards, the tag %s, the end button %s',
    async (isCancel, cards, tag, button) => {
      const page = await pages.open(ROUTE, { ...RECORD, isCancel }, '.storage-detail-page')
      expect(page.findAll('.storage-detail-page__card')).toHaveLength(cards)
      expect(page.find('.storage-header__tag').text()).toBe(tag)
      expect(page.find('.bottom-button').exists()).toBe(button)
    },
  )

  it('shows the cabinet before the store, a line per device with its copy link, and how it ended', async () => {
    const page = await pages.open(ROUTE, { ...RECORD, isCancel: 1 }, '.storage-detail-page')
    const value = (label: string) =>
      page
        .findAll('.rider-rows__row')
        .find((r) => r.find('.rider-rows__label').text() === label)
        ?.find('.rider-rows__value')
    expect(value('寄存门店/换电柜')?.text()).toBe('EQMRU20001')
    expect(value('最后绑定设备')?.findAll('.storage-codes__line')).toHaveLength(2)
    expect(value('最后绑定设备')?.findAll('.copy-link')).toHaveLength(2)
    expect(value('取设备方式')?.text()).toBe('自助取')
    expect(value('套餐类别')?.text()).toBe('租电')
  })

  it('shows neither name nor phone without a name', async () => {
    const page = await pages.open(ROUTE, { ...RECORD, realName: null }, '.storage-detail-page')
    expect(page.find('.storage-header__name').exists()).toBe(false)
    expect(page.find('.storage-header__phone').exists()).toBe(false)
  })
})
