/** A ring segment's data item: it keeps its colour while enlarged (no lighter tint). */
export function ringSegment(value: number, color: string) {
  return { value, itemStyle: { color }, emphasis: { itemStyle: { color } } }
}
