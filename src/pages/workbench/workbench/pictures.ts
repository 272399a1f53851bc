import { assetDrawings, assetPictures } from '@/utils/asset-picture'

/** The banner's picture by asset path ("assets/images/order/bill_go.png"). */
export const picture = assetPictures(
  import.meta.glob<string>('@/assets/images/order/bill_go.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
)

/**
 * The tools' and the outlet chip's drawings by asset path
 * ("assets/images/workbench/ic_dianchi.png"), drawn inline: an image would be
 * a document of its own, made while the tools' first frame is built.
 */
export const drawing = assetDrawings(
  import.meta.glob<string>(
    ['@/assets/images/workbench/*.svg', '@/assets/images/icons/location.svg'],
    {
      eager: true,
      query: '?raw',
      import: 'default',
    },
  ),
)
