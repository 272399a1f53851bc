/*
 * Drives the merge form's controller against the demo back-end and checks which lookups and merges
 * go out and which toast is left showing. Each test calls watch before it merges, because only
 * requests started after that are recorded. The form helper fills the rows as typed text, so their
 * ids are unknown until the merge looks them up.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { CabinetMergeAddController } from './controller'

const toast = () => toastSlot.value?.msg
const LOOKUP = apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId')

/** The codes looked up and the merges sent, the demo answering both. */
function watch() {
  const looked: string[] = []
  const sent: string[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/getThreeId')) looked.push(url.searchParams.get('id') ?? '')
    if (url.pathname.endsWith('/addCombineBox'))
      sent.push(String((await bodyOf(request)).electricBoxIds))
  })
  return { looked, sent }
}

function form(values: string[]): CabinetMergeAddController {
  const c = new CabinetMergeAddController()
  c.onInit()
  // onInit already gives two rows, so three values add one more and a single value leaves the
  // second row empty.
  while (c.state.cabinets.length < values.length) c.addCabinet()
  values.forEach((v, i) => c.changeCabinet(i, v))
  return c
}

beforeEach(async () => {
  await signInAs()
  // watch never removes its own listener, so those of earlier tests are dropped here.
  server.events.removeAllListeners()
})

describe('a new merge', () => {
  // Texts are compared trimmed before any lookup, so the spaced duplicate sends nothing at all. A
  // code and a control number differ as text, so both are looked up, and only then do they
  // collapse into one id. NOPE stops the loop at index 1, which leaves the third row without a
  // lookup and puts 2 in the message.
  it.each([
    {
      name: 'two filled rows around an empty one',
      rows: ['EQMRU20001', '', 'QE2024080003'],
      looked: ['EQMRU20001', 'QE2024080003'],
      sent: ['QE2024080001,QE2024080003'],
      message: '新增并柜成功',
    },
    {
      name: 'one filled row',
      rows: ['EQMRU20001', ''],
      looked: [],
      sent: [],
      message: '并柜操作至少需要两台换电柜',
    },
    {
      name: 'the same text twice, once with spaces',
      rows: [' EQMRU20001', 'EQMRU20001 '],
      looked: [],
      sent: [],
      message: '并柜操作至少需要两台换电柜',
    },
    {
      name: 'one cabinet named by its code and by its control number',
      rows: ['EQMRU20001', 'QE2024080001'],
      looked: ['EQMRU20001', 'QE2024080001'],
      sent: [],
      message: '并柜操作至少需要两台换电柜',
    },
    {
      name: 'a row that names no cabinet',
      rows: ['EQMRU20001', 'NOPE', 'EQMRU20003'],
      looked: ['EQMRU20001', 'NOPE'],
      sent: [],
      message: '换电柜2对应的柜控编号不存在',
    },
  ])('$name', async ({ rows, looked, sent, message }) => {
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const seen = watch()
    await form(rows).mergeCabinet()
    expect(seen.looked).toEqual(looked)
    expect(seen.sent).toEqual(sent)
    expect(toast()).toBe(message)
  })

  it('sends nothing when a lookup fails, and looks up only the rows left after a fix', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    // Only BROKEN gets the error; for other ids the handler returns undefined, and msw passes the
    // request on to the demo's own handler.
    server.use(
      http.get(LOOKUP, ({ request }) =>
        new URL(request.url).searchParams.get('id') === 'BROKEN'
          ? Response.json({ code: '500', msg: '服务异常', data: null })
          : undefined,
      ),
    )
    const seen = watch()
    const c = form(['EQMRU20001', 'BROKEN'])
    await c.mergeCabinet()
    expect(seen.sent).toEqual([])
    // The first row keeps the id it got before the second one failed, so the next attempt skips
    // it.
    expect(c.state.cabinets[0]).toEqual({ value: 'EQMRU20001', id: 'QE2024080001' })
    c.changeCabinet(1, 'EQMRU20003')
    await c.mergeCabinet()
    // The list spans both attempts: three lookups rather than four, as only the changed row had
    // its id cleared.
    expect(seen.looked).toEqual(['EQMRU20001', 'BROKEN', 'EQMRU20003'])
    expect(seen.sent).toEqual(['QE2024080001,QE2024080003'])
    expect(back).toHaveBeenCalledWith('refresh')
  })

  it('the demo refuses a cabinet that is merged already', async () => {
    const seen = watch()
    await form(['EQMRU20002', 'EQMRU20001']).mergeCabinet()
    // Both rows resolve, so the merge does go out, and the refusal comes from the answer. The
    // controller returns before Nav.back, which therefore needs no stub here.
    expect(seen.sent).toEqual(['QE2024080002,QE2024080001'])
    expect(toast()).toBe('换电柜已在其他并柜中')
  })
})
