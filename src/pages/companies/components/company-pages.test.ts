/*
 * Runs the company page controllers against a mocked HTTP back-end, for the most part without
 * mounting a view. A test sets pageArgs, calls onInit or an action, and then reads the state, the
 * shared toast and dialog slots, and the request bodies gathered by sentRequests. Recording has to
 * be started before the action that sends. Handlers added with server.use are tried before the
 * standing ones, and work that a controller does not hand back as a promise is polled with
 * vi.waitFor.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { companyById } from '@/demo/companies/companies'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { CompanyInfo } from '@/entities/company/company-info'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { UPLOAD_FAILED, UploadService } from '@/apis/upload-service'
import { dialogSlot } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { MediaApi } from '@/utils/apis/media'
import { mountPages } from '../../../../tests/support/mount-pages'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { CompanyAddController, firstMissing } from '../company-add/controller'
import { CompanyDetailController } from '../company-detail/controller'
import { CompanyListController, cardActions, openingTab } from '../company-list/controller'
import { CompanyReviewLogController, reviewLog } from '../company-review-log/controller'
import { CompanyReviewController, reviewMissing } from '../company-review/controller'

/**
 * A function, so that each call reads the slot as it is at that moment.
 */
const toast = () => toastSlot.value?.msg
const infoPath = apiPath(ApiSecondUrl.user, '/ops/enterprise/info')
const uploadPath = apiPath(ApiSecondUrl.channel, '/store/image/upload')
const optionPath = apiPath(ApiSecondUrl.channel, '/store/option')

/** The album hands back one small picture. */
const pickPng = () =>
  vi
    .spyOn(MediaApi, 'chooseMedia')
    .mockResolvedValue(
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'card.png', { type: 'image/png' }),
    )

beforeEach(() => signInAs())
// Listeners on server.events stay until removed and would go on seeing the requests of later
// tests.
afterEach(() => server.events.removeAllListeners())

describe('the company list', () => {
  // For an object the tab index is one above tabValue: 0 gives 1 and the text '2' gives 3. A
  // missing or null tabValue counts as 0. An argument that is no object, or a value with no tab
  // such as 9, opens index 0.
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
    // every() is true for an empty array, so without this line the next check could pass on no
    // rows at all.
    expect(c.list.rows.length).toBeGreaterThan(0)
    expect(c.list.rows.every((r) => r.isAudit === '0')).toBe(true)
    c.keywordChanged('配送')
    c.tabChanged(0)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await vi.waitFor(() => expect(sent[2]?.body).toMatchObject({ enterPrise: '配送' }))
    // Index 0 leaves the isAudit key out of the body instead of sending it empty.
    expect(sent[2]?.body).not.toHaveProperty('isAudit')
  })

  it('keeps at most 20 characters of a typed search and searches by those', async () => {
    const sent = sentRequests('/ops/enterprise/listByPage')
    const pages = mountPages([
      { name: RouteNames.companyList, page: () => import('../company-list/view.vue') },
    ])
    try {
      const page = await pages.open(RouteNames.companyList, undefined, '.company-list-page')
      // Ten characters twice; the four typed after them below make 24, of which the first 20 must
      // stay.
      const twenty = '一二三四五六七八九十'.repeat(2)
      const input = page.find<HTMLInputElement>('.company-list-page__field input')
      await input.setValue(`${twenty}多出的字`)
      expect(input.element.value).toBe(twenty)
      // Looks at the latest request only, so earlier ones with another text do no harm, and waits
      // longer than the one second waitFor allows by default.
      await vi.waitFor(() => expect(sent.at(-1)?.body.enterPrise).toBe(twenty), { timeout: 3000 })
    } finally {
      // Runs even when an expectation above throws, so the mounted page does not stay behind for
      // the next test.
      pages.close()
    }
  })

  it('sends nothing when the delete is cancelled, and deletes once confirmed', async () => {
    const sent = sentRequests('/ops/enterprise/removeEnterprise')
    const c = new CompanyListController()
    c.deleteCompany('8103')
    expect(dialogSlot.value?.content).toBe('确认删除该条记录？')
    // No dialog is drawn here, so the test calls beforeClose itself with the action a tapped
    // button would pass.
    dialogSlot.value?.beforeClose?.('cancel')
    expect(dialogSlot.value).toBeNull()
    expect(sent).toHaveLength(0)

    c.deleteCompany('8103')
    dialogSlot.value?.beforeClose?.('confirm')
    // a second tap while it is on its way sends nothing more
    dialogSlot.value?.beforeClose?.('confirm')
    // The emptied slot marks the end of the delete; the request count and the toast are read only
    // after it.
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(sent).toHaveLength(1)
    expect(toast()).toBe('操作成功')
    expect(companyById('8103')).toBeUndefined()
  })
})

