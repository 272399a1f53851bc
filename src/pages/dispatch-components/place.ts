import type { StoreSelectItem } from '@/entities/store/store-select'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'

/** The place picker opened on `current`; null when left without a choice or an id. */
export async function choosePlace(current: string): Promise<StoreSelectItem | null> {
  const place = await Nav.to<StoreSelectItem>(RouteNames.storeSelect, current)
  return place?.id ? place : null
}
