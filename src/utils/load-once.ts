import { defineAsyncComponent, markRaw, type Component } from 'vue'

/**
 * A code loader that asks once: later calls get the same promise. A new
 * `import()` of a module already in still settles only in a task of its own,
 * which a busy page can hold back a long while (a chart fetched ahead came
 * 200 ms after its card); the kept promise settles in the caller's turn. A
 * failed load is forgotten, so the next call asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let request: Promise<T> | undefined
  return () =>
    (request ??= load().catch((error: unknown) => {
      request = undefined
      throw error
    }))
}

/**
 * A component whose code loads on its first drawing (or ahead, through the
 * same loader): made once at module level, so once its code is in, every
 * later drawing has it at once.
 */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  return lazyComponentAhead(load).component
}

/**
 * The same, with what fetches its code ahead through the same loader, for a
 * page that draws it only once its calls have answered. A failure ahead is
 * left to the drawing, which asks again.
 */
export function lazyComponentAhead<T extends Component>(
  load: () => Promise<{ default: T }>,
): { component: T; prepare: () => void } {
  const once = loadOnce(load)
  return {
    component: markRaw(defineAsyncComponent(once)),
    prepare: () => void once().catch(() => undefined),
  }
}
