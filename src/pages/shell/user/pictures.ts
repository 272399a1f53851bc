// The tab's pictures by name (file name in ./images without extension).
const files = import.meta.glob<string>('./images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byName = new Map(
  Object.entries(files).map(([file, url]) => [file.replace(/^.*\/(.*)\.svg$/, '$1'), url]),
)

export function userPicture(name: string): string {
  return byName.get(name) ?? ''
}
