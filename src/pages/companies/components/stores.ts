import { StoreService } from '@/apis/store-service'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { isMap, readText } from '@/utils/read'

/** A store an enterprise can be tied to, as the store picker lists it. */
export interface StoreOption {
  label: string
  value: string
}

/** The merchant's stores; none when they cannot be loaded. */
export async function storeOptions(): Promise<StoreOption[]> {
  const items = await StoreService.option()
  return items.flatMap((s) => (s.storeName && s.id ? [{ label: s.storeName, value: s.id }] : []))
}

/** The store picker opened on `current`; null when left without a choice. */
export async function chooseStore(
  current: string,
  list: StoreOption[],
): Promise<StoreOption | null> {
  const row = await Nav.to<unknown>(RouteNames.siteSelect, { id: current, list })
  if (!isMap(row)) return null
  const value = readText(row.value)
  return value ? { label: readText(row.label) ?? '', value } : null
}
