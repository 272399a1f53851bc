/*
 * Checks the rows that detailCards builds for a package, starting from raw JSON. Each case runs
 * its JSON through PackageMainRsp.fromJson, pairs the result with lookup tables, and flattens the
 * returned cards into strings, so expectations read as plain text. One case pins the full card
 * layout; the others look only for particular rows being present or absent. No state is shared,
 * because the tables are rebuilt for each call.
 */
import { describe, expect, it } from 'vitest'
import { PackageMainRsp } from '@/entities/package/main-package'
import { detailCards, type DetailTables } from './cards'

/**
 * The patch is spread last and shallowly, so a patched map replaces the default one whole: passing
 * insureMap as {} leaves no products at all instead of merging with 9301.
 */
const tables = (patch: Partial<DetailTables> = {}): DetailTables => ({
  storeMap: { '2001': '一号店', '2002': '二号店' },
  companyMap: { '1201': '物流公司' },
  depositMap: { '9101': '电池押金 ¥299.00', '9102': '车电押金 ¥999.00' },
  insureMap: { '9301': '太平财险-骑行意外险-TP001' },
  supportBizTypes: [5],
  extraFeeName: null,
  extraFeeAmount: null,
  ...patch,
})

/** Every row as "label=value+price", card by card. */
function shown(json: Record<string, unknown>, t: DetailTables = tables()): string[][] {
  // Going through fromJson means the expectations also cover whatever the parsing does with fields
  // a case leaves out. A paragraph is appended after "|" only when defined, so a row with an empty
  // value and a paragraph reads "套餐说明=|说明".
  return detailCards(PackageMainRsp.fromJson(json), t).map((card) =>
    card.map(
      (r) =>
        `${r.title}=${r.value}${r.price ?? ''}${r.paragraph !== undefined ? `|${r.paragraph}` : ''}`,
    ),
  )
}
/**
 * Drops the card boundaries for cases that don't care about grouping. Leaving out t passes
 * undefined, which makes shown fall back to the default tables.
 */
const flat = (json: Record<string, unknown>, t?: DetailTables) => shown(json, t).flat()

