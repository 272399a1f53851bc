import type { AssetTab } from './controller'

/** The asset-state tabs of batteries and vehicles, after 全部. */
export const RENTABLE_TABS: readonly AssetTab[] = [
  { label: '出租中', value: 3 },
  { label: '到店', value: 2 },
  { label: '到站', value: 4 },
  { label: '调度中', value: 5 },
  { label: '返厂维修中', value: 6 },
  { label: '流转中', value: 1 },
  { label: '在库', value: 0 },
]
