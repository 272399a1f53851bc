import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { closeAllPopups } from '@/ui/popup'
import { toastSlot } from '@/ui/toast'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { WorkOrderBackFactoryController } from '../work-order-back-factory/controller'
import { WorkOrderDisposeController } from '../work-order-dispose/controller'
import { RefuseRecordController } from '../work-order-refuse-record/controller'
import { WorkOrderGetController } from '../work-order-get/controller'
import { WorkOrderSetController } from '../work-order-set/controller'

// The take, assign and return-to-factory forms and the refusal records.

type Json = Record<string, unknown>
const orderPath = (p: string) => apiPath(ApiSecondUrl.iotapp, `/ops/ops-order${p}`)
const toast = () => toastSlot.value?.msg

function answering(method: 'get' | 'post', path: string, answer: () => Response): Json[] {
  const seen: Json[] = []
  server.use(
    http[method](path, async ({ request }) => {
      seen.push(
        method === 'post'
          ? await bodyOf(request)
          : Object.fromEntries(new URL(request.url).searchParams),
      )
      return answer()
    }),
  )
  return seen
}

interface Form {
  submitTap(): Promise<void>
  onClose(): void
  readonly timer: { done: { value: boolean } }
}

const opened: Form[] = []
afterEach(() => opened.splice(0).forEach((c) => c.onClose()))

beforeEach(async () => {
  await signInAs()
})

function take(): Form {
  const c = new WorkOrderGetController()
  c.pageArgs = { id: 'WO1', name: '运维小李', opsUserId: '4001' }
  c.onInit()
  opened.push(c)
  return c
}

function assign(): Form {
  const c = new WorkOrderSetController()
  c.pageArgs = { id: 'WO2', opsAreaId: '5001' }
  c.onInit()
  c.state.opsUserId = '4002'
  opened.push(c)
  return c
}

function backToFactory(): Form {
  const c = new WorkOrderBackFactoryController()
  c.pageArgs = { id: 'WO3', deviceType: 'BATTERY' }
  c.onInit()
  c.state.returnFactoryStyle = 'FAST_MAIL'
  opened.push(c)
  return c
}

describe('work-order forms', () => {
  it.each([
    ['take', '/receive', take, { id: 'WO1', opsUserId: '4001' }, '接单成功', '接单成功'],
    ['assign', '/distribution', assign, { id: 'WO2', opsUserId: '4002' }, '派单成功', '派单成功'],
    [
      'return',
      '/return/factory',
      backToFactory,
      { id: 'WO3', returnFactoryStyle: 'FAST_MAIL', remark: '' },
      '已提交',
      '返回成功',
    ],
  ] as const)(
    'the %s form sends its order and goes back after the success toast',
    async (_, path, make, body, msg, shown) => {
      const seen = answering('post', orderPath(path), () => ok(null, msg))
      const c = make()
      await c.submitTap()
      expect(seen).toHaveLength(1)
      expect(seen[0]).toMatchObject(body)
      expect(toast()).toBe(shown)
      expect(c.timer.done.value).toBe(true)
    },
  )

  it.each([
    ['take', '/receive', take],
    ['assign', '/distribution', assign],
    ['return', '/return/factory', backToFactory],
  ] as const)(
    'the %s form answered with a refusal shows it, stays and takes another tap',
    async (_, path, make) => {
      const seen = answering('post', orderPath(path), () => fail('500', '该工单已被接单'))
      const c = make()
      await c.submitTap()
      expect(toast()).toBe('该工单已被接单')
      expect(c.timer.done.value).toBe(false)
      await c.submitTap()
      expect(seen).toHaveLength(2)
    },
  )

  it('the assign form names the missing handler and sends nothing', async () => {
    const seen = answering('post', orderPath('/distribution'), () => ok(null))
    const c = assign() as WorkOrderSetController
    c.state.opsUserId = ''
    await c.submitTap()
    expect(toast()).toBe('请选择处理人')
    expect(seen).toEqual([])
  })
})

describe('the command of a field form', () => {
  it.each([
    ['return', () => new WorkOrderBackFactoryController(), ['returnFactoryStyle']],
    ['finish', () => new WorkOrderDisposeController(), ['orderRepairId', 'receiveId']],
  ] as const)(
    'the %s form enables it once every required field has a value, the remark left empty',
    (_, make, required) => {
      const c = make()
      for (const key of required) {
        expect(c.disabled).toBe(true)
        Object.assign(c.state, { [key]: '1' })
      }
      expect(c.disabled).toBe(false)
    },
  )
})

