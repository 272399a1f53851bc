/*
 * Checks that status bar changes reach the plug-in once each and in the order asked. fresh resets
 * the modules and the mock and imports the status bar anew, so a case starts from dark content and
 * an empty queue. In a shell the calls are seen through setStyle; on the web only the remembered
 * content changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const setStyle = vi.fn<(o: { style: string }) => Promise<void>>(() => Promise.resolve())
// The arrow looks setStyle up when it is called, since this factory is hoisted above the const.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: (o: { style: string }) => setStyle(o) },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}))

async function fresh(native: boolean) {
  vi.resetModules()
  setStyle.mockReset()
  setStyle.mockImplementation(() => Promise.resolve())
  // Capacitor takes a window with androidBridge for an Android shell; it must be there before the
  // import.
  if (native) (window as unknown as { androidBridge?: unknown }).androidBridge = {}
  return (await import('./status-bar')).StatusBar
}

afterEach(() => {
  delete (window as unknown as { androidBridge?: unknown }).androidBridge
  vi.restoreAllMocks()
})

describe('the status bar', () => {
  it('sends each change in a shell, in order, and none for the content already shown', async () => {
    const bar = await fresh(true)
    await bar.setContent('light')
    await bar.setContent('light')
    await bar.setContent('dark')
    expect(setStyle.mock.calls.map(([o]) => o.style)).toEqual(['DARK', 'LIGHT'])
    expect(bar.content()).toBe('dark')
  })

  it('ends on the last content asked for when calls come quicker than the shell answers', async () => {
    const bar = await fresh(true)
    const done: string[] = []
    setStyle.mockImplementation(
      (o) => new Promise((r) => setTimeout(() => r(void done.push(o.style)), 5)),
    )
    // Each call differs from the content remembered just before it, so all three are queued and
    // awaiting the last one waits for them all.
    void bar.setContent('light')
    void bar.setContent('dark')
    await bar.setContent('light')
    expect(done).toEqual(['DARK', 'LIGHT', 'DARK'])
  })

  it('asks nothing of the web, and a refusing shell leaves later calls working', async () => {
    const web = await fresh(false)
    await web.setContent('light')
    expect(setStyle).not.toHaveBeenCalled()
    expect(web.content()).toBe('light')

    const bar = await fresh(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStyle.mockRejectedValueOnce(new Error('no plugin'))
    // The refused style is still remembered as light, so the dark that follows counts as a change
    // and is sent.
    await bar.setContent('light')
    expect(warn).toHaveBeenCalled()
    await bar.setContent('dark')
    expect(setStyle.mock.calls.map(([o]) => o.style)).toEqual(['DARK', 'LIGHT'])
  })
})
