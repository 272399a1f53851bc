// The detail page's cards as data: which rows a plan shows, under which
// labels, and how each value is written.
import type { PackageMainRsp } from '@/entities/package/main-package'
import {
  chargebackModeValues,
  depositPayerValues,
  expireTimeModeValues,
  isDepositValues,
  orderPolicyPeriodValues,
  packageAccountTypeValues,
  packageCategoryValues,
  packageModeValues,
  packageTypeValues,
  purchaseChannelTypesValues,
  pzPayRulesValues,
  rentModeValues,
  rentTypeValues,
  saleChannelTypeValues,
  supportOrderTypesValues,
  targetUserTypeValues,
} from '@/enums/package-enum'
import { StringUtil } from '@/utils/string'
import { DEFAULT_ON_SALE, DEFAULT_SOLD_OUT } from '../main-packages-add/model'

/**
 * One label line on a card. Value and price can both be filled: the 起步价 row carries its minutes in
 * value and its amount in price.
 */
export interface DetailRow {
  /**
   * Not unique, so it can't serve as a key: each tag of a plan gets its own 标签 row, and 租赁方式 can
   * appear on two cards.
   */
  title: string
  /**
   * Stays a string even with nothing to show; rows made only of a price or a paragraph leave it
   * empty.
   */
  value: string
  /** The part of the value drawn in the red price style. */
  price?: string
  /** A paragraph across the card under the row. */
  paragraph?: string
}

/**
 * Lookups that arrive separately from the plan. Until one is filled, its ids come out as empty
 * text instead of failing.
 */
export interface DetailTables {
  storeMap: Record<string, string>
  /**
   * Keyed by the company's userId, which is what the plan's userIds hold.
   */
  companyMap: Record<string, string>
  /**
   * Read for both packageDepositId and otherPayerDepositId, so it has to cover the deposits of
   * either payer.
   */
  depositMap: Record<string, string>
  /**
   * Also a switch: while it has no entries the whole insurance card is left out, even for a plan
   * with an insureConfigId.
   */
  insureMap: Record<string, string>
  /**
   * Containing 5 or 6 lets the first card's 租赁方式 row appear, provided the plan's category is not
   * 1.
   */
  supportBizTypes: number[]
  extraFeeName: string | null
  /**
   * Null also drops the ": " after the fee name, while 0 keeps it, because the check is against
   * null.
   */
  extraFeeAmount: number | null
}

/**
 * Tests for null and not for falsiness, since 0 is a real code in these tables. A code the table
 * lacks gives empty text.
 */
const of = <V>(table: ReadonlyMap<V, string>, code: V | null): string =>
  code === null ? '' : (table.get(code) ?? '')
/**
 * An unknown id keeps its place as an empty string: two ids of which only the first is known give
 * "A,", and an empty list gives empty text.
 */
const names = <V>(list: readonly V[], name: (v: V) => string | undefined): string =>
  list.map((v) => name(v) ?? '').join(',')
/**
 * Only 1 counts as yes; null reads the same as 0.
 */
const yesNo = (flag: number | null) => (flag === 1 ? '是' : '否')
/**
 * Null becomes empty text, so a suffixed value such as the minutes shows its unit alone, while 0
 * still prints as "0".
 */
const num = (n: number | null) => (n === null ? '' : String(n))
const money = (fen: number | null) => `¥${StringUtil.money(fen)}`
/**
 * Puts the amount in price and leaves value empty, so the whole figure takes the price style.
 */
const priced = (title: string, fen: number | null): DetailRow => ({
  title,
  value: '',
  price: money(fen),
})

