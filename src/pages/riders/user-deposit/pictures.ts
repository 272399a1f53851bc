/*
 * Turns a deposit's package type into the URL of its picture. The glob gathers the icon URLs when
 * the module loads, and depositPicture finds a path by type and looks it up among them.
 */
import { assetPictures } from '@/utils/asset-picture'

const picture = assetPictures(
  import.meta.glob<string>('@/assets/images/user_management/icon_*_package.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
)

/**
 * The paths say .png while the glob gathers .svg files; the lookup still matches them, so type 0
 * yields icon_bike_package.svg.
 */
const BY_TYPE: Readonly<Record<number, string>> = {
  0: 'assets/images/user_management/icon_bike_package.png',
  1: 'assets/images/user_management/icon_batter_package.png',
  2: 'assets/images/user_management/icon_bike_batter_package.png',
  4: 'assets/images/user_management/icon_batter_package.png',
}

/** The package-type picture of a deposit; "" for 换电 and any type without one. */
export function depositPicture(packageType: number | null): string {
  const path = packageType === null ? undefined : BY_TYPE[packageType]
  return path === undefined ? '' : picture(path)
}
