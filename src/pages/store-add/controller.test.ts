/*
 * Opens the add and edit form as a page would and checks what loading, picking hours and saving do
 * to its state. The signed-in account must exist before the form is opened, because onInit loads
 * the user first and then the place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UploadService } from '@/apis/upload-service'
import { StoreService } from '@/apis/store-service'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../tests/support/session'
import { AddStoreController, HOURS_FAULT } from './controller'

/**
 * The arguments go in before onInit, which reads them to choose between a blank form and a load.
 */
async function opened(args: unknown): Promise<AddStoreController> {
  const c = new AddStoreController()
  c.pageArgs = args
  await c.onInit()
  return c
}

afterEach(() => vi.restoreAllMocks())

describe('AddStoreController', () => {
  it('keeps a site its own kind when a station page opens the form for a warehouse', async () => {
    await signInAs('13800000002')
    // The argument says "2", but the loaded record is a warehouse, so the type ends as "0".
    const c = await opened({ type: '2', id: '6001' })
    expect(c.state).toMatchObject({ type: '0', name: '武进中心仓', siteStatus: '1' })
    expect(c.state.images).toHaveLength(2)
  })

  it('keeps the region of an outlet that is edited without picking the address again', async () => {
    await signInAs('13800000002')
    const c = await opened({ type: '1', id: '2002' })
    expect(c.state).toMatchObject({
      province: '江苏省',
      city: '常州市',
      district: '武进区',
      manageType: '1',
      radius: '300',
    })
  })

  it('refuses hours that end before they start and keeps the old ones', async () => {
    await signInAs()
    const c = await opened({ type: '0' })
    const at = (h: number, m = 0) => new Date(2024, 0, 1, h, m)
    // Equal times are refused too: 540 minutes is not later than 540.
    c.hoursPicked(at(9), at(9))
    expect(toastSlot.value?.msg).toBe(HOURS_FAULT)
    expect(c.state).toMatchObject({ openingStart: '00:00', openingEnd: '23:00' })
    c.hoursPicked(at(8, 30), at(21))
    expect(c.state).toMatchObject({ openingStart: '08:30', openingEnd: '21:00' })
  })

  it('saves nothing when a picture does not go up', async () => {
    await signInAs('13800000002')
    const c = await opened({ type: '2', id: '6101' })
    // null is how the upload reports a failure; save must stop there.
    vi.spyOn(UploadService, 'uploadImages').mockResolvedValue(null)
    const save = vi.spyOn(StoreService, 'siteSave')
    await c.submitTap()
    expect(save).not.toHaveBeenCalled()
  })
})
