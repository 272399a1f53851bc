/*
 * Pins down the form rules of ./model without a server or controller: the order of the checks,
 * what a change resets and which loads it asks for, which rows show or are locked, and the way
 * from a plan to form fields and back to a request. Cases start from a blank form or from a plan
 * that passes, and patch just the fields they are about. Amounts are yuan texts in the form and
 * fen numbers in plans and requests, so many expectations are conversions between the two.
 */
import { describe, expect, it } from 'vitest'
import { MainAddRequest } from '@/entities/package/main-add'
import { PackageMainRsp } from '@/entities/package/main-package'
import {
  applyChange,
  DEFAULT_SOLD_OUT,
  expireTimeModeOptions,
  fieldsFromPlan,
  firstFailure,
  locked,
  LOCKED,
  type LockedKey,
  newFormState,
  orderPolicyPeriodOptions,
  packageTypeOptions,
  periodCount,
  shows,
  type ShownKey,
  toRequest,
  type PlanFormState,
  unitOptions,
} from './model'

/**
 * Builds the fixed list of 24 instalment texts: slots('1', '', '3') gives these three followed by
 * 21 empty ones. More than 24 arguments would throw, as the array length would be negative.
 */
const slots = (...filled: string[]) => [...filled, ...Array(24 - filled.length).fill('')]

/**
 * Assigns the patch directly, so no cascade runs and the form holds exactly the combination a case
 * describes. newFormState is called each time, so cases do not share lists.
 */
function form(patch: Partial<PlanFormState> = {}): PlanFormState {
  return Object.assign(newFormState(), patch)
}

/** A personal battery plan sold at one store that passes every check. */
function valid(patch: Partial<PlanFormState> = {}): PlanFormState {
  // What is not set here comes from the blank form's defaults, such as sort weight 5, and these
  // pass the checks too. The patch is spread last so that a case can break one field.
  return form({
    packageCategory: 0,
    packageName: '月卡',
    packageType: 1,
    storeIds: ['2001'],
    deviceModelId: '7101',
    deviceNum: '1',
    chargingAmount: '0.5',
    orderAmount: '10',
    expireTimeMode: 0,
    ...patch,
  })
}

/**
 * Changes the role and names an owner but gives no deduction rate, so on its own it stops at
 * 请输入失效扣除资源比例.
 */
const company = { packageCategory: 1, userIds: ['1201'] }
/**
 * Carries no instalment amount, so on its own it stops at 请输入拍小租每一期费用. Its contract start of -1 is
 * the one that goes with chargebackMode 0.
 */
const pzPay = { pzPayFlag: 1, chargebackMode: 0, pzPayEffectDay: '-1' }
/**
 * Passes together with valid(), which supplies the 计费模式金额 that a rent plan requires.
 */
const rentPlan = { configMode: 1, rentPolicyPeriod: 'MONTHLY', rentPeriodAmount: '9' }
/**
 * Fills the free minutes and both halves of the three tariff lines, so a case can blank one half
 * and see that line refused.
 */
const payAfterUse = {
  rentType: 1,
  firstMinutes: '5',
  startMinutes: '30',
  startAmount: '2',
  perChargeBase: '60',
  perChargeAmount: '1.5',
  maxCycleMinutes: '1440',
  maxCycleAmount: '15',
}

