/*
 * Pins down the pure rules of the place form: which fault is told first, when the button is grey,
 * and what the outlet and site saves send. Each case starts from one complete outlet and overrides
 * just the fields it is about, so a changed result can be traced to that override.
 */
import { describe, expect, it } from 'vitest'
import { AroundAddressItem } from '@/entities/location/around-address'
import { UserInfoData } from '@/entities/user/user-info'
import {
  buttonDisabled,
  defaultOptions,
  firstFault,
  labelText,
  outletRequest,
  siteRequest,
  type AddStoreState,
} from './form'

/**
 * Breaks no rule as it stands: the radius may be empty because manageType '0' does not need one.
 * `over` is spread last, so it wins over the defaults.
 */
function form(over: Partial<AddStoreState> = {}): AddStoreState {
  return {
    type: '1',
    id: '',
    ...defaultOptions(),
    siteStatus: '1',
    outletStatus: '1',
    manageType: '0',
    serviceType: 'REGISTER_GIVE',
    name: '一号店',
    chargePerson: '周',
    phone: '13900001111',
    address: '江苏省常州市武进区延政中路1号',
    addressDetail: '',
    openingStart: '08:00',
    openingEnd: '22:00',
    radius: '',
    lat: '31.7',
    lng: '119.9',
    images: [{ file: 'https://x.test/a.png' }],
    poi: AroundAddressItem.empty(),
    province: '江苏省',
    city: '常州市',
    district: '武进区',
    userInfo: UserInfoData.empty(),
    labels: [],
    sortWeight: '50',
    ...over,
  }
}

describe('the place form', () => {
  // The faulty phone has 10 characters where the rule wants 11. Weight '100' passes because the
  // limit is inclusive, and '0' passes because a non-empty string is truthy.
  it.each([
    [{ name: '' }, '请输入名称'],
    [{ chargePerson: '' }, '请输入管理人员姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1390000111' }, '请输入正确的手机号'],
    [{ address: '' }, '请选择地址'],
    [{ images: [] }, '请上传至少一张图片'],
    [{ manageType: '1', radius: '' }, '请输入还车半径'],
    [{ sortWeight: '' }, '请输入门店排序'],
    [{ sortWeight: '101' }, '门店排序不能大于100'],
    [{ sortWeight: '100' }, null],
    [{ sortWeight: '0' }, null],
    // Sort weight and radius are outlet rules only.
    [{ type: '0', sortWeight: '' }, null],
    [{ type: '2', manageType: '1', radius: '' }, null],
  ] as Array<[Partial<AddStoreState>, string | null]>)('%o → %s', (over, fault) => {
    expect(firstFault(form(over))).toBe(fault)
  })

  it('checks in order: the first rule broken is the one told', () => {
    expect(firstFault(form({ name: '', phone: '1', images: [] }))).toBe('请输入名称')
    expect(buttonDisabled(form({ manageType: '1', radius: '' }))).toBe(true)
    expect(buttonDisabled(form())).toBe(false)
  })

  // One filled label keeps the empty slots too, hence the trailing comma in 'a,'.
  it.each([
    [['a', ''], 'a,'],
    [['', ''], null],
    [[], null],
  ])('labels %o are sent as %s', (labels, sent) => {
    expect(labelText(labels)).toBe(sent)
  })

  it('sends an outlet with its kept region, no radius when staffed, the detail after the address', () => {
    const req = outletRequest(
      form({ radius: '300', addressDetail: '3栋', outletStatus: '2' }),
      'u1,u2',
    )
    // The status is true because outletStatus '2' differs from '1'; the radius 300 is dropped
    // because manageType is '0'.
    expect(req).toMatchObject({
      province: '江苏省',
      city: '常州市',
      district: '武进区',
      radius: null,
      address: '江苏省常州市武进区延政中路1号3栋',
      pic: 'u1,u2',
      status: true,
      ops: true,
      label: null,
    })
    expect(outletRequest(form({ manageType: '1', radius: '300' }), '').radius).toBe('300')
  })

  it('sends a site its pictures as a JSON array, an empty list as "[]"', () => {
    expect(siteRequest(form({ type: '0' }), 'u1,u2').sitePic).toBe('["u1","u2"]')
    // Splitting '' gives one empty entry, which is filtered out before the list is serialised.
    expect(siteRequest(form({ type: '2' }), '').sitePic).toBe('[]')
  })
})
