import { assetDrawings, assetPictures } from '@/utils/asset-picture'

/** The bar's and the banner's pictures by asset path ("assets/images/icons/location.png"). */
export const picture = assetPictures(
  import.meta.glob<string>(
    ['@/assets/images/icons/location.svg', '@/assets/images/order/bill_go.svg'],
    {
      eager: true,
      query: '?url',
      import: 'default',
    },
  ),
)

/** The tools' drawings by asset path ("assets/images/workbench/ic_dianchi.png"), drawn inline. */
export const toolDrawing = assetDrawings(
  import.meta.glob<string>('@/assets/images/workbench/*.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
)