describe('the ordered checks', () => {
  it('pass a complete plan', () => {
    // The baseline: if valid() itself failed, the cases below would show its message in place of
    // their own.
    expect(firstFailure(valid())).toBeNull()
  })

  // Each form is right up to one field; that field's check must be the one shown.
  it.each<[string, Partial<PlanFormState>]>([
    ['请选择使用角色', { packageCategory: null }],
    ['请输入套餐名称', { packageName: '' }],
    ['请选择套餐类型', { packageType: null }],
    ['请选择门店', { storeIds: [] }],
    ['请选择企业', { ...company, userIds: [] }],
    ['请选择车型', { packageType: 0 }],
    ['请选择电池型号', { packageType: 2, bikeDeviceModelId: '7301', deviceModelId: null }],
    ['请选择押金支付方', { ...company, isDeposit: 1 }],
    ['请选择押金服务', { isDeposit: 2 }],
    ['请选择企业主缴纳押金服务', { ...company, isDeposit: 1, depositPayer: [1] }],
    ['请输入设备数量', { deviceNum: '' }],
    ['请输入计费模式金额', { ...rentPlan, chargingAmount: '' }],
    ['请输入资源', { packageMode: 1 }],
    ['请输入购车费', { packageType: 4, bikeDeviceModelId: '7302', deviceModelId: '7103' }],
    ['请输入订购费', { orderAmount: '' }],
    ['订购费必须大于0', { orderAmount: '0.00' }],
    ['请选择订购有效期', { expireTimeMode: null }],
    ['请选择到期时间', { expireTimeMode: 1 }],
    ['请选择订购周期', { expireTimeMode: 2, orderPeriod: '3' }],
    ['请输入周期数', { expireTimeMode: 2, orderPolicyPeriod: 'MONTHLY' }],
    ['请输入拍小租签约生效时间', { ...pzPay, chargebackMode: 2, pzPayEffectDay: '' }],
    ['请输入拍小租每一期费用', { ...pzPay }],
    [
      '请输入拍小租第2期费用',
      { ...pzPay, pzPayRules: 1, orderPeriod: '3', pzPayRulesVOList: slots('1', '', '3') },
    ],
    [
      '请输入拍小租第1期费用',
      { ...pzPay, pzPayRules: 1, orderPeriod: '2', pzPayRulesVOList: slots('', '2') },
    ],
    ['请选择租赁周期', { ...rentPlan, rentPolicyPeriod: null }],
    ['请输入周期租费', { ...rentPlan, rentPeriodAmount: '' }],
    ['请输入首期金额', { ...rentPlan, rentMode: 1 }],
    ['请输入免费分钟', { ...payAfterUse, firstMinutes: '' }],
    ['请输入起步价', { ...payAfterUse, startAmount: '' }],
    ['请输入起步价', { ...payAfterUse, startMinutes: '' }],
    ['请输入计费价', { ...payAfterUse, perChargeBase: '' }],
    ['请输入计费价', { ...payAfterUse, perChargeAmount: '' }],
    ['请输入封顶价', { ...payAfterUse, maxCycleAmount: '' }],
    ['请输入封顶价', { ...payAfterUse, maxCycleMinutes: '' }],
    ['请输入失效扣除资源比例', { ...company }],
    ['请选择显示移动端', { purchaseChannelTypes: [] }],
    ['请选择保险产品', { isInsurance: 1 }],
    ['请输入排序', { sortWeight: '' }],
    ['排序不能大于10', { sortWeight: '11' }],
    ['标签不能包含","', { label: ['快,充'] }],
  ])('%s', (toast, patch) => {
    // A patch may break later checks as well, so the order matters. The 企业主缴纳押金服务 case also lacks
    // the deduction rate, yet the deposit message must come first. In the instalment cases the
    // list '1', '', '3' with a count of 3 names period 2, as numbering for the user starts at 1.
    expect(firstFailure(valid(patch))).toBe(toast)
  })

  // Text the keyboard let through that is not what its row takes: the request
  // would carry no amount, or a count as text.
  it.each<[string, Partial<PlanFormState>]>([
    ['请输入正确的订购费', { orderAmount: '1.2.3' }],
    ['请输入正确的订购费', { orderAmount: '-5' }],
    ['请输入正确的订购费', { orderAmount: '0.001' }],
    ['请输入正确的计费模式金额', { chargingAmount: '1,5' }],
    [
      '请输入正确的购车费',
      { packageType: 4, bikeDeviceModelId: '7302', deviceModelId: '7103', bikeAmount: '1e3' },
    ],
    ['请输入正确的拍小租每一期费用', { ...pzPay, pzPayPeriodAmount: '9..9' }],
    [
      '请输入正确的拍小租第2期费用',
      { ...pzPay, pzPayRules: 1, orderPeriod: '2', pzPayRulesVOList: slots('1', 'x') },
    ],
    [
      '请输入正确的拍小租第1期费用',
      { ...pzPay, pzPayRules: 1, orderPeriod: '2', pzPayRulesVOList: slots('x', '2') },
    ],
    ['请输入正确的周期租费', { ...rentPlan, rentPeriodAmount: '¥9' }],
    ['请输入正确的首期金额', { ...rentPlan, rentMode: 1, firstPay: '1.2.3' }],
    ['请输入正确的直减金额', { packageCoupon: 'abc' }],
    ['请输入正确的起步价', { ...payAfterUse, startAmount: '2元' }],
    ['请输入正确的计费价', { ...payAfterUse, perChargeAmount: '1.5元' }],
    ['请输入正确的免费分钟', { ...payAfterUse, firstMinutes: '5.5' }],
    ['请输入正确的封顶价', { ...payAfterUse, maxCycleMinutes: '1d' }],
    ['请输入正确的滞纳金', { overdueCharge: 'abc' }],
    ['请输入正确的附加项金额', { additionalName: '上牌费', additionalAmount: '1.2.3' }],
    ['请输入正确的设备数量', { deviceNum: '1a' }],
    ['请输入正确的资源', { packageMode: 1, packageSource: '3.5' }],
    ['请输入正确的周期数', { expireTimeMode: 2, orderPolicyPeriod: 'MONTHLY', orderPeriod: '-3' }],
    ['请输入正确的拍小租签约生效时间', { ...pzPay, chargebackMode: 2, pzPayEffectDay: '7天' }],
    ['请输入正确的失效扣除资源比例', { ...company, expiredDeductRate: '5%' }],
    ['请输入正确的失效扣除资源比例', { ...company, expiredDeductRate: 'a5' }],
    ['请输入正确的排序', { sortWeight: 'a1b' }],
  ])("refuses a text that is not its row's number: %s", (toast, patch) => {
    // The patched texts are not empty, so the answer must be the 正确的 wording and not the one for a
    // missing entry. 0.001 is refused because fen has room for two decimals, and 5.5 free minutes
    // because that row takes whole numbers.
    expect(firstFailure(valid(patch))).toBe(toast)
  })

  it.each<[string, Partial<PlanFormState>]>([
    [
      'a 拍小租 plan with an order fee of 0',
      { ...pzPay, pzPayPeriodAmount: '99', orderAmount: '0' },
    ],
    ['a pay-after-use plan with an order fee of 0', { ...payAfterUse, orderAmount: '0' }],
    ['a sort weight of 10', { sortWeight: '10' }],
    [
      'amounts with a bare point or up to two decimals',
      { orderAmount: '12.', packageCoupon: '.5', chargingAmount: '0.29', overdueCharge: '0' },
    ],
    ['an enterprise plan without stores', { ...company, storeIds: [], expiredDeductRate: '5' }],
    [
      'custom instalments filled up to the period count',
      { ...pzPay, pzPayRules: 1, orderPeriod: '2', pzPayRulesVOList: slots('1', '2') },
    ],
    [
      'equal 拍小租 instalments',
      {
        ...pzPay,
        pzPayPeriodAmount: '99',
        expireTimeMode: 2,
        orderPolicyPeriod: 'MONTHLY',
        orderPeriod: '6',
      },
    ],
    [
      '收租计划 left chosen on a plan no longer 拍小租',
      { pzPayRules: 1, expireTimeMode: 2, orderPolicyPeriod: 'MONTHLY', orderPeriod: '3' },
    ],
    ['a plan that is not a rent plan without a 计费模式金额', { chargingAmount: '' }],
    ['a resource plan with its resources', { packageMode: 1, packageSource: '30' }],
    [
      "an enterprise plan whose owner's deposit rule is chosen",
      {
        ...company,
        expiredDeductRate: '5',
        isDeposit: 1,
        depositPayer: [1],
        otherPayerDepositId: '9102',
      },
    ],
    ['a fixed end that is chosen', { expireTimeMode: 1, expireFixedTime: '2030-01-01 00:00:00' }],
    ['a deduction rate with decimals and spaces', { ...company, expiredDeductRate: ' 12.25 ' }],
  ])('let %s through', (_, patch) => {
    // These cases sit at the edges of the rules: a sort weight of 10 passes where 11 is refused,
    // 12. and .5 count as amounts, and an order fee of 0 is accepted for 拍小租 and 先用后付 plans though
    // an ordinary plan must charge more.
    expect(firstFailure(valid(patch))).toBeNull()
  })
})

