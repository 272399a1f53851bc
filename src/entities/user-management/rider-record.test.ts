/*
 * Reads one shared answer through the detail, assets and list shapes of the rider record and
 * compares the results. The cases pin where the shapes differ in type, which keys exist in just
 * one of them, that the secrets are dropped, and that the key order is the same in all three.
 */
import { describe, expect, it } from 'vitest'
import { UserAssetsData, UserDetailData, UserManagementItem } from './rider-record'

// One answer read by the three shapes: where their types differ, each reads
// the key as its call types it.
const answer = {
  parentUserId: '12',
  password: 'hash',
  wechatAppSecret: 'secret',
  userAccountBalance: 1500,
  rspCustomerEnterprise: { enterPrise: '演示物流', userId: '8001', enterPriseId: '8101' },
  userExtThirdList: [{ thirdAppType: 'WECHAT', userId: 1 }],
  userLowPowerConfig: { appType: 'wechat' },
  mainUserPackageInfoVOList: [
    { packageName: '月卡', remainDays: '3', packageType: 3, rentType: 1 },
  ],
}

describe('the rider record', () => {
  // Columns after the shape: parent id, enterprise id, outside app type, low-power app type. The
  // text '12' stays '12' where the key is text (detail) and becomes 12 where it is a whole number
  // (assets, list).
  it.each([
    ['detail', UserDetailData, '12', null, 'WECHAT', null],
    ['assets', UserAssetsData, 12, 8001, 'WECHAT', 'wechat'],
    ['list', UserManagementItem, 12, 8001, 'WECHAT', 'wechat'],
  ] as const)(
    'reads the %s shape with its own types',
    (_, shape, parentUserId, enterpriseUserId, thirdType, lowPowerType) => {
      const r = shape.fromJson(answer)
      expect(r.parentUserId).toBe(parentUserId)
      expect(r.userAccountBalance).toBe(1500)
      expect(r.userExtThirdList[0]?.thirdAppType).toBe(thirdType)
      // an app type outside the three names is no app type in the detail shape
      expect(r.userLowPowerConfig?.appType ?? null).toBe(lowPowerType)
      // The detail shape reads this id as text, '8001', so its null in the table is a filler and
      // is not compared; the next test covers it.
      if (shape !== UserDetailData) expect(r.rspCustomerEnterprise?.userId).toBe(enterpriseUserId)
    },
  )

  it('keeps the enterprise id and the text owner only in the detail shape', () => {
    expect(UserDetailData.fromJson(answer).rspCustomerEnterprise).toMatchObject({
      userId: '8001',
      enterPriseId: '8101',
    })
    const listed = UserManagementItem.toJson(UserManagementItem.fromJson(answer))
    expect(listed.rspCustomerEnterprise).not.toHaveProperty('enterPriseId')
  })

  // The detail shape takes its packages from a record that declares neither type key, so both
  // disappear on reading although the answer holds them.
  it('reads the package type, rent type and text remaining days only from the assets', () => {
    const [assets] = UserAssetsData.fromJson(answer).mainUserPackageInfoVOList
    expect(assets).toMatchObject({ packageType: 3, rentType: 1, remainDays: '3' })
    const [detail] = UserDetailData.fromJson(answer).mainUserPackageInfoVOList
    expect(detail).not.toHaveProperty('packageType')
    expect(detail).not.toHaveProperty('rentType')
  })

  it.each([
    ['detail', (v: unknown) => UserDetailData.toJson(UserDetailData.fromJson(v))],
    ['assets', (v: unknown) => UserAssetsData.toJson(UserAssetsData.fromJson(v))],
    ['list', (v: unknown) => UserManagementItem.toJson(UserManagementItem.fromJson(v))],
  ])(
    'holds neither the password nor the app secret in the %s shape, and writes lists as arrays',
    (_, roundTrip) => {
      const written = roundTrip(answer)
      expect(written).not.toHaveProperty('password')
      expect(written).not.toHaveProperty('wechatAppSecret')
      // Searching the whole written text also catches the two values if they turn up nested or
      // under another key, which the two property checks above would miss.
      expect(JSON.stringify(written)).not.toMatch(/hash|secret/)
      const empty = roundTrip({})
      expect(empty.contacts).toEqual([])
      expect(empty.auxiliaryUserPackageInfoVOList).toEqual([])
      expect(empty.qmrAppId).toBeNull()
    },
  )

  // Comparing arrays of keys is sensitive to order, so a key moved, added or dropped in one shape
  // alone fails here.
  it('writes the three shapes in one key order', () => {
    const keys = (v: object) => Object.keys(v)
    const detail = keys(UserDetailData.toJson(UserDetailData.empty()))
    expect(keys(UserAssetsData.toJson(UserAssetsData.empty()))).toEqual(detail)
    expect(keys(UserManagementItem.toJson(UserManagementItem.empty()))).toEqual(detail)
    expect(detail[0]).toBe('auxiliaryUserPackageInfoVOList')
    expect(detail.at(-1)).toBe('qmrAppId')
  })
})
