/**
 * One run per key at a time: while the run for a key is going, asking again
 * with that key gives the same promise and starts nothing (a row tapped three
 * times sends one lookup). Once it has ended, the next ask runs again.
 */
export function singleFlight<K, T>(): (key: K, run: () => T | Promise<T>) => Promise<T> {
  const running = new Map<K, Promise<T>>()
  return (key, run) => {
    const going = running.get(key)
    if (going) return going
    const started = (async () => {
      try {
        return await run()
      } finally {
        running.delete(key)
      }
    })()
    running.set(key, started)
    return started
  }
}
