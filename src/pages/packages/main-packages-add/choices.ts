// The radio and checkbox groups of the plan form, in the option tables' order.
import {
  chargebackModeValues,
  depositPayerValues,
  isDepositValues,
  packageModeValues,
  purchaseChannelTypesValues,
  pzPayRulesValues,
  rentModeValues,
  rentTypeValues,
  saleChannelTypeValues,
  supportOrderTypesValues,
  targetUserTypeValues,
} from '@/enums/package-enum'
import type { ChoiceModel } from '@/ui/choice-types'
import type { PlanChoice } from './model'

/**
 * A Map iterates in insertion order, so the choices keep the order of the table. The entry [1,
 * '是'] becomes { label: '是', value: 1, disabled: false }.
 */
const group = (table: ReadonlyMap<number, string>): ChoiceModel<number>[] =>
  [...table].map(([value, label]) => ({ label, value, disabled: false }))

export const YES_NO = group(
  new Map([
    [1, '是'],
    [0, '否'],
  ]),
)
/**
 * Value 1 is the rent plan: it brings up the rent period, period fee and first-pay rows of the
 * form.
 */
export const CONFIG_MODES = group(
  new Map([
    [0, '骑手套餐'],
    [1, '租费套餐'],
  ]),
)
/**
 * This group and those below are built once at import and shared by whoever imports them, so
 * setting disabled on an entry would show everywhere it is used.
 */
export const RENT_TYPES = group(rentTypeValues)
export const SUPPORT_ORDER_TYPES = group(supportOrderTypesValues)
export const SALE_CHANNELS = group(saleChannelTypeValues)
export const DEPOSIT_SETTINGS = group(isDepositValues)
export const DEPOSIT_PAYERS = group(depositPayerValues)
export const TARGET_USERS = group(targetUserTypeValues)
export const PACKAGE_MODES = group(packageModeValues)
export const CHARGEBACK_MODES = group(chargebackModeValues)
export const PZ_PAY_RULES = group(pzPayRulesValues)
export const RENT_MODES = group(rentModeValues)
export const PURCHASE_CHANNELS = group(purchaseChannelTypesValues)

/**
 * One line per chargebackMode, in the order 0, 1, 2; the line breaks inside the text separate
 * them.
 */
export const CHARGEBACK_TIP =
  '预付:先付后用，次日扣第1期费用，下次扣款在下单时间的1个周期后\n后付:先用后付，按照下单时间的1个周期之后扣第1期费用，后续顺延\n自定义:自定义签约生效时间'

/** The one choice a single picker reports. */
export const one = <V>(picked: PlanChoice<V> | PlanChoice<V>[]): PlanChoice<V> | undefined =>
  Array.isArray(picked) ? picked[0] : picked

/** The values of what a multiple picker reports, in its order. */
export const values = <V>(picked: PlanChoice<V> | PlanChoice<V>[]): V[] =>
  (Array.isArray(picked) ? picked : [picked]).map((p) => p.value)

/** The minute-and-amount lines of the pay-after-use tariff. */
export const TARIFF_PAIRS: ReadonlyArray<{
  title: string
  /**
   * These are names of form fields, not values, so a view can read and change both texts of a
   * tariff line by key.
   */
  minutes: 'startMinutes' | 'perChargeBase' | 'maxCycleMinutes'
  amount: 'startAmount' | 'perChargeAmount' | 'maxCycleAmount'
  /**
   * Absent where the line needs no explanation; of the three lines, the cap alone has one.
   */
  tip?: string
}> = [
  { title: '起步价', minutes: 'startMinutes', amount: 'startAmount' },
  { title: '计费价', minutes: 'perChargeBase', amount: 'perChargeAmount' },
  {
    title: '封顶价',
    minutes: 'maxCycleMinutes',
    amount: 'maxCycleAmount',
    tip: '比如24小时一个周期1440分钟;\n一个周期，最大的封顶金额;',
  },
]