describe('the cascades of a change', () => {
  // A row holds its title, the fields before the change, the changed key, its new value and the
  // fields expected afterwards. Starting values include fields that must survive, such as the plan
  // name when the role changes, so a cascade that clears too much fails as well.
  it.each<[string, Partial<PlanFormState>, keyof PlanFormState, unknown, Partial<PlanFormState>]>([
    [
      '企业主 turns the plan into a resource plan valid forever and drops the buyers',
      {
        packageType: 1,
        storeIds: ['2001'],
        deviceModelId: '7101',
        packageDepositId: '9101',
        packageName: 'A',
        isDeposit: 1,
        label: ['x'],
        sortWeight: '7',
      },
      'packageCategory',
      1,
      {
        packageMode: 1,
        packageAccountType: '300000001',
        expireTimeMode: 0,
        packageType: null,
        storeIds: [],
        deviceModelId: null,
        packageDepositId: null,
        supportOrderTypes: [],
        packageName: 'A',
        isDeposit: 1,
        label: ['x'],
        sortWeight: '7',
      },
    ],
    [
      '先用后付 fixes the device count and order fee and keeps the discount',
      {
        packageCoupon: '3',
        bikeAmount: '99',
        chargingAmount: '1',
        overdueCharge: '2',
        additionalName: 'x',
        packageSource: '5',
      },
      'rentType',
      1,
      {
        deviceNum: '1',
        orderAmount: '0',
        expireTimeMode: 0,
        duplicateFlag: 1,
        packageMode: 0,
        supportOrderTypes: [],
        packageCoupon: '3',
        bikeAmount: '99',
        chargingAmount: '1',
        overdueCharge: '',
        additionalName: '',
        packageSource: '',
      },
    ],
    [
      '拍小租 on: fixed periodic validity, no second order, and a typed count capped at 24',
      { rentType: 1, orderPeriod: '30', orderPolicyPeriod: 'MONTHLY', chargebackMode: 1 },
      'pzPayFlag',
      1,
      {
        expireTimeMode: 2,
        duplicateFlag: 0,
        rentType: 0,
        orderPeriod: '24',
        orderPolicyPeriod: 'MONTHLY',
        chargebackMode: 1,
      },
    ],
    [
      '拍小租 off clears the validity and allows a second order',
      { pzPayFlag: 1, expireTimeMode: 2, duplicateFlag: 0, orderPeriod: '6' },
      'pzPayFlag',
      0,
      { expireTimeMode: null, duplicateFlag: 1, orderPeriod: '6' },
    ],
    [
      'a count of 30 with 拍小租 is stored as 24, amounts emptied',
      { pzPayFlag: 1, pzPayRulesVOList: slots('1') },
      'orderPeriod',
      '30',
      { orderPeriod: '24', pzPayRulesVOList: slots() },
    ],
    [
      'a count of 12 with 拍小租 stays',
      { pzPayFlag: 1 },
      'orderPeriod',
      '12',
      { orderPeriod: '12' },
    ],
    ['without 拍小租 the count is not capped', {}, 'orderPeriod', '30', { orderPeriod: '30' }],
    [
      '预付 starts the contract at -1',
      { pzPayPeriodAmount: '9', pzPayRulesVOList: slots('1') },
      'chargebackMode',
      0,
      { pzPayEffectDay: '-1', pzPayPeriodAmount: '', pzPayRulesVOList: slots('1') },
    ],
    ['后付 at -2', {}, 'chargebackMode', 1, { pzPayEffectDay: '-2' }],
    [
      '自定义 leaves it to be typed',
      { pzPayEffectDay: '-1' },
      'chargebackMode',
      2,
      { pzPayEffectDay: '' },
    ],
    [
      '收租计划 empties both kinds of amount',
      { pzPayPeriodAmount: '9', pzPayRulesVOList: slots('1') },
      'pzPayRules',
      1,
      { pzPayPeriodAmount: '', pzPayRulesVOList: slots() },
    ],
    ['线上 drops the stores', { storeIds: ['2001'] }, 'saleChannelType', 0, { storeIds: [] }],
    [
      'a new vehicle model drops the battery model',
      { packageType: 2, deviceModelId: '7101', deviceModel: 'B' },
      'bikeDeviceModelId',
      '7301',
      { deviceModelId: null, deviceModel: null },
    ],
    [
      'no deposit drops payers and rules',
      { depositPayer: [1], packageDepositId: '1', otherPayerDepositId: '2' },
      'isDeposit',
      0,
      { depositPayer: [], packageDepositId: null, otherPayerDepositId: null },
    ],
    [
      'a deposit payer change drops the rules',
      { packageDepositId: '1' },
      'depositPayer',
      [0],
      { packageDepositId: null },
    ],
    [
      'the plan mode empties price and resource',
      { chargingAmount: '1', packageSource: '5' },
      'packageMode',
      1,
      { chargingAmount: '', packageSource: '' },
    ],
    [
      'the config mode resets validity and rent',
      {
        expireTimeMode: 2,
        orderPeriod: '3',
        rentPolicyPeriod: 'DAILY',
        rentPeriodAmount: '9',
        rentMode: 1,
        firstPay: '3',
      },
      'configMode',
      1,
      {
        expireTimeMode: null,
        orderPeriod: '',
        rentPolicyPeriod: null,
        rentPeriodAmount: '',
        rentMode: 0,
        firstPay: '',
      },
    ],
    [
      '个人用户 takes the personal defaults and drops the enterprise rows',
      {
        packageCategory: 1,
        supportOrderTypes: [],
        userIds: ['1201'],
        depositPayer: [1],
        packageMode: 1,
        packageAccountType: '300000001',
        bikeAmount: '9',
        expireTimeMode: 0,
        expiredDeductRate: '5',
      },
      'packageCategory',
      0,
      {
        supportOrderTypes: [0, 1, 2],
        userIds: [],
        depositPayer: [],
        packageMode: 0,
        packageAccountType: '100000001',
        bikeAmount: '',
        expireTimeMode: null,
        expiredDeductRate: '',
      },
    ],
    [
      'a new plan type drops the models, deposit rules, store code and vehicle price',
      {
        packageType: 4,
        bikeDeviceModelId: '7302',
        deviceModelId: '7103',
        packageDepositId: '9101',
        otherPayerDepositId: '9102',
        storeCodeFlag: 1,
        bikeAmount: '99',
      },
      'packageType',
      1,
      {
        bikeDeviceModelId: null,
        deviceModelId: null,
        packageDepositId: null,
        otherPayerDepositId: null,
        storeCodeFlag: 0,
        bikeAmount: '',
      },
    ],
    [
      '拍小租 off keeps a long count and empties its resources and amounts',
      {
        pzPayFlag: 1,
        packageSource: '5',
        pzPayEffectDay: '7',
        pzPayPeriodAmount: '9',
        orderPeriod: '30',
      },
      'pzPayFlag',
      0,
      { packageSource: '', pzPayEffectDay: '', pzPayPeriodAmount: '', orderPeriod: '30' },
    ],
    [
      '拍小租 off sends no contract start, whichever 扣费模式 it had',
      { ...pzPay, chargebackMode: 1, pzPayEffectDay: '-2' },
      'pzPayFlag',
      0,
      { chargebackMode: 1, pzPayEffectDay: '' },
    ],
    [
      '租赁 after 先用后付 offers the order types again and empties the fixed fields and tariff',
      {
        rentType: 1,
        supportOrderTypes: [],
        deviceNum: '1',
        orderAmount: '0',
        expireTimeMode: 0,
        firstMinutes: '5',
        maxCycleAmount: '15',
        additionalAmount: '5',
      },
      'rentType',
      0,
      {
        supportOrderTypes: [0, 1, 2],
        deviceNum: '',
        orderAmount: '',
        expireTimeMode: null,
        firstMinutes: '',
        maxCycleAmount: '',
        additionalAmount: '',
      },
    ],
    [
      'the validity mode resets its details',
      { expireFixedTime: '2027-01-01', orderPolicyPeriod: 'DAILY', orderPeriod: '3' },
      'expireTimeMode',
      2,
      { expireFixedTime: null, orderPolicyPeriod: null, orderPeriod: '' },
    ],
    ['the rent mode empties the first pay', { firstPay: '5' }, 'rentMode', 0, { firstPay: '' }],
    [
      'no insurance drops product and prices',
      { insureConfigId: '9301', costPrice: '15.00' },
      'isInsurance',
      0,
      { insureConfigId: null, costPrice: '', salesPrice: '' },
    ],
    [
      'an insurance product shows its prices in yuan',
      { insureOptions: [{ label: 'P', value: '9301', costPrice: 1500, salesPrice: 2000 }] },
      'insureConfigId',
      '9301',
      { costPrice: '15.00', salesPrice: '20.00' },
    ],
    [
      'the second product shows its own prices',
      {
        insureOptions: [
          { label: 'P', value: '9301', costPrice: 1500, salesPrice: 2000 },
          { label: 'Q', value: '9302', costPrice: 3000, salesPrice: 4000 },
        ],
      },
      'insureConfigId',
      '9302',
      { costPrice: '30.00', salesPrice: '40.00' },
    ],
    [
      'a product not among those loaded shows no prices',
      {},
      'insureConfigId',
      '9301',
      { costPrice: '0.00', salesPrice: '0.00' },
    ],
  ])('%s', (_, start, key, value, expected) => {
    const f = form(start)
    // Works on the form in place; the returned loaders are ignored here and have their own table
    // below. The casts are needed because a table row cannot tie the type of the value to its key.
    applyChange(f, key as never, value as never)
    // Fields not listed are not compared, but a listed array must match in full: slots() demands
    // 24 empty texts. With 拍小租 on, a typed count of 30 is stored as 24, while without it 30 stays.
    expect(f).toMatchObject(expected)
  })

  // The last column is the exact list of loaders in order. A battery needs no vehicle for type 1,
  // so its models load with the type; for types 2 and 4 they load once a vehicle is picked.
  it.each<[string, Partial<PlanFormState>, keyof PlanFormState, unknown, string[]]>([
    [
      '租电 loads battery models, then deposit rules',
      {},
      'packageType',
      1,
      ['batteryModels', 'deposits'],
    ],
    [
      '租车（含电） loads vehicle models, then deposit rules',
      {},
      'packageType',
      2,
      ['bikeModels', 'deposits'],
    ],
    [
      'a vehicle for 租车（含电） loads its batteries',
      { packageType: 2 },
      'bikeDeviceModelId',
      '7301',
      ['batteryModels'],
    ],
    ['a vehicle for 租车 loads nothing', { packageType: 0 }, 'bikeDeviceModelId', '7301', []],
    [
      'a vehicle for 卖车+租电 loads its batteries',
      { packageType: 4 },
      'bikeDeviceModelId',
      '7302',
      ['batteryModels'],
    ],
    ['a sale channel loads nothing', {}, 'saleChannelType', 0, []],
    ['asking a deposit loads the rules', {}, 'isDeposit', 1, ['deposits']],
    ['no deposit loads nothing', {}, 'isDeposit', 0, []],
    ['a plain field loads nothing', {}, 'packageName', 'x', []],
  ])('%s', (_, start, key, value, loads) => {
    // An empty list is a result too: it shows that the change starts no request.
    expect(applyChange(form(start), key as never, value as never)).toEqual(loads)
  })

  it.each([
    [0, '-1'],
    [1, '-2'],
    [2, ''],
  ])(
    '拍小租 off and on keeps 扣费模式 %i and saves the contract start it stands for',
    (mode, day) => {
      // An amount is added so that the plan would also pass the checks. It is typed before the
      // mode changes, which empty it again, but this test looks at the contract start alone.
      const f = valid({ ...pzPay, pzPayPeriodAmount: '99' })
      applyChange(f, 'chargebackMode', mode)
      // Switching off clears pzPayEffectDay but keeps the mode, so switching on has to derive the
      // day anew. Mode 1 goes from -2 to an empty text and back to -2.
      applyChange(f, 'pzPayFlag', 0)
      applyChange(f, 'pzPayFlag', 1)
      expect(f).toMatchObject({ chargebackMode: mode, pzPayEffectDay: day })
      // toRequest does not run the checks, so for mode 2 the day still to be typed goes through as
      // an empty text.
      expect(MainAddRequest.toJson(toRequest(f)).pzPayEffectDay).toBe(day)
    },
  )

  it('keeps its own copy of a reported list', () => {
    const f = form()
    const reported = [0, 1]
    applyChange(f, 'supportOrderTypes', reported)
    // Changes the caller's array after the report. The form would show 2 as well if it had stored
    // the same array and not a copy.
    reported.push(2)
    expect(f.supportOrderTypes).toEqual([0, 1])
  })
})

