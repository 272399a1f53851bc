/*
 * Puts the credit form and the coupon form through one remark scenario, mounted as pages that talk
 * to the demo server. Each entry of the form table brings its route, arguments, request path and a
 * step that fills the field only that form has; the remaining steps are common. The scenario
 * guards two things: typing a remark must not undo the chosen remark option, and the typed text
 * must be what is posted.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { RouteNames } from '@/router/names'
import { mountPages } from '../../../../tests/support/mount-pages'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'

const REMARK = '补偿一次换电'

/** Taps a row of the form and picks `label` in the sheet it opens. */
async function pick(at: DOMWrapper<Element>, row: string, label: string): Promise<void> {
  const r = at.findAll('.select-row').find((w) => w.text().includes(row))
  if (!r) throw new Error(`no row ${row}`)
  await r.trigger('click')
  // The sheet is looked up in the whole document, not inside the form's element, and may appear
  // only some time after the tap.
  await vi.waitFor(() =>
    expect(document.querySelectorAll('.popup-choices__item').length).toBeGreaterThan(0),
  )
  const item = [...document.querySelectorAll<HTMLElement>('.popup-choices__item')].find((e) =>
    e.textContent?.includes(label),
  )
  if (!item) throw new Error(`no choice ${label}`)
  item.click()
  await flushPromises()
}

const FORMS = [
  {
    name: 'the credit form',
    route: RouteNames.sendIntegral,
    page: () => import('../send-integral/view.vue'),
    args: { customerUserId: '6001', type: 'giving' },
    sent: '/web/userIntegration/givingCredit',
    async fill(at: DOMWrapper<Element>) {
      await at.find('.required-input input').setValue('15')
    },
  },
  {
    name: 'the coupon form',
    route: RouteNames.sendCoupon,
    page: () => import('../send-coupon/view.vue'),
    args: { id: '6001', realName: '骑手小王', phone: '13700000001' },
    sent: '/coupon/send',
    async fill(at: DOMWrapper<Element>) {
      await pick(at, '赠送优惠券', '门店回馈券')
    },
  },
] as const

// Importing the pages up front puts a slow first import under this 30 second limit and not under
// that of a single test.
beforeAll(() => Promise.all(FORMS.map((f) => f.page())), 30_000)

describe.each(FORMS)('the remark of $name', ({ route, page, args, sent, fill }) => {
  let pages: ReturnType<typeof mountPages>
  beforeEach(async () => {
    await signInAs()
    // Request listeners sit on the shared server and would otherwise carry over from the test
    // before.
    server.events.removeAllListeners()
    pages = mountPages([{ name: route, page }])
  })
  afterEach(() => pages.close())

  it('keeps "其他（手动输入）" while the remark is typed key by key, and sends what was typed', async () => {
    const seen = posted(sent)
    const at = await pages.open(route, args, '.account-form')
    await fill(at)
    await pick(at, '备注', '其他（手动输入）')
    // Six inputs, "补", "补偿" and so on up to the full text. Setting it in one go would miss a
    // choice that is lost between two keys.
    for (let n = 1; n <= REMARK.length; n++) {
      await at.find('.account-form__remark textarea').setValue(REMARK.slice(0, n))
    }
    const remarkRow = at.findAll('.select-row').find((w) => w.text().includes('备注'))
    expect(remarkRow?.text()).toContain('其他（手动输入）')
    const confirm = at.findAll('.app-button').find((b) => b.text() === '确认')
    await confirm?.find('.app-button__body').trigger('click')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toMatchObject({ remark: REMARK })
  })
})