describe('the company form', () => {
  // Spreads a fresh controller's state into a plain object, so each row starts from the defaults
  // and changes nothing shared.
  const form = (over: Partial<CompanyAddController['state']>) => ({
    ...new CompanyAddController().state,
    ...over,
  })
  // Holds neither the enterprise phone nor the store, the two fields the last rows of the table
  // are about.
  const full = {
    controllerName: '甲',
    controllerMobile: '1',
    controllerNo: '2',
    enterPrise: '乙',
  }

  // A name of one space counts as given, so that row is asked for the mobile number next. With an
  // enterPriseId the phone and the store are not asked for: full plus '8101' gives null, while
  // full alone still lacks the phone.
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
    // The seed record with its back picture blanked, to tell an empty address from a real one in
    // the same form.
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
    // The phone is still empty at this point, yet the form is sent, because the record already has
    // an id.
    await c.submit()
    await vi.waitFor(() => expect(sent[0]?.body.enterPriseId).toBe('8101'))
    expect(sent[0]?.body).not.toHaveProperty('controllerBackImg')
    expect(sent[0]?.body.controllerImg).toBe(info.controllerImg)
  })

  it('shows the failed state when the edited record cannot be loaded, and loads it on retry', async () => {
    // With once the handler answers a single request; the retry below then reaches the standing
    // demo handler and succeeds.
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

describe("the company form's pictures", () => {
  // The toast slot is shared by the whole module, so a toast left by an earlier test would be
  // mistaken for one shown here.
  beforeEach(() => $toast.hideToast())

  it('uploads a picked picture under "图片上传中..." and puts its address on its own tile', async () => {
    pickPng()
    // The loading text is gone again when chooseImage resolves, so it has to be caught while the
    // request is being answered.
    let shownWhileSent: string | undefined
    // falls through to the demo upload after looking at the screen
    server.use(http.post(uploadPath, () => void (shownWhileSent = toast())))
    const c = new CompanyAddController()
    await c.chooseImage('backImage')
    expect(shownWhileSent).toBe('图片上传中...')
    expect(c.state.controllerBackImg).toMatch(/\/store\/image\/file\/\d+$/)
    // The other two tiles must stay empty, which shows that the kind 'backImage' reached its own
    // field only.
    expect([c.state.controllerImg, c.state.businessLicenseImg]).toEqual([null, null])
    expect(toastSlot.value).toBeNull()
  })

  it('sends nothing and says nothing when no picture was picked', async () => {
    // Null stands for an album closed without a choice; uploadPicture then returns before it shows
    // the loading box.
    vi.spyOn(MediaApi, 'chooseMedia').mockResolvedValue(null)
    const sent = sentRequests('/store/image/upload')
    const c = new CompanyAddController()
    await c.chooseImage('frontImage')
    expect(sent).toHaveLength(0)
    expect(toastSlot.value).toBeNull()
    expect(c.state.controllerImg).toBeNull()
  })

  // uploadPicture falls back to UPLOAD_FAILED only when no other toast is up, so a refusal that
  // brings its own text keeps it. An accepted upload with an empty address is a failure too, since
  // '' is turned into null there.
  it.each([
    ['a refusal with its reason', () => fail('500', '图片格式不支持'), '图片格式不支持'],
    ['a refusal without a text', () => fail('500', ''), UPLOAD_FAILED],
    ['an answer without an address', () => ok(''), UPLOAD_FAILED],
    ['a code the client leaves to the page', () => fail('9110', '请稍后'), UPLOAD_FAILED],
    ['a lost connection', () => HttpResponse.error(), '连接发生错误'],
  ])('keeps the old picture after %s, and says why', async (_, answer, message) => {
    pickPng()
    server.use(http.post(uploadPath, answer))
    const c = new CompanyAddController()
    // An address already on the tile shows whether a failed upload, which yields null, overwrites
    // it.
    c.state.businessLicenseImg = 'https://img.example.com/old.png'
    await c.chooseImage('businessLicenseImage')
    expect(c.state.businessLicenseImg).toBe('https://img.example.com/old.png')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: message })
  })

  it('says the upload failed when the picture could not be sent at all', async () => {
    pickPng()
    // The catch in uploadPicture logs the error; the stub keeps that expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Rejects instead of answering with a failure code, which takes the catch branch.
    vi.spyOn(UploadService, 'uploadImage').mockRejectedValue(new Error('no sign-in store'))
    const c = new CompanyAddController()
    await c.chooseImage('frontImage')
    expect(c.state.controllerImg).toBeNull()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: UPLOAD_FAILED })
  })
})