describe('a new plan form', () => {
  it('starts blank: every text and list empty but for the defaults, and not loading', () => {
    // The exceptions to the rule that texts and lists start empty. A new field with another
    // starting value has to be added here.
    const defaults: Record<string, unknown> = {
      packageAccountType: '100000001',
      sortWeight: '5',
      supportOrderTypes: [0, 1, 2],
      purchaseChannelTypes: [0, 1, 2],
      payTypes: [1],
      pzPayRulesVOList: slots(),
    }
    // Walks over the fields that really exist, so a newly added text or list is covered without
    // touching the test. Numbers, flags and nulls match none of the branches and are not checked.
    for (const [key, value] of Object.entries(newFormState())) {
      // The key is part of the comparison so that a failure names the field.
      if (key in defaults) expect([key, value]).toEqual([key, defaults[key]])
      else if (typeof value === 'string') expect([key, value]).toEqual([key, ''])
      else if (Array.isArray(value)) expect([key, value]).toEqual([key, []])
    }
    expect(newFormState()).toMatchObject({ loading: false, failed: false })
  })
})

describe('which rows show and what they offer', () => {
  // Prices are in fen, as in the options the form loads.
  const product = { label: 'P', value: '9301', costPrice: 1500, salesPrice: 2000 }

  // The last column names just the rows a case is about; the others are not looked at. Either of
  // the offered types 5 and 6 is enough to show the rent type, but for a personal plan alone.
  it.each<[string, Partial<PlanFormState>, Partial<Record<ShownKey, boolean>>]>([
    [
      'a personal plan',
      { packageCategory: 0 },
      {
        rentType: false,
        supportOrderTypes: true,
        configMode: true,
        packageCoupon: true,
        firstMinutes: false,
      },
    ],
    [
      'a personal plan where 先用后付 is offered (5)',
      { packageCategory: 0, supportBizTypes: [5] },
      { rentType: true },
    ],
    [
      'a personal plan where 先用后付 is offered (6)',
      { packageCategory: 0, supportBizTypes: [6] },
      { rentType: true },
    ],
    [
      'an enterprise plan where it is offered',
      { packageCategory: 1, supportBizTypes: [5] },
      { rentType: false },
    ],
    [
      '先用后付',
      { packageCategory: 0, rentType: 1 },
      { supportOrderTypes: false, configMode: false, packageCoupon: false, firstMinutes: true },
    ],
    [
      '拍小租',
      { pzPayFlag: 1, orderPeriod: '3' },
      { configMode: false, chargebackMode: true, pzPayPeriodAmount: true, pzPayRulesVOList: false },
    ],
    [
      '拍小租 by 收租计划 with a count',
      { pzPayFlag: 1, pzPayRules: 1, orderPeriod: '3' },
      { pzPayPeriodAmount: false, pzPayRulesVOList: true },
    ],
    [
      '拍小租 by 收租计划 without a count',
      { pzPayFlag: 1, pzPayRules: 1 },
      { pzPayRulesVOList: false },
    ],
    ['收租计划 without 拍小租', { pzPayRules: 1, orderPeriod: '3' }, { pzPayRulesVOList: false }],
    [
      '卖车+租电',
      { packageType: 4 },
      { bikeDeviceModelId: true, storeCodeFlag: true, bikeAmount: true },
    ],
    ['租车（含电）', { packageType: 2 }, { bikeDeviceModelId: true, storeCodeFlag: false }],
    ['租车', { packageType: 0 }, { bikeDeviceModelId: true }],
    [
      '租电',
      { packageType: 1 },
      { bikeDeviceModelId: false, storeCodeFlag: false, bikeAmount: false },
    ],
    ['a priced plan', { packageMode: 0 }, { chargingAmount: true, packageSource: false }],
    ['a resource plan', { packageMode: 1 }, { chargingAmount: false, packageSource: true }],
    ['a rent plan', { configMode: 1 }, { rentPolicyPeriod: true, firstPay: false }],
    ['a rent plan paid first in part', { configMode: 1, rentMode: 1 }, { firstPay: true }],
    [
      'a first pay without a rent plan',
      { rentMode: 1 },
      { rentPolicyPeriod: false, firstPay: false },
    ],
    ['a fixed end', { expireTimeMode: 1 }, { expireFixedTime: true, orderPeriod: false }],
    ['periods', { expireTimeMode: 2 }, { orderPolicyPeriod: true, orderPeriod: true }],
    ['periods of the rent', { expireTimeMode: 3 }, { orderPolicyPeriod: false, orderPeriod: true }],
    [
      'insurance offered and wanted',
      { insureOptions: [product], isInsurance: 1 },
      { isInsurance: true, insureConfigId: true },
    ],
    ['insurance offered, not wanted', { insureOptions: [product] }, { insureConfigId: false }],
    ['insurance wanted, none offered', { isInsurance: 1 }, { insureConfigId: false }],
  ])('%s', (_, patch, expected) => {
    const f = form(patch)
    // Asks shows for the named rows alone and rebuilds an object of the same shape, so one
    // comparison reports the rows that differ.
    const shown = Object.keys(expected).map((k) => [k, shows(f, k as ShownKey)])
    expect(Object.fromEntries(shown)).toEqual(expected)
  })

  it("offers the units of the plan's role", () => {
    // The first unit of each role is also the one a change to that role sets: 100000001 for a
    // personal plan and 300000001 for an enterprise one.
    expect(unitOptions(form({ packageCategory: 0 }))).toEqual([
      { label: '次', value: '100000001' },
      { label: 'Ah', value: '100000002' },
    ])
    expect(unitOptions(form({ packageCategory: 1 }))).toEqual([
      { label: '天', value: '300000001' },
      { label: '小时', value: '300000002' },
    ])
  })

  it('a new plan shows 拍小租, 适用渠道 and 门店 but no order types until 个人用户', () => {
    // No role is chosen yet. The sale channel and store rows show already, while the order types
    // wait for the role to be exactly 0.
    const f = form()
    expect([shows(f, 'pzPayFlag'), shows(f, 'saleChannelType'), shows(f, 'storeIds')]).toEqual([
      true,
      true,
      true,
    ])
    expect(shows(f, 'supportOrderTypes')).toBe(false)
    // Uses applyChange, not a patch, because the row must appear as a result of choosing the role.
    applyChange(f, 'packageCategory', 0)
    expect(shows(f, 'supportOrderTypes')).toBe(true)
  })

  it('企业主 hides the personal rows, shows 企业 and offers no 卖车+租电', () => {
    const f = form({ packageCategory: 1 })
    expect(
      ['pzPayFlag', 'saleChannelType', 'storeIds', 'configMode'].map((k) => shows(f, k as never)),
    ).toEqual([false, false, false, false])
    expect([shows(f, 'userIds'), shows(f, 'expiredDeductRate')]).toEqual([true, true])
    // Type 4 is left out for an enterprise plan, while a form without a role offers it.
    expect(packageTypeOptions(f).map((c) => c.value)).toEqual([0, 1, 2])
    expect(packageTypeOptions(form()).map((c) => c.value)).toEqual([0, 1, 2, 4])
  })

  it('the battery row waits for a vehicle where the plan has one', () => {
    // Type 1 has no vehicle, so the battery row shows at once. Types 2 and 4 need a vehicle first,
    // as the battery models depend on it, and type 0 has no battery even when a vehicle is set.
    expect(shows(form({ packageType: 1 }), 'deviceModelId')).toBe(true)
    expect(shows(form({ packageType: 2 }), 'deviceModelId')).toBe(false)
    expect(shows(form({ packageType: 4, bikeDeviceModelId: '7302' }), 'deviceModelId')).toBe(true)
    expect(shows(form({ packageType: 0, bikeDeviceModelId: '7302' }), 'deviceModelId')).toBe(false)
  })

  it('拍小租 narrows the order periods; 参考租费周期 needs a rent plan', () => {
    expect(orderPolicyPeriodOptions(form({ pzPayFlag: 1 })).map((c) => c.label)).toEqual([
      '按日',
      '按周',
      '按月',
      '30天',
      '年',
    ])
    // Ten periods are offered in general and five of them remain with 拍小租.
    expect(orderPolicyPeriodOptions(form())).toHaveLength(10)
    expect(expireTimeModeOptions(form()).map((c) => c.value)).toEqual([0, 1, 2])
    // Value 3 takes its period from the rent, so it is offered only when configMode is 1.
    expect(expireTimeModeOptions(form({ configMode: 1 })).map((c) => c.value)).toEqual([0, 1, 2, 3])
  })

  it.each([
    ['3', 3],
    ['0', 0],
    ['30', 24],
    ['', 0],
  ])('a period count of "%s" gives %i instalment rows', (count, rows) => {
    // The count is capped at 24, the length of the instalment list, so 30 gives 24 rows. An empty
    // text counts as 0 and gives none.
    expect(periodCount(form({ orderPeriod: count }))).toBe(rows)
  })

  it.each<[string, Partial<PlanFormState>, string[]]>([
    [
      'an edit locks every such row of a personal plan',
      { isEdit: true, packageCategory: 0 },
      Object.keys(LOCKED),
    ],
    [
      'an edit leaves an enterprise plan its resources and order fee',
      { isEdit: true, packageCategory: 1 },
      Object.keys(LOCKED).filter((k) => !['packageSource', 'orderAmount'].includes(k)),
    ],
    ['a new plan locks nothing', { packageCategory: 0 }, []],
    [
      '先用后付 fixes the device count, second order, mode, fee and validity',
      { rentType: 1 },
      ['deviceNum', 'duplicateFlag', 'packageMode', 'orderAmount', 'expireTimeMode'],
    ],
    [
      '拍小租 fixes the rent type, mode and validity',
      { pzPayFlag: 1 },
      ['rentType', 'packageMode', 'expireTimeMode'],
    ],
    [
      '企业主 fixes the mode and validity',
      { packageCategory: 1 },
      ['packageMode', 'expireTimeMode'],
    ],
  ])('%s', (_, patch, expected) => {
    const f = form(patch)
    // Filtering the keys of LOCKED keeps their order there, so the expected lists have to follow
    // that order too. An edit locks more than a new plan, with the resources and order fee of an
    // enterprise plan left open.
    expect((Object.keys(LOCKED) as LockedKey[]).filter((k) => locked(f, k))).toEqual(expected)
  })

  it('the insurance section needs loaded products', () => {
    // A blank form has no insurance options, and neither the wish for insurance nor a chosen
    // product makes up for that.
    expect(shows(form({ insureConfigId: '9301', isInsurance: 1 }), 'isInsurance')).toBe(false)
  })
})

