export const creditChangeType: ReadonlyMap<string, string> = new Map([
  ['1', '新人奖励'],
  ['2', '拉新奖励'],
  ['3', '后台赠送'],
  ['4', '后台扣除'],
  ['5', '积分兑换'],
])
