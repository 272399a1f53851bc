export const deviceTypeValues: ReadonlyMap<string, string> = new Map([
  ['B', '电池'],
  ['E', '换电柜'],
  ['R', 'NFC卡'],
  ['V', '车辆'],
])

export const onlineValues: ReadonlyMap<number, string> = new Map([
  [0, '在线'],
  [1, '离线'],
  [2, '未激活'],
])

export const onlineColors: ReadonlyMap<number, string> = new Map([
  [0, '#00B589'],
  [1, '#FF665C'],
  [2, '#FFB73B'],
])

/** Motion state of a battery or vehicle; 0 has no label. */
export const statusValues: ReadonlyMap<number, string> = new Map([
  [1, '搁置'],
  [2, '移动'],
  [3, '静止/休眠'],
])

export const defendOnValues: ReadonlyMap<number, string> = new Map([
  [0, '已启动'],
  [1, '已上锁'],
  [2, '关闭&解锁'],
])

/** State of a swap cabinet. */
export const nowStateValues: ReadonlyMap<number, string> = new Map([
  [0, '上电初始化'],
  [1, '静止'],
  [2, '在换电中'],
  [3, '在归还电池中'],
  [4, '换电柜异常'],
])

const MAX_MARKER_COUNT = 10

/** Map marker of a cabinet by its number of usable compartments; there are pictures up to 10 only. */
export const usableBoxCountValues: ReadonlyMap<number, string> = new Map(
  Array.from(
    { length: MAX_MARKER_COUNT + 1 },
    (_, n) => [n, `assets/images/map/mix_${n}.png`] as const,
  ),
)