/** A plan with every section filled, as the back-end gives it. */
const rich = PackageMainRsp.fromJson({
  packageId: '8001',
  packageName: '月卡',
  packageCategory: 0,
  packageType: 2,
  pzPayFlag: 1,
  rentType: 0,
  supportOrderTypes: [0, 2],
  saleChannelType: 1,
  storeIds: ['2001'],
  userIds: [],
  bikeDeviceModelId: '7301',
  bikeDeviceModel: 'T1',
  deviceModelId: '7101',
  deviceModel: 'B1',
  isDeposit: 1,
  depositPayer: [],
  packageDepositId: '9101',
  isSignContract: 1,
  deviceNum: 2,
  targetUserType: 1,
  duplicateFlag: 0,
  storeCodeFlag: 0,
  packageMode: 0,
  packageAccountType: '100000002',
  chargingAmount: 29,
  bikeAmount: 0,
  orderAmount: 12900,
  expireTimeMode: 2,
  orderPolicyPeriod: 'MONTHLY',
  orderPeriod: 3,
  pzPayEffectDay: 7,
  pzPayPeriodAmount: 0,
  pzPayRulesVOList: [
    { id: 0, amount: 1000 },
    { id: 1, amount: null },
    { id: 2, amount: 2550 },
  ],
  rentMode: 0,
  firstPay: 0,
  rentPeriodAmount: 0,
  packageSource: 0,
  expiredDeductRate: 0,
  firstMinutes: 0,
  startMinutes: 0,
  startAmount: 0,
  perChargeBase: 0,
  perChargeAmount: 0,
  maxCycleMinutes: 0,
  maxCycleAmount: 0,
  packageCoupon: 100,
  packageDesc: '说明',
  overdueCharge: 200,
  extraFeesObject: { 服务费: 500 },
  purchaseChannelTypes: [0, 2],
  payTypes: [1],
  insureConfigId: '9301',
  costPrice: 1500,
  salesPrice: 2000,
  sortWeight: 8,
  label: '热销,通勤',
  onSaleDate: '2026-01-01 00:00:00',
  soldOutDate: '2027-12-31 23:59:59',
})

