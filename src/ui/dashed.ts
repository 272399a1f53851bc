export enum DashedLineDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/**
 * Start and end of each dash along a line of `length`: a dash starts at 0,
 * then every dashWidth + dashSpace while it starts inside the line; the last
 * one is kept whole even where it runs past the end.
 */
export function dashSegments(
  length: number,
  dashWidth: number,
  dashSpace: number,
): Array<[number, number]> {
  const step = dashWidth + dashSpace
  if (!(step > 0) || !(length > 0)) return []
  const out: Array<[number, number]> = []
  for (let x = 0; x < length; x += step) out.push([x, x + dashWidth])
  return out
}
