import { assetPictures } from '@/utils/asset-picture'

/** Workbench and home bar pictures by asset path ("assets/images/workbench/ic_dianchi.png"). */
export const picture = assetPictures(
  import.meta.glob<string>(
    [
      '@/assets/images/workbench/*.svg',
      '@/assets/images/icons/location.svg',
      '@/assets/images/order/bill_go.svg',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
)
