import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { companyById } from '@/demo/companies/companies'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { CompanyInfo } from '@/entities/company/company-info'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { dialogSlot } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { mountPages } from '../../../../tests/support/mount-pages'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { CompanyAddController, firstMissing } from '../company-add/controller'
import { CompanyDetailController } from '../company-detail/controller'
import { CompanyListController, cardActions, openingTab } from '../company-list/controller'
import { CompanyReviewLogController, reviewLog } from '../company-review-log/controller'
import { CompanyReviewController, reviewMissing } from '../company-review/controller'

const toast = () => toastSlot.value?.msg
const infoPath = apiPath(ApiSecondUrl.user, '/ops/enterprise/info')

beforeEach(() => signInAs())
afterEach(() => server.events.removeAllListeners())

describe('the company list', () => {
  it.each([
    [undefined, 0],
    ['8101', 0],
    [{ tabValue: 0 }, 1],
    [{}, 1],
    [{ tabValue: null }, 1],
    [{ tabValue: '2' }, 3],
    [{ tabValue: 9 }, 0],
  ])('opens on the tab its argument %j names', (args, tab) => {
    expect(openingTab(args)).toBe(tab)
  })

  it.each([
    ['0', ['review']],
    ['1', ['log', 'delete']],
    ['2', ['convert', 'log', 'detail']],
    [null, ['log']],
  ])('offers a %s record %j', (isAudit, actions) => {
    expect(cardActions(isAudit)).toEqual(actions)
  })

  it('sends the opening tab, then each tab with the search text kept', async () => {
    const sent = sentRequests('/ops/enterprise/listByPage')
    const c = new CompanyListController()
    c.pageArgs = { tabValue: 0 }
    c.onInit()
    await c.list.requery()
    expect(sent[0]?.body).toMatchObject({ isAudit: '0', enterPrise: '', pageNum: 1, pageSize: 10 })
    expect(c.list.rows.length).toBeGreaterThan(0)
    expect(c.list.rows.every((r) => r.isAudit === '0')).toBe(true)
    c.keywordChanged('配送')
    c.tabChanged(0)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await vi.waitFor(() => expect(sent[2]?.body).toMatchObject({ enterPrise: '配送' }))
    expect(sent[2]?.body).not.toHaveProperty('isAudit')
  })

  it('keeps at most 20 characters of a typed search and searches by those', async () => {
    const sent = sentRequests('/ops/enterprise/listByPage')
    const pages = mountPages([
      { name: RouteNames.companyList, page: () => import('../company-list/view.vue') },
    ])
    try {
      const page = await pages.open(RouteNames.companyList, undefined, '.company-list-page')
      const twenty = '一二三四五六七八九十'.repeat(2)
      const input = page.find<HTMLInputElement>('.company-list-page__field input')
      await input.setValue(`${twenty}多出的字`)
      expect(input.element.value).toBe(twenty)
      await vi.waitFor(() => expect(sent.at(-1)?.body.enterPrise).toBe(twenty), { timeout: 3000 })
    } finally {
      pages.close()
    }
  })

  it('sends nothing when the delete is cancelled, and deletes once confirmed', async () => {
    const sent = sentRequests('/ops/enterprise/removeEnterprise')
    const c = new CompanyListController()
    c.deleteCompany('8103')
    expect(dialogSlot.value?.content).toBe('确认删除该条记录？')
    dialogSlot.value?.beforeClose?.('cancel')
    expect(dialogSlot.value).toBeNull()
    expect(sent).toHaveLength(0)

    c.deleteCompany('8103')
    dialogSlot.value?.beforeClose?.('confirm')
    // a second tap while it is on its way sends nothing more
    dialogSlot.value?.beforeClose?.('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(sent).toHaveLength(1)
    expect(toast()).toBe('操作成功')
    expect(companyById('8103')).toBeUndefined()
  })
})

describe('the company form', () => {
  const form = (over: Partial<CompanyAddController['state']>) => ({
    ...new CompanyAddController().state,
    ...over,
  })
  const full = {
    controllerName: '甲',
    controllerMobile: '1',
    controllerNo: '2',
    enterPrise: '乙',
  }

  it.each([
    [{}, '请输入法人姓名'],
    [{ controllerName: ' ' }, '请输入手机号码'],
    [full, '请输入企业主手机号'],
    [{ ...full, enterpriseUserPhone: '137' }, '请选择关联门店'],
    [{ ...full, enterpriseUserPhone: '137', relationStoreId: '2001' }, null],
    [{ ...full, enterPriseId: '8101' }, null],
  ])('asks first for what is missing in %j', (over, msg) => {
    expect(firstMissing(form(over))).toBe(msg)
  })

  it('loads an edited record with its empty pictures as none, and sends no picture key for them', async () => {
    const info = CompanyInfo.of({ ...companyById('8101'), controllerBackImg: '' })
    server.use(http.get(infoPath, () => ok(info)))
    const sent = sentRequests('/ops/enterprise/edit')
    const c = new CompanyAddController()
    c.pageArgs = '8101'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    expect(c.state.controllerName).toBe('陈企业')
    expect(c.state.controllerBackImg).toBeNull()
    expect(c.state.enterpriseUserPhone).toBe('')
    await c.submit()
    await vi.waitFor(() => expect(sent[0]?.body.enterPriseId).toBe('8101'))
    expect(sent[0]?.body).not.toHaveProperty('controllerBackImg')
    expect(sent[0]?.body.controllerImg).toBe(info.controllerImg)
  })

  it('shows the failed state when the edited record cannot be loaded, and loads it on retry', async () => {
    server.use(http.get(infoPath, () => fail('500', '企业不存在'), { once: true }))
    const c = new CompanyAddController()
    c.pageArgs = '8101'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    await c.getInfo()
    expect(c.state.load).toBe('ready')
    expect(c.state.enterPrise).toBe('演示物流有限公司')
  })
})

describe('the company detail', () => {
  it('shows the failed state on a failed first load; a failed later one keeps the record', async () => {
    server.use(http.get(infoPath, () => fail('500', 'x'), { once: true }))
    const c = new CompanyDetailController()
    c.pageArgs = '8105'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    await c.getInfo()
    expect(c.state.load).toBe('ready')
    // the seed has only the portrait side: no ID-card pair is drawn without both
    expect(c.state.info.controllerImg).not.toBeNull()
    expect(c.state.info.controllerBackImg).toBeNull()

    server.use(http.get(infoPath, () => fail('500', 'x'), { once: true }))
    await c.getInfo()
    expect(c.state.load).toBe('ready')
    expect(c.state.info.enterPrise).toBe('骑士之家配送站')
  })

  it('reloads after a review that comes back with "refresh", and not after a plain back', async () => {
    const sent = sentRequests('/ops/enterprise/info')
    const c = new CompanyDetailController()
    c.pageArgs = '8102'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    const to = vi.spyOn(Nav, 'to').mockResolvedValueOnce(undefined)
    await c.onReview()
    expect(to).toHaveBeenCalledWith('/company_review', '8102')
    expect(sent).toHaveLength(1)
    to.mockResolvedValueOnce('refresh')
    await c.onReview()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})

describe('the review', () => {
  const review = (over: Partial<CompanyReviewController['state']>) => ({
    ...new CompanyReviewController().state,
    ...over,
  })

  it.each([
    [{ isAudit: '1' }, '请输入原因'],
    [{ isAudit: '1', auditRemark: '  ' }, null],
    [{ isAudit: '2' }, '请选择关联门店'],
    [{ isAudit: '2', relationStoreId: '2001' }, null],
  ])('checks %j', (over, msg) => {
    expect(reviewMissing(review(over))).toBe(msg)
  })

  it('clears the store and the reason with each verdict, and sends both as empty text', async () => {
    const sent = sentRequests('/ops/enterprise/audit')
    const c = new CompanyReviewController()
    c.pageArgs = '8102'
    c.onInit()
    Object.assign(c.state, { relationStoreId: '2001', relationStoreName: '演示一号门店' })
    c.verdictChanged('1')
    c.state.auditRemark = '不清晰'
    c.verdictChanged('2')
    c.verdictChanged('1')
    expect(c.state).toMatchObject({ relationStoreId: '', relationStoreName: '', auditRemark: '' })
    await c.onReview()
    expect(toast()).toBe('请输入原因')
    c.state.auditRemark = '不清晰'
    await c.onReview()
    await vi.waitFor(() => expect(sent[0]?.body.isAudit).toBe('1'))
    expect(sent[0]?.body).toMatchObject({ auditRemark: '不清晰', relationStoreId: '' })
    expect(companyById('8102')?.isAudit).toBe('1')
  })
})

describe('the review log', () => {
  it('puts the result first and the application second', () => {
    const log = reviewLog(
      CompanyInfo.of({
        isAudit: '1',
        auditRemark: '',
        auditTime: 't2',
        auditBy: '甲',
        createTime: 't1',
        createBy: '乙',
      }),
    )
    expect(log).toEqual([
      { remark: '', date: 't2', state: '1', user: '甲' },
      { remark: null, date: 't1', state: '0', user: '乙' },
    ])
  })

  it('shows the failed state when the record cannot be loaded', async () => {
    server.use(http.get(infoPath, () => fail('500', 'x')))
    const c = new CompanyReviewLogController()
    c.pageArgs = '8103'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    expect(c.state.entries).toEqual([])
  })
})