describe('a field form on screen', () => {
  let pages: ReturnType<typeof mountPages>
  beforeEach(() => {
    pages = mountPages([
      {
        name: RouteNames.workOrderBackFactory,
        page: () => import('../work-order-back-factory/view.vue'),
      },
      { name: RouteNames.workOrderDispose, page: () => import('../work-order-dispose/view.vue') },
    ])
  })
  afterEach(() => {
    closeAllPopups()
    pages.close()
  })

  const rowText = (row: DOMWrapper<Element> | undefined) => row?.find('.select-row__text').text()
  const sheetRows = () => [...document.querySelectorAll<HTMLElement>('.popup-choices__item')]

  it('the return form offers its four ways in a sheet and sends the one chosen', async () => {
    const seen = answering('post', orderPath('/return/factory'), () => ok(null, '已提交'))
    const at = await pages.open(RouteNames.workOrderBackFactory, { id: 'WO3' }, '.work-order-form')
    const way = () => at.findAll('.select-row')[0]
    expect(rowText(way())).toBe('点击选择返回方式')
    await way()!.trigger('click')
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(5))
    expect(sheetRows().map((r) => r.textContent?.trim())).toEqual([
      '上门送回',
      '快递',
      '物流',
      '顺风车',
      '取消',
    ])
    sheetRows()[1]!.click()
    await flushPromises()
    expect(rowText(way())).toBe('快递')
    await at.find('.bottom-button .app-button__body').trigger('click')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toMatchObject({ id: 'WO3', returnFactoryStyle: 'FAST_MAIL' })
  })

  it.each([
    ['a chosen store by its name', { id: '2001', name: '演示一号门店' }, '演示一号门店', '2001'],
    ['the hint for a store without a name', { id: '2001', name: null }, '点击选择', '2001'],
    ['nothing after a picker left without a choice', undefined, '点击选择', ''],
  ])('the finish form shows %s', async (_, picked, shown, next) => {
    const at = await pages.open(
      RouteNames.workOrderDispose,
      { id: 'WO1', deviceType: 'BATTERY' },
      '.work-order-form',
    )
    const store = () => at.findAll('.select-row').at(-1)
    expect(rowText(store())).toBe('点击选择')
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(picked)
    await store()!.trigger('click')
    expect(to).toHaveBeenLastCalledWith(RouteNames.storeSelect, '')
    await flushPromises()
    expect(rowText(store())).toBe(shown)
    // the picker opens again on the store chosen
    await store()!.trigger('click')
    expect(to).toHaveBeenLastCalledWith(RouteNames.storeSelect, next)
  })
})

describe('refusal records', () => {
  const record = (remark: string) => ({
    createTime: '2026-01-02 10:00:00',
    opsUserId: '4001',
    opsUserName: '运维小李',
    remark,
  })

  function records(id = 'WO9'): RefuseRecordController {
    const c = new RefuseRecordController()
    c.pageArgs = id
    return c
  }

  it('lists the refusals of the order it was opened with, whole', async () => {
    const seen = answering('get', orderPath('/refuse/list'), () =>
      ok([record('电池缺货'), record('不在区域内')]),
    )
    const c = records()
    await c.list.refresh()
    expect(seen[0]).toMatchObject({ id: 'WO9' })
    expect(c.list.rows.map((r) => r.remark)).toEqual(['电池缺货', '不在区域内'])
    await c.list.loadMore()
    expect(seen).toHaveLength(1)
  })

  it('shows none after a failed first load and keeps the records after a failed pull', async () => {
    let answer = () => fail('500', '服务繁忙')
    answering('get', orderPath('/refuse/list'), () => answer())
    const c = records()
    await c.list.refresh()
    expect(c.list.rows).toEqual([])
    expect(c.list.loaded).toBe(true)

    answer = () => ok([record('电池缺货')])
    await c.list.refresh()
    answer = () => fail('500', '服务繁忙')
    await c.list.refresh()
    expect(c.list.rows.map((r) => r.remark)).toEqual(['电池缺货'])
  })
})
