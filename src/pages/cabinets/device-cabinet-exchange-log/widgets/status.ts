// The outcome of a swap, by its `result` code; an unknown code has no label.
export const statusValues: Readonly<Record<number, string>> = {
  0: '换电进行中',
  1: '换电成功',
  2: '换电失败',
}

const GREY = '#98A1A0'

export const statusColors: Readonly<Record<number, string>> = {
  0: GREY,
  1: '#00B589',
  2: '#FF665C',
}

export function statusLabel(result: number | null): string {
  return result === null ? '' : (statusValues[result] ?? '')
}

export function statusColor(result: number | null): string {
  return result === null ? GREY : (statusColors[result] ?? GREY)
}
