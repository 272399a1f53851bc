// Pictures of the workbench and home bars, named by their design asset path
// ("assets/images/workbench/ic_dianchi.png"); the files are drawn as SVG, so
// a name is looked up by its folder and base name.
const files = import.meta.glob<string>(
  [
    '@/assets/images/workbench/*.svg',
    '@/assets/images/icons/location.svg',
    '@/assets/images/order/bill_go.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
)

const key = (path: string) => path.replace(/^.*?(assets\/.*)\.[a-z]+$/, '$1')

const byKey = new Map(Object.entries(files).map(([file, url]) => [key(file), url]))

export function picture(assetPath: string): string {
  return byKey.get(key(assetPath)) ?? ''
}
