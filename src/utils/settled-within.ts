/**
 * Once `p` has settled (a failure too), or after `ms`, whichever comes first:
 * for work worth a short wait that must never hold its caller for long.
 */
export async function settledWithin(p: Promise<unknown> | undefined, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([p, new Promise((resolve) => (timer = setTimeout(resolve, ms)))])
  } catch {
    // a failure is settled too
  } finally {
    clearTimeout(timer)
  }
}
