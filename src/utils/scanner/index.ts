// The camera behind the scan page: the back camera's picture in a video
// element, decoded continuously (every barcode format), with the torch where
// the camera has one. The decoder is loaded on first use so that only the
// scan page carries it.

/** An open camera that is reading codes. */
export interface CameraScanner {
  /** The camera has a torch that can be switched. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** Stops decoding and turns the camera off; safe to call twice. */
  release(): void
}

export type CameraOpening =
  | { granted: true; scanner: CameraScanner }
  /**
   * `denied`: the user or the system refused; `none`: the machine has no
   * camera; `unavailable`: a camera could not be opened.
   */
  | { granted: false; reason: 'denied' | 'none' | 'unavailable' }

// Not yet in the DOM typings.
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}
interface TorchConstraintSet extends MediaTrackConstraintSet {
  torch?: boolean
}

const SCAN_INTERVAL_MS = 200

function refusal(error: unknown): CameraOpening {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return { granted: false, reason: 'denied' }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return { granted: false, reason: 'none' }
  }
  return { granted: false, reason: 'unavailable' }
}

function torchOf(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false
  return (track.getCapabilities() as TorchCapabilities).torch === true
}

/**
 * Opens the back camera into `video` and calls `onCode` with the text of
 * every code it reads until released.
 */
export async function openCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<CameraOpening> {
  // Missing outside secure contexts (a plain-http LAN address).
  if (!navigator.mediaDevices?.getUserMedia) return { granted: false, reason: 'unavailable' }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    })
  } catch (e) {
    return refusal(e)
  }

  let released = false
  let stopDecoding: (() => void) | undefined
  const track = stream.getVideoTracks()[0]
  const release = () => {
    if (released) return
    released = true
    stopDecoding?.()
    for (const t of stream.getTracks()) t.stop()
    video.srcObject = null
  }

  try {
    const { BrowserMultiFormatReader } = await import('@zxing/browser')
    const reader = new BrowserMultiFormatReader(undefined, {
      delayBetweenScanAttempts: SCAN_INTERVAL_MS,
      delayBetweenScanSuccess: SCAN_INTERVAL_MS,
    })
    const controls = await reader.decodeFromStream(stream, video, (result) => {
      if (result && !released) onCode(result.getText())
    })
    stopDecoding = () => controls.stop()
  } catch {
    release()
    return { granted: false, reason: 'unavailable' }
  }

  return {
    granted: true,
    scanner: {
      hasTorch: torchOf(track),
      async setTorch(on: boolean) {
        if (!track || released) return
        const torch: TorchConstraintSet = { torch: on }
        await track.applyConstraints({ advanced: [torch] })
      },
      release,
    },
  }
}
