import type { Component } from 'vue'
import type { PageLoader } from './navigation'

// The view drawn while a page's code comes in: kept with the loader, so a
// page opened once this chunk is in draws it in the same turn.
export { default as PageLoading } from './page-loading.vue'

// Every page, loaded lazily; the route table names them by folder.
const views = import.meta.glob<{ default: Component }>('../pages/**/view.vue')

/** The loader of the page in `src/pages/<folder>/view.vue`. */
export function pageIn(folder: string): PageLoader {
  const load = views[`../pages/${folder}/view.vue`]
  if (!load) throw new Error(`no page in src/pages/${folder}`)
  return load
}
