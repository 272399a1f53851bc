import { assetPictures } from '@/utils/asset-picture'

/** The bill pages' pictures by asset path ("assets/images/order/bill_wx_pay.png"). */
export const billPicture = assetPictures(
  import.meta.glob<string>(
    [
      '@/assets/images/order/bill_wx_pay.svg',
      '@/assets/images/order/bill_ali_pay.svg',
      '@/assets/images/order/bill_pay_success.svg',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
)
