/**
 * Holds the label tables for battery pick-up and return records: their kind, outcome, handling and
 * time filter.
 */
export const changeTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '取电'],
  [1, '还电'],
  [2, '取电（寄存）'],
  [3, '还电（寄存）'],
])

export const changeStatusValues: ReadonlyMap<number, string> = new Map([
  [0, '初始化'],
  [1, '成功'],
  [2, '失败'],
  [3, '异常'],
  [4, '已处理'],
])

/**
 * Keyed by text, unlike the numeric tables around it.
 */
export const dealTypeValues: ReadonlyMap<string, string> = new Map([
  ['0', '直接结束异常取电记录'],
  ['1', '开仓并绑定设备'],
  ['2', '直接绑定设备'],
])

/** Keyed by a number of days back from today. */
export const operationTimeValues: ReadonlyMap<number, string> = new Map([
  [1, '今天'],
  [3, '近3天'],
  [7, '近一周'],
])