describe('the store of a company', () => {
  it('offers only the stores that have both a name and an id', async () => {
    server.use(
      http.get(optionPath, () =>
        ok([
          { id: '2001', storeName: '一号店' },
          { id: '2002', storeName: '' },
          { id: null, storeName: '无号店' },
          { id: '2003', storeName: '三号店' },
        ]),
      ),
    )
    const c = new CompanyReviewController()
    // storeOptions drops a store when either text is empty or null, so 2002 and the one without an
    // id go and two of the four remain, in their order.
    await c.getStoreList()
    expect(c.state.storeList).toEqual([
      { label: '一号店', value: '2001' },
      { label: '三号店', value: '2003' },
    ])
  })

  // chooseStore reads the value as text, so the number 2002 becomes '2002', and a missing label
  // becomes ''. Undefined, a plain text and a row without a value all give null, which leaves
  // store 2001 in place.
  it.each([
    ['a picked store', { label: '二号店', value: '2002' }, ['2002', '二号店']],
    ['a store without a name', { value: 2002 }, ['2002', '']],
    ['no choice', undefined, ['2001', '一号店']],
    ['a row without a store', { label: '二号店' }, ['2001', '一号店']],
    ['a plain text', 'refresh', ['2001', '一号店']],
  ])('opens the picker on the current store and takes %s', async (_, row, chosen) => {
    const list = [
      { label: '一号店', value: '2001' },
      { label: '二号店', value: '2002' },
    ]
    // Nav.to resolves with what the opened page hands back, so the mocked row plays the part of
    // the picker's result.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(row)
    const c = new CompanyAddController()
    Object.assign(c.state, {
      storeList: list,
      relationStoreId: '2001',
      relationStoreName: '一号店',
    })
    await c.selectStore()
    expect(to).toHaveBeenCalledWith(RouteNames.siteSelect, { id: '2001', list })
    expect([c.state.relationStoreId, c.state.relationStoreName]).toEqual(chosen)
  })
})

describe('the company detail', () => {
  it('shows the failed state on a failed first load; a failed later one keeps the record', async () => {
    server.use(http.get(infoPath, () => fail('500', 'x'), { once: true }))
    const c = new CompanyDetailController()
    c.pageArgs = '8105'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    // The failing handler is used up by now, so this load gets the seed record.
    await c.getInfo()
    expect(c.state.load).toBe('ready')
    // the seed has only the portrait side: no ID-card pair is drawn without both
    expect(c.state.info.controllerImg).not.toBeNull()
    expect(c.state.info.controllerBackImg).toBeNull()

    // Registered anew because the first one is spent. This time a record is already shown, so the
    // state stays 'ready' and the old data remains.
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
    // Resolving with undefined is a plain back from the review page.
    const to = vi.spyOn(Nav, 'to').mockResolvedValueOnce(undefined)
    await c.onReview()
    expect(to).toHaveBeenCalledWith('/company_review', '8102')
    // The one request is the first load made by onInit.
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

  // Each verdict checks its own field alone: '1' ignores the empty store and '2' ignores the empty
  // reason.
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
    // Going to '2' and back to '1' must not bring the typed reason back.
    c.verdictChanged('2')
    c.verdictChanged('1')
    expect(c.state).toMatchObject({ relationStoreId: '', relationStoreName: '', auditRemark: '' })
    // Refused by reviewMissing before busy is set, so the second onReview below is free to send.
    await c.onReview()
    expect(toast()).toBe('请输入原因')
    c.state.auditRemark = '不清晰'
    await c.onReview()
    await vi.waitFor(() => expect(sent[0]?.body.isAudit).toBe('1'))
    expect(sent[0]?.body).toMatchObject({ auditRemark: '不清晰', relationStoreId: '' })
    // Reads the demo data itself, to see that the rejection was stored and not merely answered.
    expect(companyById('8102')?.isAudit).toBe('1')
  })
})

describe('the review log', () => {
  it('puts the result first and the application second', () => {
    // An empty remark on the result stays '', while the application entry has null for its remark
    // and a fixed state of '0'.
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
    // Without once, this handler fails every load the test makes.
    server.use(http.get(infoPath, () => fail('500', 'x')))
    const c = new CompanyReviewLogController()
    c.pageArgs = '8103'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    expect(c.state.entries).toEqual([])
  })
})