describe('the plan detail', () => {
  it('shows every section of a rich personal plan', () => {
    // Money is given as integers in hundredths of a yuan: bikeAmount 259900 must come out as
    // ¥2599.00 and chargingAmount 50 as ¥0.50.
    const cards = shown(
      {
        packageId: '8001',
        packageName: '月卡',
        packageCategory: 0,
        packageType: 4,
        pzPayFlag: 1,
        rentType: 0,
        supportOrderTypes: [0, 2],
        saleChannelType: 1,
        storeIds: ['2001', '2002'],
        bikeDeviceModelId: '7302',
        bikeDeviceModel: 'C2',
        deviceModel: 'B3',
        isDeposit: 1,
        packageDepositId: '9101',
        deviceNum: 1,
        targetUserType: 0,
        storeCodeFlag: 1,
        packageMode: 0,
        chargingSource: 1,
        packageAccountType: '100000001',
        chargingAmount: 50,
        bikeAmount: 259900,
        orderAmount: 12900,
        expireTimeMode: 2,
        orderPolicyPeriod: 'MONTHLY',
        orderPeriod: 3,
        pzPayEffectDay: 7,
        chargebackMode: 2,
        pzPayRules: 1,
        pzPayRulesVOList: [
          { id: 0, amount: 1000 },
          { id: 1, amount: 2550 },
        ],
        rentPolicyPeriod: 'MONTHLY',
        rentPeriodAmount: 9900,
        rentMode: 1,
        firstPay: 4900,
        packageCoupon: 1000,
        packageDesc: '说明',
        overdueCharge: 200,
        purchaseChannelTypes: [0, 2],
        insureConfigId: '9301',
        costPrice: 1500,
        salesPrice: 2000,
        sortWeight: 8,
        label: '热销,通勤',
      },
      tables({ extraFeeName: '服务费', extraFeeAmount: 500 }),
    )
    // This is an exact match, so card order, row order and grouping all count, and an extra row
    // fails it. Some rows have no input above, such as the two shelf times and 需要签合同=否, so they
    // pin defaults. Instalment ids start at 0 while titles start at 1: id 1 with amount 2550
    // becomes 拍小租第2期费用=¥25.50.
    expect(cards).toEqual([
      [
        '套餐ID=8001',
        '使用角色=个人用户',
        '套餐名称=月卡',
        '套餐类型=卖车+租电',
        '需要拍小租=是',
        '租赁方式=正常租赁',
        '支持订购类型=套餐订购,升级套餐',
        '适用渠道=线下',
        '门店=一号店,二号店',
      ],
      [
        '车型=C2',
        '电池型号=B3',
        '设置押金=需要缴纳押金',
        '押金服务=电池押金 ¥299.00',
        '需要签合同=否',
        '设备数量=1',
        '面向用户=所有用户',
        '允许再次订购=否',
        '需要扫门店码=是',
      ],
      ['套餐模式=计费', '计费模式=1次¥0.50'],
      [
        '购车费=¥2599.00',
        '订购费=¥129.00',
        '订购有效期=固定的周期时间',
        '订购周期=按月',
        '周期数=3',
        '扣费模式=自定义',
        '拍小租签约生效时间=7天',
        '收租计划=自定义收费金额',
        '拍小租第1期费用=¥10.00',
        '拍小租第2期费用=¥25.50',
      ],
      ['租赁周期=按月', '周期租费=¥99.00', '租赁方式=分档收费', '首期金额=¥49.00'],
      ['直减金额=¥10.00'],
      ['套餐说明=|说明', '滞纳金=¥2.00/天', '附加项=服务费: ¥5.00', '显示移动端=微信小程序,APP'],
      [
        '需要保险=是',
        '保险产品=太平财险-骑行意外险-TP001',
        '保费（成本价）=¥15.00',
        '保费（销售价）=¥20.00',
      ],
      [
        '排序=8',
        '自动上架时间=2023-01-01 00:00:00',
        '自动下架时间=2037-12-31 23:59:59',
        '标签=热销',
        '标签=通勤',
      ],
    ])
  })

  it('an enterprise plan shows 企业 and the deduction rate instead of the personal rows', () => {
    const rows = flat({
      packageCategory: 1,
      userIds: ['1201'],
      isDeposit: 1,
      depositPayer: [1, 0],
      packageDepositId: '9101',
      otherPayerDepositId: '9102',
      expiredDeductRate: 10,
      rentType: 0,
    })
    // arrayContaining ignores order and extra rows, so unwanted personal rows need the separate
    // loop below. The rate is printed unscaled, 10 as 10%, unlike the money fields.
    expect(rows).toEqual(
      expect.arrayContaining([
        '企业=物流公司',
        '失效扣除资源比例=10%',
        '押金支付方=企业主,企业员工',
        '押金服务=电池押金 ¥299.00',
        '企业主缴纳押金服务=车电押金 ¥999.00',
      ]),
    )
    for (const gone of ['需要拍小租', '租赁方式', '适用渠道', '门店'])
      expect(rows.some((r) => r.startsWith(`${gone}=`))).toBe(false)
  })

  // Each tuple holds the test title, the JSON, rows that must appear in full, and row titles that
  // must not appear.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      '后付 has no contract start',
      { pzPayFlag: 1, chargebackMode: 1 },
      ['扣费模式=后付'],
      ['拍小租签约生效时间'],
    ],
    [
      'a pay-after-use plan shows its tariff, no discount or fees',
      { rentType: 1, firstMinutes: 5, startMinutes: 30, startAmount: 200 },
      ['免费分钟=5分钟', '起步价=30分钟¥2.00'],
      ['直减金额', '滞纳金', '附加项'],
    ],
    [
      'a resource plan shows its amount and unit',
      { packageMode: 1, packageSource: 30, packageAccountType: '300000001' },
      ['资源=30天'],
      ['计费模式'],
    ],
    ['no extra fee shows the bare amount', { rentType: 0 }, ['附加项=¥0.00'], []],
    ['an empty label gives one empty label row', { label: '' }, ['标签='], []],
    ['no rent period has no rent card', {}, [], ['租赁周期', '周期租费']],
  ])('%s', (_, json, present, absent) => {
    const rows = flat(json)
    // An empty present list matches any rows, so the case without a rent period rests entirely on
    // the absent titles.
    expect(rows).toEqual(expect.arrayContaining(present))
    // Matching from the start and including "=" compares the whole title, so a longer title that
    // merely contains the same words doesn't count.
    for (const title of absent) expect(rows.some((r) => r.startsWith(`${title}=`))).toBe(false)
  })

  it('hides the insurance card until products are loaded', () => {
    // The plan does carry an insurance id, the same one that yields 需要保险=是 in the rich plan; only
    // the empty insureMap differs in the tables, and it must suppress the row.
    expect(
      flat({ insureConfigId: '9301' }, tables({ insureMap: {} })).some((r) =>
        r.startsWith('需要保险'),
      ),
    ).toBe(false)
  })
})
