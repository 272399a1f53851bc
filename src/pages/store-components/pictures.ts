// The place pages name their pictures by asset path ("assets/images/map/outlet.png");
// the bundler gives the real address. The drawings here are SVG whatever the
// extension a caller names.
const files = import.meta.glob<string>(
  [
    '@/assets/images/map/*.svg',
    '@/assets/images/outlet_code/*.svg',
    '@/assets/images/icons/*.svg',
    '@/assets/images/device/*.svg',
    '@/assets/images/empty/*.png',
  ],
  { eager: true, query: '?url', import: 'default' },
)

const byStem = new Map(
  Object.entries(files).map(([file, url]) => [
    file.replace(/^.*?\/(assets\/)/, '$1').replace(/\.(svg|png)$/, ''),
    url,
  ]),
)

/** The address of the picture at `assetPath`; the path itself when there is none. */
export function picture(assetPath: string): string {
  return byStem.get(assetPath.replace(/\.(svg|png)$/, '')) ?? assetPath
}

export const ERR_NETWORK = 'assets/images/empty/err_network.png'
