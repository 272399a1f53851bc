import type { StoreSelectItem } from '@/entities/store/store-select'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'

/** The place picker opened on `current`; null when left without a choice or an id. */
export async function choosePlace(current: string): Promise<StoreSelectItem | null> {
  const place = await Nav.to<StoreSelectItem>(RouteNames.storeSelect, current)
  return place?.id ? place : null
}

/** The two stores of an application. */
export interface StoreSides {
  inStore: string
  inStoreName: string
  outStore: string
  outStoreName: string
}

/** Picks one side's store; leaving the picker without a choice changes nothing. */
export async function chooseSide(s: StoreSides, side: 'inStore' | 'outStore'): Promise<void> {
  const place = await choosePlace(side === 'inStore' ? s.inStore : s.outStore)
  if (!place?.id) return
  if (side === 'inStore') {
    s.inStore = place.id
    s.inStoreName = place.name ?? ''
  } else {
    s.outStore = place.id
    s.outStoreName = place.name ?? ''
  }
}
