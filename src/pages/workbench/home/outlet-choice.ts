import { StoreService } from '@/apis/store-service'
import { UserService } from '@/apis/user-service'
import type { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { isMap, readStrictText, type JsonMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'

// The current outlet of the app, as the home page and the workbench choose
// and change it. It is stored under "outletInfo", where other pages read it.

/** An outlet as the picker lists it; options are told apart by `opsStoreId`. */
export interface OutletOption extends JsonMap {
  label: string
  value: string
  opsStoreId: string
  id: string
}

export interface OutletChoice {
  storeList: OutletOption[]
  /** The current option; null when there is none. */
  store: OutletOption | null
  storeData: StoreBatchItemData[]
}

export function outletOption(d: StoreBatchItemData): OutletOption {
  return {
    label: d.storeName ?? '',
    value: d.opsStoreId ?? '',
    opsStoreId: d.opsStoreId ?? '',
    id: d.id ?? '',
  }
}

/**
 * Fills the user's outlets and the current one into `into`: with nothing
 * stored the first outlet, which is then stored; else the stored one, or none
 * when the user no longer manages it (the stored outlet is then left alone).
 * Nothing changes without a signed-in user, store ids or outlets.
 */
export async function loadOutlets(into: OutletChoice): Promise<void> {
  const choice = await outletsOfUser()
  if (!choice) return
  into.storeData = choice.storeData
  into.storeList = choice.storeList
  into.store = choice.store
}

async function outletsOfUser(): Promise<OutletChoice | null> {
  const user = await StorageUtil.getUserInfo()
  if (user.userId === null) return null
  const info = await UserService.userInfo()
  if (info.storeIds === null) return null
  const storeData = await StoreService.storeBatch({
    ids: info.storeIds,
    userId: user.userId,
    roleType: info.roleInfo?.roleType ?? null,
  })
  if (!storeData.length) return null
  const storeList = storeData.map(outletOption)
  const stored = await StorageUtil.getOutletInfo()
  if (stored.id === null) {
    await StorageUtil.setOutletInfo(storeData[0]!)
    return { storeList, store: storeList[0] ?? null, storeData }
  }
  const store = storeList.find((o) => o.opsStoreId === stored.opsStoreId) ?? null
  return { storeList, store, storeData }
}

/**
 * Opens the outlet picker; a picked outlet becomes the current option and the
 * stored current outlet. Gives false when the user went back.
 */
export async function pickOutlet(choice: OutletChoice): Promise<boolean> {
  const picked = await Nav.to<unknown>(RouteNames.siteSelect, {
    id: choice.store?.value ?? '',
    list: choice.storeList,
  })
  if (!isMap(picked)) return false
  const option = picked as OutletOption
  choice.store = option
  // The id as well, so outlets that lack a site id cannot stand in for each other.
  const record = choice.storeData.find(
    (d) =>
      (d.opsStoreId ?? '') === readStrictText(option.opsStoreId) &&
      (d.id ?? '') === readStrictText(option.id),
  )
  if (record) await StorageUtil.setOutletInfo(record)
  return true
}
