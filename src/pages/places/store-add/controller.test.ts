/*
 * Runs the add and edit form's controller against the demo server, signed in as different users.
 * The cases follow a record from onInit into the form, check that it does not overwrite what the
 * user typed, and cover the refusals of bad hours and failed uploads. Most go through a helper
 * that waits for the whole load; the one about typing during a load drives onInit itself.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UploadService } from '@/apis/upload-service'
import { StoreService } from '@/apis/store-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { toastSlot } from '@/ui/toast'
import { LocationPlatform } from '@/utils/location-platform'
import { signInAs } from '../../../../tests/support/session'
import { AddStoreController, HOURS_FAULT } from './controller'

/**
 * Resolves only after onInit has finished, so for an edit the record is already in the fields.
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
    const c = await opened({ type: '2', id: '6001' })
    // The opener passed kind 2, but the loaded record's own kind replaces it, giving 0.
    expect(c.state).toMatchObject({ type: '0', name: '武进中心仓', siteStatus: '1' })
    expect(c.state.images).toHaveLength(2)
  })

  it('keeps the region of an outlet that is edited without picking the address again', async () => {
    await signInAs('13800000002')
    const c = await opened({ type: '1', id: '2002' })
    // The region comes from the record; if it were not loaded, saving without a new address would
    // send it blank.
    expect(c.state).toMatchObject({
      province: '江苏省',
      city: '常州市',
      district: '武进区',
      manageType: '1',
      radius: '300',
    })
  })

  // A fresh fix can take 15 s; what the user types meanwhile is theirs.
  it.each([
    ['an outlet', { type: '1', id: '2001' }, '/store/get/distance', ApiSecondUrl.channel],
    ['a station', { type: '2', id: '6101' }, '/asset/ops/site/siteInfo', ApiSecondUrl.iotapp],
  ])(
    'loads %s without waiting for a fix and keeps the fields typed before it came',
    async (_, args, path, prefix) => {
      await signInAs('13800000002')
      vi.spyOn(LocationPlatform, 'permissionStatus').mockResolvedValue('granted')
      // This position never arrives, so a load that waited for it would hang and the case would
      // time out.
      vi.spyOn(LocationPlatform, 'currentPosition').mockReturnValue(new Promise(() => {}))
      // A placeholder until the promise below hands over its resolve, which happens as soon as
      // that promise is constructed.
      let release = () => {}
      const asked = vi.fn()
      const held = new Promise<void>((resolve) => (release = resolve))
      // Falls through to the demo's own answer once released.
      server.use(
        http.all(apiPath(prefix, path), async () => {
          asked()
          await held
        }),
      )
      const c = new AddStoreController()
      c.pageArgs = args
      const init = c.onInit()
      // Once the request is out, the form has recorded its starting values, so whatever is typed
      // from here on differs from them and counts as the user's.
      await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce())
      c.state.name = '我改的名字'
      c.state.phone = '13912345678'
      release()
      await init
      expect(c.state.name).toBe('我改的名字')
      expect(c.state.phone).toBe('13912345678')
      // Fields nobody touched must still be filled, or keeping the typed ones would prove little.
      expect(c.state.images.length).toBeGreaterThan(0)
      expect(c.state.chargePerson).not.toBe('')
      expect(c.state.address).not.toBe('')
    },
  )

  it("gives a merchant unmanned stations only, yet shows an edited outlet's own kind", async () => {
    await signInAs('13800000004')
    const added = await opened({ type: '1' })
    expect(added.state.manageTypeOptions.map((o) => o.value)).toEqual(['1'])
    expect(added.state.manageType).toBe('1')
    const edited = await opened({ type: '1', id: '2001' })
    expect(edited.state.manageTypeOptions.map((o) => o.value)).toEqual(['1'])
    // The merchant's preset 1 was recorded as the form's start, so the record's 0 may replace it,
    // although 0 is not among the options offered.
    expect(edited.state.manageType).toBe('0')
  })

  it('refuses hours that end before they start and keeps the old ones', async () => {
    await signInAs()
    const c = await opened({ type: '0' })
    // Only hour and minute are read from these dates; the day is arbitrary.
    const at = (h: number, m = 0) => new Date(2024, 0, 1, h, m)
    // Equal times are refused too: the end must be later, not just no earlier.
    c.hoursPicked(at(9), at(9))
    expect(toastSlot.value?.msg).toBe(HOURS_FAULT)
    expect(c.state).toMatchObject({ openingStart: '00:00', openingEnd: '23:00' })
    c.hoursPicked(at(8, 30), at(21))
    expect(c.state).toMatchObject({ openingStart: '08:30', openingEnd: '21:00' })
  })

  it('saves nothing when a picture does not go up', async () => {
    await signInAs('13800000002')
    const c = await opened({ type: '2', id: '6101' })
    // null stands for a picture that failed to upload, and save returns on it before building any
    // request.
    vi.spyOn(UploadService, 'uploadImages').mockResolvedValue(null)
    const save = vi.spyOn(StoreService, 'siteSave')
    await c.submitTap()
    expect(save).not.toHaveBeenCalled()
  })
})
