/*
 * Checks that the success toast names the place the poster went to, a download or the album.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastSlot } from '@/ui/toast'
import { AlbumApi } from '@/utils/apis/album'
import { DOWNLOADED, OutletCodeController, SAVED } from './controller'

afterEach(() => vi.restoreAllMocks())

describe('saving the outlet poster', () => {
  it.each([
    ['the browser downloads it', false, DOWNLOADED],
    ['the album plug-in keeps it', true, SAVED],
  ])('says where the picture went when %s', async (_case, album, text) => {
    // The first case runs the real saveImage; this answer lacks `downloaded`, which selects the
    // album text.
    if (album) vi.spyOn(AlbumApi, 'saveImage').mockResolvedValue({ isSuccess: true })
    const c = new OutletCodeController()
    // With empty content, downLoadImage would stop before drawing.
    c.state.content = 'https://demo.example.com/store?type=3&id=2001'
    await c.downLoadImage(() => Promise.resolve(new Blob(['png'], { type: 'image/png' })))
    expect(toastSlot.value).toMatchObject({ msg: text, icon: 'success' })
  })
})
