// Saving a picture to the phone's album. The web build has no album: the
// picture is handed to the browser as a download. A native build swaps these
// members for the album plug-in.

export interface SaveResult {
  isSuccess: boolean
  /** The picture went to the browser as a download, not into the album. */
  downloaded?: boolean
}

export type AlbumPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted'

export const AlbumApi = {
  async saveImage(png: Blob, name: string): Promise<SaveResult> {
    try {
      const url = URL.createObjectURL(png)
      const a = document.createElement('a')
      a.href = url
      a.download = name
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // The download has taken the bytes by the next turn.
      setTimeout(() => URL.revokeObjectURL(url), 1000)
      return { isSuccess: true, downloaded: true }
    } catch (e) {
      console.warn('[album] the picture could not be saved', e)
      return { isSuccess: false }
    }
  },

  async permissionStatus(): Promise<AlbumPermission> {
    return 'granted'
  },

  async requestPermission(): Promise<AlbumPermission> {
    return 'granted'
  },

  /** The app's page in the system settings; a web page has none to open. */
  openSettings(): void {},
}
