/*
 * Runs the package's device controller against a mocked back-end and checks the order of the list,
 * the loading flag, the defaults of a partial answer and the target of a tap. A helper signs in
 * and starts the controller without waiting for its request, so each test decides whether to wait
 * for the list. Navigation is spied on, so a tap is judged by the route and argument it passes.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { PackageDeviceResponse } from '@/entities/user-management/package-device'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import { PackageDeviceController, showsDetail } from './controller'

const BIND = apiPath(ApiSecondUrl.charging, '/user_package/getUserPackageBind')
const device = (deviceType: string, deviceId: string) => ({
  deviceType,
  deviceId,
  bindId: deviceId,
})

afterEach(() => vi.restoreAllMocks())

/**
 * The arguments are set before onInit because onInit reads them at once; the phone is what a
 * self-service tap later passes on.
 */
async function opened(): Promise<PackageDeviceController> {
  await signInAs()
  const c = new PackageDeviceController()
  c.pageArgs = { userPackageId: 'UP6001', customerUserId: '6001', phone: '13700000001' }
  c.onInit()
  return c
}

describe('the devices of a sold package', () => {
  it('lists batteries, then vehicles, then NFC cards, loading until the answer', async () => {
    // Vehicles come first in the answer, so the expected order can only come from the controller's
    // own joining.
    server.use(
      http.post(BIND, () =>
        ok({
          V: [device('V', 'V1'), device('V', 'V2')],
          B: [device('B', 'B1')],
          R: [device('R', 'R1')],
        }),
      ),
    )
    const c = await opened()
    expect(c.state.loading).toBe(true)
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    expect(c.state.list.map((d) => d.deviceId)).toEqual(['B1', 'V1', 'V2', 'R1'])
  })

  it('reads an answer with batteries only as empty vehicle and card lists', () => {
    const res = PackageDeviceResponse.fromJson({ code: '0', data: { B: [device('B', 'B1')] } })
    // The controller spreads all three lists, and spreading an undefined one would throw, so
    // missing kinds have to be read as empty arrays.
    expect([res.data?.V, res.data?.R]).toEqual([[], []])
    expect(res.data?.B[0]?.commands).toEqual([])
    expect(res.data?.B[0]?.deviceMileageRsp).toBeNull()
  })

  it.each([
    ['a battery', 'B', 'S1', true, ['/device/battery/detail', 'S1']],
    ['a vehicle', 'V', 'S2', true, ['/device/bike/detail', 'S2']],
    [
      'a self-service pick-up',
      'V',
      '-4',
      true,
      ['/self_help_record_list', { phone: '13700000001' }],
    ],
    ['no real battery', 'B', '-2', false, null],
    ['an NFC card', 'R', 'S3', false, null],
  ])('a tap on %s', async (_, type, id, detail, opens) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = await opened()
    // The device is put under B whatever its type, since showsDetail and open look at deviceType
    // and not at the list it came from.
    const d = PackageDeviceResponse.fromJson({ code: '0', data: { B: [device(type, id)] } }).data!
      .B[0]!
    expect(showsDetail(d)).toBe(detail)
    c.open(d)
    if (opens) expect(to).toHaveBeenCalledWith(...opens)
    else expect(to).not.toHaveBeenCalled()
  })
})