/** Flags and lists a loaded plan keeps as they are. */
const kept = {
  rentType: 1,
  storeCodeFlag: 1,
  packageMode: 1,
  rentMode: 1,
  userIds: ['1201'],
  depositPayer: [1],
}

/**
 * Follows the controller's loading step: plan fields are laid over a blank form. The defaulted
 * marks come back separately and must be put in as well, since toRequest uses them. The patch
 * comes last because isEdit and id belong to the page, not to the plan.
 */
function loaded(plan: PackageMainRsp, patch: Partial<PlanFormState> = {}): PlanFormState {
  const { fields, defaulted } = fieldsFromPlan(plan)
  return form({ ...fields, defaulted, ...patch })
}

describe('loading a plan into the form', () => {
  it('turns fen into yuan texts and counts into texts', () => {
    const f = loaded(rich)
    // 29 fen reads 0.29 and 12900 reads 129.00. A contract start of 7 is neither -1 nor -2, so the
    // mode is 2, the typed one. The instalment rows turn pzPayRules on, the insurance id turns
    // isInsurance on, and with no rent period configMode stays 0.
    expect(f).toMatchObject({
      chargingAmount: '0.29',
      orderAmount: '129.00',
      deviceNum: '2',
      orderPeriod: '3',
      chargebackMode: 2,
      pzPayEffectDay: '7',
      pzPayRules: 1,
      additionalName: '服务费',
      additionalAmount: '5.00',
      isInsurance: 1,
      label: ['热销', '通勤'],
      configMode: 0,
    })
    // The null amount reads 0.00, as the plan does have that row; the fourth text is empty because
    // the plan has three rows.
    expect(f.pzPayRulesVOList.slice(0, 4)).toEqual(['10.00', '0.00', '25.50', ''])
  })

  it.each<[string, Record<string, unknown>, Partial<PlanFormState>]>([
    ['后付', { pzPayEffectDay: -2 }, { chargebackMode: 1, pzPayEffectDay: '-2' }],
    ['预付', { pzPayEffectDay: -1 }, { chargebackMode: 0, pzPayEffectDay: '-1' }],
    ['a rent period makes a rent plan', { rentPolicyPeriod: 'DAILY' }, { configMode: 1 }],
    [
      'an absent amount is 0.00, an absent count empty',
      {},
      { orderAmount: '0.00', deviceNum: '', supportOrderTypes: [] },
    ],
    [
      'absent texts are empty, and no instalment rows mean equal instalments',
      {},
      { packageName: '', packageDesc: '', additionalName: '', additionalAmount: '', pzPayRules: 0 },
    ],
    ['set flags and lists are kept', kept, kept],
    [
      'no sale window takes the defaults',
      {},
      { onSaleDate: '2023-01-01 00:00:00', soldOutDate: DEFAULT_SOLD_OUT },
    ],
    [
      'absent flags take their defaults',
      {},
      { saleChannelType: 1, duplicateFlag: 1, packageAccountType: '100000001', label: [] },
    ],
  ])('%s', (_, json, expected) => {
    // A row's JSON passes through fromJson first, so an empty object tests how a plan without any
    // keys is read. Amounts then show 0.00 while counts are empty, which keeps a missing count
    // from looking like a typed zero.
    expect(loaded(PackageMainRsp.fromJson(json))).toMatchObject(expected)
  })

  it('keeps the first 24 of more instalments', () => {
    // Row i is worth i + 1 yuan, so index 23 holds 2400 fen, read as 24.00, and rows 25 to 30 are
    // dropped. An exact value at the end shows that the first rows are kept and not the last.
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: i, amount: (i + 1) * 100 }))
    const f = loaded(PackageMainRsp.fromJson({ pzPayRulesVOList: rows }))
    expect(f.pzPayRulesVOList).toHaveLength(24)
    expect(f.pzPayRulesVOList[23]).toBe('24.00')
  })
})

