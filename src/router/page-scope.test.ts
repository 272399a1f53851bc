/*
 * Drives one page through the awkward order: open it, leave it, and only then let its controller
 * ask for something. The wait is a promise whose resolver the test holds in `go`, so the test
 * decides the moment. The answer lands in `sent`, where the test reads how the request ended.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { toastSlot } from '@/ui/toast'
import { Http, type HttpEnvelope } from '@/utils/http'
import { signInAs } from '../../tests/support/session'
import { Controller, Nav, registerRoutes, resetNavigation, startNavigation } from './navigation'
import { useController } from './page'
import { inPageOf } from './page-scope'
import PageStack from './page-stack.vue'

const SOON = { timeout: 10_000 }
const PROBE = '/probe'

// A page that asks for something only after a wait of its own (a store read):
// by then the user may have left it.
let go: () => void = () => {}
let sent: Promise<HttpEnvelope> | undefined
class LateController extends Controller {
  override onInit(): void {
    // The executor runs at once, so `go` already resolves this very promise when `onInit` returns;
    // before the page is drawn it is a no-op.
    const ready = new Promise<void>((r) => (go = r))
    sent = ready.then(() =>
      inPageOf(this, () => Http.request(ApiSecondUrl.charging, PROBE, { data: {} })),
    )
  }
}
const Late = defineComponent({
  setup() {
    useController(LateController)
    return () => h('div', { class: 'late' })
  },
})
const Main = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  await signInAs()
  registerRoutes([
    { name: '/', page: () => Promise.resolve({ default: Main }) },
    { name: '/late', page: () => Promise.resolve({ default: Late }) },
  ])
  startNavigation('/')
})
afterEach(() => resetNavigation())

describe('a page scope', () => {
  it('ends a request the page starts after it was left, without a word on the page beneath', async () => {
    // The endpoint answers 500, so a request that did go out would fail rather than succeed
    // quietly.
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, PROBE), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    )
    const wrapper = mount(PageStack)
    void Nav.to('/late')
    await vi.waitFor(() => expect(wrapper.find('.late').exists()).toBe(true), SOON)
    Nav.back()
    // Has to come after `Nav.back()`: released earlier, the request would start while its page is
    // still open.
    go()
    await expect(sent).resolves.toMatchObject({ code: 'cancel' })
    expect(toastSlot.value).toBeNull()
    wrapper.unmount()
  })
})
