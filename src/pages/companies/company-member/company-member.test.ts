/*
 * Drives the employee list's controller against the demo server, from the first request through
 * removals that are cancelled, confirmed twice or refused. Each controller test builds its own
 * controller with opened and then follows the removal through dialogSlot and toastSlot, which the
 * dialog and toast modules share with the code under test. The last group mounts the real page
 * instead, to see a failed load and its retry on screen.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { RouteNames } from '@/router/names'
import { riderById } from '@/demo/riders/riders'
import { server } from '@/demo/node'
import { dialogSlot } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { mountPages } from '../../../../tests/support/mount-pages'
import { sentRequests } from '../../../../tests/support/requests'
import { CompanyMemberController } from './controller'

beforeEach(() => signInAs())
afterEach(() => {
  server.events.removeAllListeners()
  sessionStorage.clear()
  vi.restoreAllMocks()
})

/**
 * pageArgs has to be set before onInit, which copies it into enterpriseUserId. onInit loads
 * nothing, so the awaited requery is what fills the rows.
 */
async function opened(ownerId = '8001'): Promise<CompanyMemberController> {
  const c = new CompanyMemberController()
  c.pageArgs = ownerId
  c.onInit()
  await c.list.requery()
  return c
}

const ids = (c: CompanyMemberController) => c.list.rows.map((r) => r.id)

describe('the employees of an enterprise', () => {
  it('asks by the owner and lists the riders of that enterprise', async () => {
    const sent = sentRequests('/ops/enterprise/employeeList')
    const c = await opened()
    // toMatchObject allows further fields in the body.
    expect(sent[0]?.body).toMatchObject({ enterpriseUserId: '8001', pageNum: 1, pageSize: 10 })
    expect(ids(c)).toEqual(['6002', '6005', '6010'])
  })

  it('sends nothing when the removal is cancelled', async () => {
    const sent = sentRequests('/removeEmployee')
    const c = await opened()
    c.deleteMember('6005')
    expect(dialogSlot.value?.content).toBe('是否确认移除？')
    // Cancel returns before the removal is started, so no request can follow.
    dialogSlot.value?.beforeClose?.('cancel')
    expect(dialogSlot.value).toBeNull()
    expect(sent).toEqual([])
    expect(ids(c)).toContain('6005')
  })

  it('removes once on a double confirm, keeping the dialog open until the answer', async () => {
    const sent = sentRequests('/removeEmployee')
    const toast = vi.spyOn($toast, 'showToast')
    const c = await opened()
    c.deleteMember('6005')
    // Kept in a variable because dialogSlot is emptied once the removal is answered, while both
    // confirms must reach the same dialog.
    const entry = dialogSlot.value
    entry?.beforeClose?.('confirm')
    entry?.beforeClose?.('confirm')
    // Nothing is awaited since the confirms, so these two checks see the removal still on its way.
    expect(dialogSlot.value).toBe(entry)
    expect(toastSlot.value?.msg).toBe('加载中...')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'))
    expect(dialogSlot.value).toBeNull()
    expect(sent).toHaveLength(1)
    // The reload is started without being awaited, so the rows may change after the success toast
    // and need their own wait.
    await vi.waitFor(() => expect(ids(c)).toEqual(['6002', '6010']))
    expect(riderById('6005')?.enterprise).toBeNull()
  })

  it('closes the dialog and keeps the list when the removal is refused', async () => {
    const c = await opened()
    const reload = vi.spyOn(c.list, 'refresh')
    // 6003 is not among the listed rows, but deleteMember takes any non-empty id, which lets the
    // refusal be reached.
    c.deleteMember('6003')
    dialogSlot.value?.beforeClose?.('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(toastSlot.value?.msg).toBe('该用户不是企业员工')
    expect(reload).not.toHaveBeenCalled()
  })

  it('lists a rider who joined in the rider app once, so a removal holds', async () => {
    // Set before opened, so the first load already includes 6003.
    sessionStorage.setItem('demo.joinEnterprise', '6003')
    const c = await opened()
    expect(ids(c)).toContain('6003')
    c.deleteMember('6003')
    dialogSlot.value?.beforeClose?.('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    // The reload asks again while the stored entry may still be there; a rider joined anew on each
    // request would reappear here.
    await vi.waitFor(() => expect(ids(c)).toEqual(['6002', '6005', '6010']))
  })

  it('refuses the employees to a role outside the enterprise list', async () => {
    await signInAs('13800000004')
    const c = await opened()
    // An answer with a code other than "0" makes getList return null, which the list reports as an
    // error.
    expect(c.list.error).toBe(true)
    expect(toastSlot.value?.msg).toBe('暂无权限')
  })
})

describe('the employee page', () => {
  let pages: ReturnType<typeof mountPages> | undefined
  afterEach(() => pages?.close())

  it('shows a failed load with a retry that loads the employees', async () => {
    // With once the failure is used up by the first load, so the retry gets the demo server's
    // normal answer.
    server.use(
      http.post(
        apiPath(ApiSecondUrl.user, '/ops/enterprise/employeeList'),
        () => fail('500', '服务繁忙'),
        {
          once: true,
        },
      ),
    )
    pages = mountPages([
      { name: RouteNames.companyMember, page: () => import('./view.vue'), args: undefined },
    ])
    const page = await pages.open(RouteNames.companyMember, '8001', '.company-list-frame')
    await vi.waitFor(() => expect(page.find('.app-load-state__retry').exists()).toBe(true))
    expect(page.text()).toContain('加载失败')
    await page.find('.app-load-state__retry .app-touchable').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.rider-card')).toHaveLength(3))
    expect(page.text()).not.toContain('加载失败')
  })
})
