/*
 * Covers the two ways a device is found: a typed code, which goes through the service to the demo
 * server, and a cabinet id, which goes through a stubbed resolver. The first group reads the
 * outcome from the return value and the shared toast slot. The second controls when and what
 * `QrCode.codeUrl` answers, to check the guard on repeated lookups and the navigation that
 * follows.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { QrCode } from '@/utils/qr-code'
import { signInAs } from '../../../tests/support/session'
import { lookUpDevice, openCabinet, resolveCabinet } from './devices'

const toast = () => toastSlot.value?.msg

// The toast slot outlives a test, so it is emptied to keep an earlier message from satisfying a
// later check.
beforeEach(async () => {
  await signInAs()
  toastSlot.value = null
})
afterEach(() => vi.restoreAllMocks())

describe('looking up a typed code', () => {
  it('shows the loading box while it asks, then gives the device', async () => {
    // Not awaited yet: the loading box is set before the first await inside, so it can be seen
    // while the request is pending.
    const found = lookUpDevice('BQMRU10007', 'B')
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '加载中...' })
    expect(await found).toMatchObject({ code: 'BQMRU10007', systemId: expect.any(String) })
  })

  it('says "暂无设备信息" for a code that names nothing', async () => {
    expect(await lookUpDevice('NO-SUCH', 'B')).toBeNull()
    expect(toast()).toBe('暂无设备信息')
  })

  it('leaves the reason of a refusal on screen', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId'), () =>
        fail('500', '设备服务繁忙'),
      ),
    )
    expect(await lookUpDevice('BQMRU10007', 'B')).toBeNull()
    expect(toast()).toBe('设备服务繁忙')
  })
})

describe('opening a cabinet by its id', () => {
  const cabinet = { ...ScanCodeData.empty(), systemId: '1690000000000200001', code: 'E1' }

  it('looks an id up once while its lookup runs, and again once it ended', async () => {
    // Holds the resolver of the newest lookup; each call to the stub replaces it, so the test
    // decides when that lookup ends.
    let answer: (d: ScanCodeData) => void = () => {}
    const lookup = vi
      .spyOn(QrCode, 'codeUrl')
      .mockImplementation(() => new Promise((r) => (answer = r)))
    const first = resolveCabinet('E1')
    // The id is still in the running set, so this call gives null without reaching the stub.
    expect(await resolveCabinet('E1')).toBeNull()
    expect(lookup).toHaveBeenCalledOnce()
    answer(cabinet)
    expect(await first).toEqual(cabinet)
    // The id left the set when the first lookup ended, so the same id is looked up again.
    const again = resolveCabinet('E1')
    expect(lookup).toHaveBeenCalledTimes(2)
    answer(cabinet)
    expect(await again).toEqual(cabinet)
  })

  it.each([
    ['a cabinet found opens its detail', () => cabinet, true],
    ['an id that names none opens nothing', () => ScanCodeData.empty(), false],
  ])('%s', async (_, answer, opened) => {
    vi.spyOn(QrCode, 'codeUrl').mockResolvedValue(answer())
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    // Must finish before `openCabinet` is called with the same id; while it ran, that call would
    // get null and navigate nowhere.
    expect(await resolveCabinet('E2')).toEqual(opened ? cabinet : null)
    await openCabinet('E2')
    expect(to.mock.calls).toEqual(opened ? [[RouteNames.deviceBatteryBoxDetail, cabinet]] : [])
  })
})
