// Pictures named by their design asset path ("assets/images/board/x.png"). The
// files are drawn as SVG, so a name is looked up by its folder and base name.
// Each page hands in its own eager glob of `?url` imports, so its pictures stay
// in its own chunk.

const key = (path: string) => path.replace(/^.*?(assets\/.*)\.[a-z]+$/, '$1')

/** The lookup over `files` (glob path → URL): the URL of a path, "" when there is none. */
export function assetPictures(files: Record<string, string>): (assetPath: string) => string {
  const byKey = new Map(Object.entries(files).map(([file, url]) => [key(file), url]))
  return (assetPath) => byKey.get(key(assetPath)) ?? ''
}
