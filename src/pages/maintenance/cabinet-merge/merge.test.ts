import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { server } from '@/demo/node'
import { Nav } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { CabinetMergeController } from './controller'

beforeEach(async () => {
  await signInAs()
  server.events.removeAllListeners()
})

function opened(args: unknown): CabinetMergeController {
  const c = new CabinetMergeController()
  c.pageArgs = args
  c.onInit()
  return c
}

describe('the merge list', () => {
  it.each([
    ['the workbench', '', { code: '' }, 'electricBoxIds'],
    [
      'a cabinet detail',
      { electricBoxIds: 'QE2024080002' },
      { electricBoxIds: 'QE2024080002' },
      'code',
    ],
    ['a map without the key', {}, { electricBoxIds: '' }, 'code'],
  ])('opened from %s', async (_, args, sent, absent) => {
    const seen = posted('/combineBoxList')
    const c = opened(args)
    await c.list.refresh()
    expect(seen[0]).toMatchObject({ ...sent, state: 0, pageNum: 1, pageSize: 10 })
    expect(seen[0]).not.toHaveProperty(absent)
  })

  it('folds a group of three cabinets until unfolded', async () => {
    const c = opened('')
    await c.list.refresh()
    const group = c.list.rows[0]!
    expect(group.electricBoxList).toHaveLength(3)
    expect(c.folded(group)).toBe(true)
    c.unfold(group.id!)
    expect(c.folded(group)).toBe(false)
  })

  it('cancels a group once on a double tap and reloads', async () => {
    const cancel = vi.spyOn(DeviceService, 'cabinetMergeCancel')
    const c = opened('')
    await c.list.refresh()
    c.cancelMerge('9001')
    expect(dialogSlot.value?.content).toBe('请确认是否取消并柜？')
    const d = dialogSlot.value!
    tapDialog(d, 'confirm')
    tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('取消并柜成功'))
    expect(cancel).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(c.list.rows).toHaveLength(0))
  })

  it('goes back to the cabinet detail that opened it with the cabinet chosen', async () => {
    vi.spyOn(Nav, 'previousName').mockReturnValue('/device/batteryBox/detail')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const to = vi.spyOn(Nav, 'to')
    await opened('').goDetail('1690000000000200005')
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ systemId: '1690000000000200005' }))
    expect(to).not.toHaveBeenCalled()
  })
})