/** The cards of one plan, top to bottom; a card without rows is left out. */
export function detailCards(d: PackageMainRsp, t: DetailTables): DetailRow[][] {
  // Category 1 swaps the store and channel rows for the company row and adds the deposit payer.
  // The other tests are mostly P !== 1, so a null category follows the non-company path.
  const P = d.packageCategory
  // Types 0, 2 and 4 show the vehicle model. Type 1 shows the battery model outright; 2 and 4 show
  // it only when bikeDeviceModelId is set. Type 4 also adds the store code row and the purchase
  // fee.
  const T = d.packageType
  // Both 1 and 2 mean a deposit is taken. Outside category 1 this alone brings up the 押金服务 row;
  // otherwise depositPayer decides, so payers [0, 1] give both deposit service rows.
  const deposit = d.isDeposit === 1 || d.isDeposit === 2
  // Gates the whole deduction block, which reads chargebackMode and pzPayRules as getInfo has set
  // them, so a plan must pass through there first.
  const pzPay = d.pzPayFlag === 1
  const row = (title: string, value: string): DetailRow => ({ title, value })
  // The rows are built before the flag is looked at, so a hidden row's expressions still run and
  // must cope with null fields. That is why lookups fall back with ?? even inside a null check.
  const when = (shown: boolean, ...rows: DetailRow[]) => (shown ? rows : [])
  const unit = of(packageAccountTypeValues, d.packageAccountType)

  // Array order is page order. Four of the ten slots can be empty: rental period, coupon,
  // per-minute pricing and insurance. In the last card a label of "A,B" splits into two tag rows,
  // and a null label adds none.
  const cards: DetailRow[][] = [
    [
      row('套餐ID', d.packageId ?? ''),
      row('使用角色', of(packageCategoryValues, P)),
      row('套餐名称', d.packageName ?? ''),
      row('套餐类型', of(packageTypeValues, T)),
      ...when(P !== 1, row('需要拍小租', yesNo(d.pzPayFlag))),
      ...when(
        (t.supportBizTypes.includes(5) || t.supportBizTypes.includes(6)) && P !== 1,
        row('租赁方式', of(rentTypeValues, d.rentType)),
      ),
      ...when(
        P === 0 && d.rentType === 0,
        row(
          '支持订购类型',
          names(d.supportOrderTypes, (c) => supportOrderTypesValues.get(c)),
        ),
      ),
      ...when(P !== 1, row('适用渠道', of(saleChannelTypeValues, d.saleChannelType))),
      ...when(
        P !== 1 && d.saleChannelType === 1,
        row(
          '门店',
          names(d.storeIds, (id) => t.storeMap[id]),
        ),
      ),
      ...when(
        P === 1,
        row(
          '企业',
          names(d.userIds, (id) => t.companyMap[id]),
        ),
      ),
    ],
    [
      ...when(T === 0 || T === 2 || T === 4, row('车型', d.bikeDeviceModel ?? '')),
      ...when(
        T === 1 || ((T === 2 || T === 4) && d.bikeDeviceModelId !== null),
        row('电池型号', d.deviceModel ?? ''),
      ),
      row('设置押金', of(isDepositValues, d.isDeposit)),
      ...when(
        P === 1 && deposit,
        row(
          '押金支付方',
          names(d.depositPayer, (c) => depositPayerValues.get(c)),
        ),
      ),
      ...when(
        (P !== 1 && deposit) || d.depositPayer.includes(0),
        row('押金服务', t.depositMap[d.packageDepositId ?? ''] ?? ''),
      ),
      ...when(
        d.depositPayer.includes(1),
        row('企业主缴纳押金服务', t.depositMap[d.otherPayerDepositId ?? ''] ?? ''),
      ),
      row('需要签合同', yesNo(d.isSignContract)),
      row('设备数量', num(d.deviceNum)),
      row('面向用户', of(targetUserTypeValues, d.targetUserType)),
      row('允许再次订购', yesNo(d.duplicateFlag)),
      ...when(T === 4, row('需要扫门店码', yesNo(d.storeCodeFlag))),
    ],
    [
      row('套餐模式', of(packageModeValues, d.packageMode)),
      ...when(d.packageMode === 0, {
        title: '计费模式',
        value: `${num(d.chargingSource)}${unit}`,
        price: money(d.chargingAmount),
      }),
      ...when(d.packageMode === 1, row('资源', `${num(d.packageSource)}${unit}`)),
    ],
    [
      ...when(T === 4, priced('购车费', d.bikeAmount)),
      priced('订购费', d.orderAmount),
      row('订购有效期', of(expireTimeModeValues, d.expireTimeMode)),
      ...when(d.expireTimeMode === 1, row('到期时间', d.expireFixedTime ?? '')),
      ...when(
        d.expireTimeMode === 2,
        row('订购周期', of(orderPolicyPeriodValues, d.orderPolicyPeriod)),
      ),
      ...when(d.expireTimeMode === 2 || d.expireTimeMode === 3, row('周期数', num(d.orderPeriod))),
      ...when(
        pzPay,
        row('扣费模式', of(chargebackModeValues, d.chargebackMode)),
        ...when(d.chargebackMode === 2, row('拍小租签约生效时间', `${num(d.pzPayEffectDay)}天`)),
        row(
          '收租计划',
          of(pzPayRulesValues, typeof d.pzPayRules === 'number' ? d.pzPayRules : null),
        ),
        ...when(d.pzPayRules === 0, priced('拍小租每一期费用', d.pzPayPeriodAmount)),
        ...d.pzPayRulesVOList.map((r, i) => priced(`拍小租第${i + 1}期费用`, r.amount)),
      ),
    ],
    when(
      d.rentPolicyPeriod !== null,
      row('租赁周期', of(orderPolicyPeriodValues, d.rentPolicyPeriod)),
      priced('周期租费', d.rentPeriodAmount),
      row('租赁方式', of(rentModeValues, d.rentMode)),
      ...when(d.rentMode === 1, priced('首期金额', d.firstPay)),
    ),
    when(d.rentType === 0, priced('直减金额', d.packageCoupon)),
    when(
      d.rentType === 1,
      row('免费分钟', `${num(d.firstMinutes)}分钟`),
      { title: '起步价', value: `${num(d.startMinutes)}分钟`, price: money(d.startAmount) },
      { title: '计费价', value: `${num(d.perChargeBase)}分钟`, price: money(d.perChargeAmount) },
      { title: '封顶价', value: `${num(d.maxCycleMinutes)}分钟`, price: money(d.maxCycleAmount) },
    ),
    [
      ...when(P === 1, row('失效扣除资源比例', `${num(d.expiredDeductRate)}%`)),
      { title: '套餐说明', value: '', paragraph: d.packageDesc ?? '' },
      ...when(
        d.rentType === 0,
        { title: '滞纳金', value: '', price: `${money(d.overdueCharge)}/天` },
        {
          title: '附加项',
          value: `${t.extraFeeName ?? ''}${t.extraFeeAmount !== null ? ': ' : ''}`,
          price: money(t.extraFeeAmount),
        },
        row(
          '显示移动端',
          names(d.purchaseChannelTypes, (c) => purchaseChannelTypesValues.get(c)),
        ),
      ),
    ],
    when(
      Object.keys(t.insureMap).length > 0,
      row('需要保险', d.insureConfigId !== null ? '是' : '否'),
      ...when(
        d.insureConfigId !== null,
        row('保险产品', t.insureMap[d.insureConfigId ?? ''] ?? ''),
        priced('保费（成本价）', d.costPrice),
        priced('保费（销售价）', d.salesPrice),
      ),
    ),
    [
      row('排序', num(d.sortWeight)),
      row('自动上架时间', d.onSaleDate ?? DEFAULT_ON_SALE),
      row('自动下架时间', d.soldOutDate ?? DEFAULT_SOLD_OUT),
      ...(d.label !== null ? d.label.split(',').map((l) => row('标签', l)) : []),
    ],
  ]
  // Dropping empty slots shifts the later ones, so a card has no fixed index. A plan with rentType
  // 0, no rental period and no insurance entries ends up with seven cards.
  return cards.filter((c) => c.length > 0)
}
