// Pictures named by their design asset path ("assets/images/board/x.png"). The
// files are drawn as SVG, so a name is looked up by its folder and base name.
// Each page hands in its own eager glob of `?url` imports, so its pictures stay
// in its own chunk.

/** The name a picture is looked up by: its path from "assets/" on, without its extension. */
export const assetKey = (path: string) => path.replace(/^.*?(assets\/.*)\.[a-z]+$/, '$1')

/** The lookup over `files` (glob path → URL): the URL of a path, "" when there is none. */
export function assetPictures(files: Record<string, string>): (assetPath: string) => string {
  const byKey = new Map(Object.entries(files).map(([file, url]) => [assetKey(file), url]))
  return (assetPath) => byKey.get(assetKey(assetPath)) ?? ''
}

declare const ownDrawing: unique symbol
/** Markup of one of the app's own drawings: only `assetDrawings` makes one. */
export type Drawing = string & { readonly [ownDrawing]: true }

/**
 * The lookup over `files` (glob path → SVG text, `?raw` imports of the app's own
 * drawings): the drawing of a path as markup to put in the page, "" when there
 * is none. A screen of many pictures draws them faster inline than as images,
 * each of which is a document of its own. The drawings all name their parts
 * alike ("g"), so each one's ids are prefixed with its name.
 */
export function assetDrawings(files: Record<string, string>): (assetPath: string) => Drawing {
  const byKey = new Map(
    Object.entries(files).map(([file, svg]) => {
      const k = assetKey(file)
      const prefix = k.replace(/[^A-Za-z0-9_-]/g, '-')
      const own = svg
        .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
        .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
        .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`)
      return [k, own as Drawing]
    }),
  )
  return (assetPath) => byKey.get(assetKey(assetPath)) ?? ('' as Drawing)
}
