// Codes of bills and payments. A code missing from a table has no label.

export const payTypeEnum: ReadonlyMap<number, string> = new Map([
  [0, '微信'],
  [1, '支付宝'],
  [2, '现金'],
  [3, '银行转账'],
  [4, '其他'],
])

/** For each way of measuring a bill, the key of the daily statistics record holding the quantity. */
export const measureMentkeyEnum: ReadonlyMap<string, string> = new Map([
  ['2', 'rentalCount'],
  ['3', 'totalDoorCount'],
  ['4', 'bikeCount'],
  ['5', 'batteryCount'],
  ['6', 'noteCount'],
  ['7', 'contractCount'],
  ['8', 'depositFreeCount'],
])

export const measureMentEnum: ReadonlyMap<string, string> = new Map([
  ['2', '按出租中电池数量'],
  ['3', '按换电柜总仓数数量'],
  ['4', '按车辆总数'],
  ['5', '按电池总数'],
  ['6', '按短信数量计费'],
  ['7', '按合同数量'],
  ['8', '按免押订单数量'],
])

/** Unit of the price of each way of measuring. */
export const unitListEnum: ReadonlyMap<string, string> = new Map([
  ['0', '元'],
  ['1', '元/月'],
  ['2', '元/个/天'],
  ['3', '元/个/天'],
  ['4', '元/个/天'],
  ['5', '元/个/天'],
  ['6', '元/个/天'],
  ['7', '元/个/天'],
  ['8', '元/个/天'],
])
