import { assetPictures } from '@/utils/asset-picture'

// The place pages name their pictures by asset path ("assets/images/map/outlet.png");
// the lookup matches a path whatever its extension, so a drawing that became
// an SVG is still found under its old name.
export const picture = assetPictures(
  import.meta.glob<string>(
    [
      '@/assets/images/map/*.svg',
      '@/assets/images/outlet_code/*.svg',
      '@/assets/images/icons/*.svg',
      '@/assets/images/device/*.svg',
      '@/assets/images/empty/*.{png,svg}',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
)

export const ERR_NETWORK = 'assets/images/empty/err_network.png'
