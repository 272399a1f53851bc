import type { OutletListData } from '@/entities/store/outlet-list'
import { parseJson } from '@/utils/read'
import { StringUtil } from '@/utils/string'

// The three kinds of place and the small readings every place page shares.

/** "0" warehouse, "1" outlet, "2" swap station: the `siteType` of requests and the form's `type`. */
export const PlaceKind = {
  warehouse: '0',
  outlet: '1',
  station: '2',
} as const
export type PlaceKind = (typeof PlaceKind)[keyof typeof PlaceKind]

/** "仓库", "门店", or "换电站" for any other kind. */
export function kindWord(type: string): string {
  if (type === PlaceKind.warehouse) return '仓库'
  if (type === PlaceKind.outlet) return '门店'
  return '换电站'
}

/** The parts of a text joined by ","; none for an absent or empty text. */
export function splitList(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}

/** Picture addresses kept as the text of a JSON array; none when it is not one. */
export function jsonPictures(text: string | null | undefined): string[] {
  const list = parseJson(text)
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []
}

/** Outlet records give kilometres, site records metres; both are shown from metres. */
export function kmText(km: number | null | undefined): string {
  return StringUtil.distance((km ?? 0) * 1000)
}

export function metresText(m: number | null | undefined): string {
  return StringUtil.distance(m ?? 0)
}

/** "08:00~22:00"; a missing end stays empty. */
export function hoursText(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  return `${start ?? ''}~${end ?? ''}`
}

/** 实体门店 for a staffed outlet (0), 无人站点 otherwise. */
export function isStaffed(outlet: Pick<OutletListData, 'manageType'>): boolean {
  return outlet.manageType === 0
}

/** Latitude clamped to −90..90, longitude brought into −180..180. */
export function normalisePoint(latitude: number, longitude: number) {
  const lat = Math.min(90, Math.max(-90, latitude))
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: lat, longitude: lng }
}

/** Screen px as design px (the page is drawn on a 375-wide design). */
export function designPx(screen: number): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(root) && root > 0 ? (screen * 100) / root : screen
}

/** The one marker of a detail's small map: the outlet picture at half its pixels. */
export const DETAIL_MARKER_ICON = { width: 30, height: 31.5 } as const

export const DEFAULT_LAT = 31.70165
export const DEFAULT_LNG = 119.94311
