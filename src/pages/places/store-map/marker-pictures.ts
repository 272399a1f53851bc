import type { SiteListData } from '@/entities/store/site-list'
import { PlaceKind } from '../components/place'

/** The station pictures by number of usable compartments, 0 to 10. */
export const usableBoxCountValues: Readonly<Record<number, string>> = Object.fromEntries(
  Array.from({ length: 11 }, (_, n) => [n, `assets/images/map/mix_${n}.png`]),
)

const MANY = 'assets/images/map/mix_10+.png'

/** A station's picture once a switch entry is chosen. */
export function countPicture(count: number | null | undefined): string {
  const n = count ?? 0
  if (n >= 11) return MANY
  return usableBoxCountValues[n] ?? usableBoxCountValues[0] ?? MANY
}

/** The picture of a place of `kind`; stations by their count once `sideIndex` is chosen. */
export function placePicture(
  kind: string,
  sideIndex: number | null,
  site?: Pick<SiteListData, 'usableBoxCount'>,
): string {
  if (kind === PlaceKind.warehouse) return 'assets/images/map/warehouse.png'
  if (kind === PlaceKind.outlet) return 'assets/images/map/outlet.png'
  if (sideIndex === null) return 'assets/images/map/site_large.png'
  return countPicture(site?.usableBoxCount)
}

/** The switch flags sent by entry: none chosen, 可换, 可还, 可取. */
export function switchFlags(sideIndex: number | null): {
  isChange: string
  isReturn: string
  isClaim: string
} {
  switch (sideIndex) {
    case 0:
      return { isChange: '0', isReturn: '1', isClaim: '1' }
    case 1:
      return { isChange: '1', isReturn: '0', isClaim: '1' }
    case 2:
      return { isChange: '1', isReturn: '1', isClaim: '0' }
    default:
      return { isChange: '', isReturn: '', isClaim: '' }
  }
}

export interface MarkerSize {
  width: number
  height: number
  zIndex: number
}

export const SIZE_DEFAULT: MarkerSize = { width: 60, height: 63, zIndex: 5 }
export const SIZE_SWITCHED: MarkerSize = { width: 70, height: 73, zIndex: 8 }
export const SIZE_TAPPED: MarkerSize = { width: 80, height: 83, zIndex: 10 }
