import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { AddDeviceController } from './controller'

const shownToast = () => toastSlot.value?.msg

/** The page as the outbound opens it: batteries of store 2001, `devices` already listed. */
function open(devices: unknown[] = []) {
  const c = new AddDeviceController()
  c.pageArgs = { deviceType: 'B', siteId: '2001', devices }
  c.onInit()
  c.setAddType('code')
  return c
}

/** Adds `code` by its short code; the list the page hands back, or null when it stays. */
async function add(c: AddDeviceController, code: string) {
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
  c.setInput(code)
  await c.submitTap()
  const handed = back.mock.calls[0]?.[0] as { deviceCode: string }[] | undefined
  back.mockRestore()
  return handed ? handed.map((d) => d.deviceCode) : null
}

beforeEach(() => signInAs('13800000002'))
afterEach(() => server.events.removeAllListeners())

describe('adding a device to an outbound', () => {
  it('refuses a device already listed and stays, the list unchanged', async () => {
    const first = open()
    expect(await add(first, 'BQMRU10003')).toEqual(['BQMRU10003'])
    const again = open([...first.state.devices])
    expect(await add(again, 'BQMRU10003')).toBeNull()
    expect(shownToast()).toBe('请勿重复添加')
    expect(again.state.devices.map((d) => d.deviceCode)).toEqual(['BQMRU10003'])
  })

  it('adds another device and hands the whole list back', async () => {
    const first = open()
    await add(first, 'BQMRU10003')
    expect(await add(open([...first.state.devices]), ' BQMRU10001 ')).toEqual([
      'BQMRU10003',
      'BQMRU10001',
    ])
  })
})