/** Keys the plan holds as numbers and the form sends as texts. */
const COUNTS =
  'deviceNum orderPeriod pzPayEffectDay sortWeight packageSource expiredDeductRate firstMinutes startMinutes perChargeBase maxCycleMinutes'.split(
    ' ',
  )

describe('the request', () => {
  // Goes on through toJson, so the expectations are about the keys and values of the JSON body and
  // not about the request object.
  const body = (f: PlanFormState) => MainAddRequest.toJson(toRequest(f))

  it('converts yuan exactly, fixes the constant keys and adds no id to a new plan', () => {
    // In floating point 0.29 * 100 is slightly below 29 and 1.1 * 100 slightly above 110, so plain
    // multiplication would not give whole fen. Counts such as deviceNum stay texts, and packageId
    // is null because a new plan has no id to send.
    expect(body(valid({ orderAmount: '0.29', chargingAmount: '1.1' }))).toMatchObject({
      orderAmount: 29,
      chargingAmount: 110,
      bonusMode: 1,
      couponMode: 1,
      chargingSource: '1',
      payTypes: [1],
      packageId: null,
      deviceNum: '1',
      sortWeight: '5',
    })
  })

  it.each<[string, Partial<PlanFormState>, Record<string, unknown>]>([
    [
      'one extra fee as JSON of fen',
      { additionalName: 'A', additionalAmount: '5' },
      { extraFeesObject: '{"A":500}' },
    ],
    ['a fee name without an amount as {}', { additionalName: 'A' }, { extraFeesObject: '{}' }],
    ['an amount without a fee name as {}', { additionalAmount: '5' }, { extraFeesObject: '{}' }],
    ['labels joined, empty ones kept', { label: ['A', '', 'B'] }, { label: 'A,,B' }],
    ['only empty labels as none', { label: ['', ''] }, { label: null }],
    [
      'no sale window as the defaults',
      {},
      { onSaleDate: '2023-01-01 00:00:00', soldOutDate: '2037-12-31 23:59:59' },
    ],
    [
      'twelve monthly periods without 拍小租 as no instalment rows',
      { expireTimeMode: 2, orderPolicyPeriod: 'MONTHLY', orderPeriod: '12' },
      { pzPayRulesVOList: [] },
    ],
    [
      'equal 拍小租 instalments as no rows',
      {
        ...pzPay,
        pzPayPeriodAmount: '99',
        expireTimeMode: 2,
        orderPolicyPeriod: 'MONTHLY',
        orderPeriod: '6',
      },
      { pzPayRulesVOList: [], pzPayPeriodAmount: 9900 },
    ],
    [
      'custom instalments as one row each, an empty amount as null',
      { ...pzPay, pzPayRules: 1, orderPeriod: '30', pzPayRulesVOList: slots('0.29') },
      {
        pzPayRulesVOList: [
          { id: 0, amount: 29 },
          ...Array.from({ length: 23 }, (_, i) => ({ id: i + 1, amount: null })),
        ],
      },
    ],
    ['permanent validity without a count as no rows', {}, { pzPayRulesVOList: [] }],
    [
      "a rent plan's period fee and first pay in fen",
      { ...rentPlan, rentPeriodAmount: '9.5', rentMode: 1, firstPay: '0.3' },
      { rentPolicyPeriod: 'MONTHLY', rentPeriodAmount: 950, rentMode: 1, firstPay: 30 },
    ],
    [
      'order types of a personal plan',
      { supportOrderTypes: [0, 2] },
      { supportOrderTypes: [0, 2] },
    ],
    [
      'no order types for an enterprise plan, still as a list',
      { ...company },
      { supportOrderTypes: [] },
    ],
    ['no order types for a 先用后付 plan', { ...payAfterUse }, { supportOrderTypes: [] }],
    [
      "the enterprise's owners and deposit payers",
      { ...company, isDeposit: 1, depositPayer: [1] },
      { userIds: ['1201'], depositPayer: [1] },
    ],
  ])('sends %s', (_, patch, expected) => {
    // The custom instalment case types a count of 30, which is capped: id 0 carries 29 fen and ids
    // 1 to 23 carry null, 24 rows together. Rows are sent for custom instalments alone; equal ones
    // travel as the single amount 9900. A fee needs both its name and its amount, otherwise the
    // object is empty.
    expect(body(valid(patch))).toMatchObject(expected)
  })

  it('keeps a quote in a fee name valid JSON', () => {
    // The name is free text, so the quote has to be escaped in the JSON. Parsing it back proves
    // that both the name and the 29 fen survive.
    const fees = body(valid({ additionalName: '押"金', additionalAmount: '0.29' })).extraFeesObject
    expect(JSON.parse(String(fees))).toEqual({ '押"金': 29 })
  })

  it('an unchanged edit sends the plan back as it was', () => {
    // Runs the full plan through loading and request building with no change between, so a field
    // lost or altered on either way shows up.
    const sent = body(loaded(rich, { isEdit: true, id: '8001' }))
    const plan = PackageMainRsp.toJson(rich)
    // The form holds counts as texts, so the plan's number 3 is compared as "3"; null stays null
    // and does not become the text "null".
    const asSent = (k: string, v: unknown) => (COUNTS.includes(k) && v !== null ? String(v) : v)
    for (const key of Object.keys(sent)) {
      // Skips keys the plan does not have, the constant ones and those whose form differs; the
      // instalment rows are compared separately below.
      if (
        !(key in plan) ||
        ['pzPayRules', 'pzPayRulesVOList', 'chargingSource', 'bonusMode', 'couponMode'].includes(
          key,
        )
      )
        continue
      // The fees go out as a JSON text while the plan holds an object, so the text is parsed
      // before comparing.
      if (key === 'extraFeesObject') expect(JSON.parse(String(sent[key]))).toEqual(plan[key])
      else expect([key, sent[key]]).toEqual([key, asSent(key, plan[key])])
    }
    // The id is taken from the page's id for an edit; a copy of the same plan sends null.
    expect(sent.packageId).toBe('8001')
    // the one null instalment amount loads as 0.00 and goes back as 0
    expect(sent.pzPayRulesVOList).toEqual([
      { id: 0, amount: 1000 },
      { id: 1, amount: 0 },
      { id: 2, amount: 2550 },
    ])
  })

  it('an edit leaves out a default end the user did not touch, a copy sends it', () => {
    // Has an on-sale time but no end, so loading fills in the default end and marks it as
    // defaulted.
    const noEnd = PackageMainRsp.fromJson({ packageName: 'x', onSaleDate: '2026-01-01 00:00:00' })
    // Null keeps an untouched edit from giving the plan an end it never had. A copy is a new plan,
    // so there the default is sent.
    expect(body(loaded(noEnd, { isEdit: true, id: '8007' })).soldOutDate).toBeNull()
    expect(body(loaded(noEnd, { id: '8007' }))).toMatchObject({
      soldOutDate: DEFAULT_SOLD_OUT,
      packageId: null,
    })
    const touched = loaded(noEnd, { isEdit: true, id: '8007' })
    // The same two writes that soldOutChosen makes: the time and the cleared mark. With the mark
    // still set, the edit would count the end as untouched.
    touched.soldOutDate = '2030-01-01 00:00:00'
    touched.defaulted.soldOutDate = false
    expect(body(touched).soldOutDate).toBe('2030-01-01 00:00:00')
  })
})
