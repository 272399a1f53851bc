import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Command, type SentCommand } from '@/entities/battery-box/cabinet-command'
import { CabinetCommandService } from './battery-box-command-service'

/** Every request to the command endpoints: its path and JSON body. */
function captureCommands(): Array<{ path: string; body: unknown }> {
  const seen: Array<{ path: string; body: unknown }> = []
  server.use(
    http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/*'), async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/iotapp/, '')
      seen.push({ path, body: await request.json() })
      return HttpResponse.json({ code: '0', msg: 'ok', data: null })
    }),
  )
  return seen
}

describe('CabinetCommandService.command', () => {
  it.each<[SentCommand, string]>([
    [Command.open, '/device/ops/command/cabinet/open'],
    [Command.disable, '/device/ops/command/cabinet/disable'],
    [Command.enable, '/device/ops/command/cabinet/enable'],
    [Command.forcedCharge, '/device/ops/command/cabinet/forced_charge'],
    [Command.clear, '/device/ops/command/electric_box/clear_door_exception'],
    [Command.stopAndOpenDoor, '/device/ops/command/cabinet/stop_and_openDoor'],
    [Command.openAll, '/device/ops/command/cabinet/open_all'],
    [Command.stop, '/device/ops/command/cabinet/stop'],
  ])('sends %s to %s', async (command, path) => {
    const seen = captureCommands()
    await CabinetCommandService.command(
      { reason: null, remark: null, id: 'E1', doorId: 3, justTry: null },
      command,
    )
    expect(seen).toEqual([{ path, body: { id: 'E1', doorId: 3 } }])
  })

  it('keeps empty reason and remark texts and drops unset keys', async () => {
    const seen = captureCommands()
    await CabinetCommandService.command(
      { reason: '', remark: '', id: 'E1', doorId: null, justTry: null },
      Command.disable,
    )
    expect(seen[0]?.body).toEqual({ reason: '', remark: '', id: 'E1' })
  })

  it('reads the msg of a "4040" refusal', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/cabinet/open'), () =>
        HttpResponse.json({ code: '4040', msg: '仓内电池属于骑手', data: null }),
      ),
    )
    const res = await CabinetCommandService.command(
      { reason: null, remark: null, id: 'E1', doorId: 1, justTry: 1 },
      Command.open,
    )
    expect(res).toEqual({ code: '4040', msg: '仓内电池属于骑手' })
  })
})

describe('CabinetCommandService.reason', () => {
  it('asks with the cabinet id and door number and reads the last reason', async () => {
    let query: Record<string, string> = {}
    server.use(
      http.get(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'), ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams)
        return HttpResponse.json({ code: '0', msg: '', data: { reason: '1', remark: '' } })
      }),
    )
    const res = await CabinetCommandService.reason({ id: 'E1', doorId: 4 })
    expect(query).toEqual({ id: 'E1', doorId: '4' })
    expect(res.data).toEqual({ reason: '1', remark: '' })
  })

  it('gives no data when the answer has none', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'), () =>
        HttpResponse.json({ code: '0', msg: '', data: null }),
      ),
    )
    expect((await CabinetCommandService.reason({ id: 'E1', doorId: 4 })).data).toBeNull()
  })
})
