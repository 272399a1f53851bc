/*
 * Checks the web side of AlbumApi: a picture leaves as a download through a temporary link, a
 * failure comes back as a result instead of a rejection, and permission is granted without asking.
 * Browser calls are replaced by spies, and the link is recorded at the moment it is clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AlbumApi } from './album'

afterEach(() => {
  vi.useRealTimers()
})

describe('AlbumApi.saveImage on the web', () => {
  it('hands the picture to the browser as a download under its name, then lets the bytes go', async () => {
    // Set before the save, or the one-second timer that revokes the address would be a real one
    // and runAllTimers would not reach it.
    vi.useFakeTimers()
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:outlet-code')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: { href: string; download: string; rel: string; attached: boolean }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read during the click, because saveImage takes the link out of the page right after it.
      clicked.push({
        href: this.href,
        download: this.download,
        rel: this.rel,
        attached: this.isConnected,
      })
    })

    const png = new Blob(['png'], { type: 'image/png' })
    await expect(AlbumApi.saveImage(png, '门店码-7.png')).resolves.toEqual({
      isSuccess: true,
      downloaded: true,
    })
    expect(clicked).toEqual([
      { href: 'blob:outlet-code', download: '门店码-7.png', rel: 'noopener', attached: true },
    ])
    expect(document.querySelector('a')).toBeNull()
    expect(revoke).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(revoke).toHaveBeenCalledWith('blob:outlet-code')
  })

  it('reports a failure when the browser cannot take the picture', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('out of memory')
    })
    await expect(AlbumApi.saveImage(new Blob(['png']), 'a.png')).resolves.toEqual({
      isSuccess: false,
    })
  })

  it('needs no permission on the web', async () => {
    await expect(AlbumApi.permissionStatus()).resolves.toBe('granted')
    await expect(AlbumApi.requestPermission()).resolves.toBe('granted')
  })
})
