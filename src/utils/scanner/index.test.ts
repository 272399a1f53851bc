/*
 * Runs `openCamera` against a fake camera and a fake decoder, so no device or video frame is
 * needed. `getUserMedia` hands out a stream around the current `track`, and the mocked reader
 * stores the callback it receives, which a test then calls to play a scan. Both fakes are module
 * state renewed before each test; a test that wants another track or failure has to set it before
 * opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openCamera } from './index'

// The decoder as a test drives it: it hands back the callback it was given.
const decoder = vi.hoisted(() => ({
  onResult: undefined as ((result: { getText(): string } | undefined) => void) | undefined,
  stop: vi.fn(),
  fails: false,
  options: undefined as unknown,
}))

// Vitest lifts this call above the imports, which is why the state it uses comes from
// `vi.hoisted`. The dynamic import inside `openCamera` gets this class too.
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    constructor(_hints: unknown, options: unknown) {
      decoder.options = options
    }
    async decodeFromStream(
      _stream: MediaStream,
      _video: HTMLVideoElement,
      cb: (result: { getText(): string } | undefined) => void,
    ) {
      if (decoder.fails) throw new Error('no decoder')
      decoder.onResult = cb
      return { stop: decoder.stop }
    }
  },
}))

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>
  applyConstraints: ReturnType<typeof vi.fn>
  /**
   * Optional because some browsers lack the method, a case the torch check must survive.
   */
  getCapabilities?: () => MediaTrackCapabilities
}

let track: FakeTrack | undefined
let getUserMedia: ReturnType<typeof vi.fn>

/**
 * Both getters return the same track, so torch calls and stops are counted on one object. With
 * `track` undefined the stream is simply empty.
 */
function stream(): MediaStream {
  const tracks = track ? [track] : []
  return { getVideoTracks: () => tracks, getTracks: () => tracks } as unknown as MediaStream
}

function useCamera(mediaDevices: unknown): void {
  // `configurable` lets the next test define the property again; without it a second definition
  // with another value would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true })
}

beforeEach(() => {
  decoder.onResult = undefined
  // A fresh mock keeps the stop count of one test out of the next.
  decoder.stop = vi.fn()
  decoder.fails = false
  track = {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => {}),
    getCapabilities: () => ({ torch: true }) as MediaTrackCapabilities,
  }
  getUserMedia = vi.fn(async () => stream())
  // Has to follow the assignment above, as the object captures the mock of that moment.
  useCamera({ getUserMedia })
})

async function opened(onCode: (text: string) => void = () => {}) {
  const video = document.createElement('video')
  const opening = await openCamera(video, onCode)
  // Throwing narrows the union to the granted case and puts the reason in the failure message.
  if (!opening.granted) throw new Error(`camera refused: ${opening.reason}`)
  return { video, scanner: opening.scanner }
}

describe('openCamera', () => {
  it('asks for the back camera without sound', async () => {
    await opened()
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    })
    expect(decoder.options).toEqual({ delayBetweenScanAttempts: 200, delayBetweenScanSuccess: 200 })
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'none'],
    ['OverconstrainedError', 'none'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'unavailable'],
  ])('reads a %s refusal as %s', async (name, reason) => {
    getUserMedia.mockRejectedValue(new DOMException('refused', name))
    await expect(openCamera(document.createElement('video'), () => {})).resolves.toEqual({
      granted: false,
      reason,
    })
  })

  it('reads an error that is not the browser own as a camera that cannot be opened', async () => {
    // The name alone would read as 'denied', but only a DOMException has its name looked at, so
    // this falls to the last case.
    getUserMedia.mockRejectedValue(Object.assign(new Error('refused'), { name: 'NotAllowedError' }))
    await expect(openCamera(document.createElement('video'), () => {})).resolves.toEqual({
      granted: false,
      reason: 'unavailable',
    })
  })

  it.each([
    ['no media devices', undefined],
    ['no getUserMedia', {}],
  ])('gives up without asking where there are %s', async (_, devices) => {
    useCamera(devices)
    await expect(openCamera(document.createElement('video'), () => {})).resolves.toEqual({
      granted: false,
      reason: 'unavailable',
    })
  })

  it('turns the camera off again when the decoder cannot start', async () => {
    decoder.fails = true
    await expect(openCamera(document.createElement('video'), () => {})).resolves.toEqual({
      granted: false,
      reason: 'unavailable',
    })
    // The stream is already live when the decoder fails, so release must stop the track even
    // though there are no decoder controls to stop yet.
    expect(track?.stop).toHaveBeenCalledOnce()
  })

  it('hands on every code read until released, then stops the camera once', async () => {
    const codes: string[] = []
    const { scanner } = await opened((text) => codes.push(text))
    // A scan attempt that found nothing reports undefined, and must not reach `onCode`.
    decoder.onResult?.(undefined)
    decoder.onResult?.({ getText: () => 'BX-0042' })
    decoder.onResult?.({ getText: () => 'BX-0043' })
    expect(codes).toEqual(['BX-0042', 'BX-0043'])

    scanner.release()
    scanner.release()
    // The fake still holds the callback after release, as a decode under way might; the `released`
    // flag is what drops this text.
    decoder.onResult?.({ getText: () => 'late' })
    expect(codes).toEqual(['BX-0042', 'BX-0043'])
    expect(decoder.stop).toHaveBeenCalledOnce()
    expect(track?.stop).toHaveBeenCalledOnce()
  })

  it('leaves the torch alone when the stream has no video track', async () => {
    track = undefined
    const { scanner } = await opened()
    await expect(scanner.setTorch(true)).resolves.toBeUndefined()
  })

  it('switches the torch while open, and not after release', async () => {
    const { scanner } = await opened()
    expect(scanner.hasTorch).toBe(true)
    await scanner.setTorch(true)
    expect(track?.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    scanner.release()
    await scanner.setTorch(false)
    // The count stays at the one call made before release, since `setTorch` returns early
    // afterwards.
    expect(track?.applyConstraints).toHaveBeenCalledOnce()
  })

  it.each<[string, () => FakeTrack | undefined]>([
    [
      'a camera without a torch',
      () => ({ stop: vi.fn(), applyConstraints: vi.fn(), getCapabilities: () => ({}) }),
    ],
    [
      'a torch reported as text',
      () => ({
        stop: vi.fn(),
        applyConstraints: vi.fn(),
        // Only a strict `true` counts, so even a truthy string offers no torch.
        getCapabilities: () => ({ torch: 'true' }) as unknown as MediaTrackCapabilities,
      }),
    ],
    ['a browser that cannot tell', () => ({ stop: vi.fn(), applyConstraints: vi.fn() })],
    ['a stream without a video track', () => undefined],
  ])('offers no torch for %s', async (_, make) => {
    // Called inside the test, after `beforeEach` has set its default track, so that this one
    // replaces it before the camera opens.
    track = make()
    const { scanner } = await opened()
    expect(scanner.hasTorch).toBe(false)
  })
})
