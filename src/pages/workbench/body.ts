import { defineAsyncComponent } from 'vue'
import { StorageUtil } from '@/utils/storage-util'

type BodyModule = typeof import('./widgets/body.vue')

let loading: Promise<BodyModule> | undefined

/** The signed-in body's chunk, loaded once; a failed load is tried again on the next call. */
function loadBody(): Promise<BodyModule> {
  loading ??= import('./widgets/body.vue').catch((e: unknown) => {
    loading = undefined
    throw e
  })
  return loading
}

/** The signed-in workbench: a chunk of its own, which a signed-out start never loads. */
export const WorkbenchBody = defineAsyncComponent(() => loadBody().then((m) => m.default))

/**
 * Loads the body ahead when the stored sign-in has a user. Awaited before the
 * main page is first drawn, the tools then come in the tab bar's frame rather
 * than a frame (and a second layout) after it. Never fails: the page loads
 * the body itself when it is drawn.
 */
export async function prepareWorkbench(): Promise<void> {
  try {
    if ((await StorageUtil.getUserInfo()).userId !== null) await loadBody()
  } catch {
    // drawn without the head start
  }
}
