/*
 * Takes enterprises through their review in two runs: one is created, rejected and traced in its
 * log, the other is approved with a store and then edited. The selectors are tied to page layers,
 * because the list and the detail stay on the stack beneath the pages opened from them. Besides
 * the screen, the tests check request bodies, gathered by postedBodies from before sign-in or
 * caught with waitForRequest. Each run depends on its order, as a decision changes which buttons
 * and tabs show the record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  postedBodies,
  shot,
  signInQuick,
  slidIn,
  stack,
  tapTool,
  toastIs,
  useApp,
} from '../harness'

// The enterprise certifications: added with their pictures from the list the
// workbench opens, reviewed from the detail, moved between the list's tabs,
// and their review log.

const ADMIN = '13800000001'
/** 售后: the role that sees the board's to-do card. */
const AFTERSALES = '13800000005'
const LIST = '.page-layer[data-route="/company_list"]'
/**
 * The same layer serves for editing an approved enterprise, not just for adding one.
 */
const ADD = '.page-layer[data-route="/company_add"]'
const DETAIL = '.page-layer[data-route="/company_detail"]'
const REVIEW = '.page-layer[data-route="/company_review"]'
const LOG = '.page-layer[data-route="/company_review_log"]'
const WAIT = { timeout: 15_000 }

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/ePz8GQAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps a picture tile, picks `name` from the album and waits for the upload to show. */
async function upload(page: Page, tile: string, name: string): Promise<void> {
  const picture = page.locator(`${ADD} ${tile}`)
  await picture.click()
  // The wait is set up before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.popup-list__item', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The tile's address contains the store path once the uploaded picture is in place. Submitting
  // earlier could send the form without it.
  await expect.poll(() => picture.getAttribute('src'), WAIT).toContain('/store/image/file/')
}

async function fill(page: Page, title: string, text: string): Promise<void> {
  // The title is matched as part of the row's text and must fit one row: 手机号 alone would fit both
  // 手机号码 and 企业主手机号.
  await page.locator(`${ADD} .required-input`, { hasText: title }).locator('input').fill(text)
}

/**
 * The exact match keeps a name from also finding longer ones: 城市配送集团 does not match 城市配送集团有限公司.
 * The locator is evaluated anew at each use, so it follows the list as it reloads or changes tab.
 */
const cards = (page: Page, name: string) =>
  page.locator(`${LIST} .company-card`, { has: page.getByText(name, { exact: true }) })

async function tab(page: Page, label: string): Promise<void> {
  await page.locator(`${LIST} .van-tab`, { hasText: label }).click()
}

describe('companies', () => {
  const app = useApp()

  it('adds an enterprise with its pictures, rejects it and shows the decision in its log', async () => {
    const page = await app.open('#/')
    // Both recorders are attached before sign-in, so index 0 is the first request of its kind.
    const lists = postedBodies(page, '/ops/enterprise/listByPage')
    const saves = postedBodies(page, '/ops/enterprise/save')
    await signInQuick(page, ADMIN)
    await tapTool(page, '企业列表')
    await page.locator(`${LIST} .company-card`).first().waitFor(WAIT)
    // The list opened from the workbench starts unfiltered, so its first request carries no review
    // state.
    expect(lists[0]).not.toHaveProperty('isAudit')
    await shot(page, 'company-list')

    await page.locator(`${LIST} .bottom-button .app-button`).click()
    await page.locator(ADD).getByText('新增企业').first().waitFor()
    await slidIn(page, '/company_add')
    await shot(page, 'company-add-empty')
    // Submitting the empty form brings up the message for the legal person's name. It must not
    // send a save, since saves[0] is later expected to be the completed form.
    await page.locator(`${ADD} .bottom-button .app-button`).click()
    await toastIs(page, '请输入法人姓名')
    await fill(page, '法人姓名', '测试法人')
    await fill(page, '手机号码', '13511112222')
    await fill(page, '身份证号', '320402199001011234')
    await fill(page, '企业名称', '测试新增企业有限公司')
    await fill(page, '统一信用码', '91320400TEST0001X')
    await upload(page, '.company-id-card__picture >> nth=0', 'front.png')
    await upload(page, '.company-id-card__picture >> nth=1', 'back.png')
    await upload(page, '.company-license', 'licence.png')
    await fill(page, '企业主手机号', '13700000001')
    // The store is chosen on a page layer of its own. Waiting for its name in the row afterwards
    // makes sure the choice has arrived before the form is submitted.
    await page.locator(`${ADD} .select-row`, { hasText: '关联门店' }).click()
    const picker = page.locator('.page-layer[data-route="/site_select"]')
    await picker.locator('.select-option', { hasText: '演示二号门店' }).click()
    await page.locator(`${ADD} .select-row`, { hasText: '演示二号门店' }).waitFor()
    await shot(page, 'company-add')
    await page.locator(`${ADD} .bottom-button .app-button`).click()
    await toastIs(page, '新增成功')
    // The form sends the chosen store as its ID, 2002, and the three pictures as the paths
    // returned by the uploads.
    expect(saves[0]).toMatchObject({
      controllerName: '测试法人',
      enterPrise: '测试新增企业有限公司',
      enterpriseUserPhone: '13700000001',
      relationStoreId: '2002',
      controllerImg: expect.stringContaining('/store/image/file/'),
      controllerBackImg: expect.stringContaining('/store/image/file/'),
      businessLicenseImg: expect.stringContaining('/store/image/file/'),
    })
    // back on the list when the toast ends, which shows the new enterprise
    await expect.poll(() => stack(page), WAIT).toEqual(['/', '/company_list'])
    await cards(page, '测试新增企业有限公司').waitFor(WAIT)

    await tab(page, '待审核')
    // The newest request is the one the tab change caused; earlier entries belong to the
    // unfiltered list.
    await expect.poll(() => lists.at(-1)?.isAudit, WAIT).toBe('0')
    const pending = cards(page, '测试新增企业有限公司')
    await expect
      .poll(() => pending.locator('.company-card__badge').textContent(), WAIT)
      .toBe('待审核')
    // The text is matched as a part, so 审核 would also find a button labelled 审核记录. The click
    // relies on a pending card having one such button.
    await pending.locator('.app-button', { hasText: '审核' }).click()
    await page.locator(`${DETAIL} .company-detail-card`).first().waitFor(WAIT)
    await expect
      .poll(() => page.locator(`${DETAIL} .company-id-card__picture`).first().getAttribute('src'))
      .toContain('/store/image/file/')
    await shot(page, 'company-detail-pending')

    await page.locator(`${DETAIL} .bottom-button .app-button`, { hasText: '审核' }).click()
    await page.locator(REVIEW).getByText('关联门店').waitFor(WAIT)
    await page.locator(`${REVIEW} .app-choice`, { hasText: '不通过' }).click()
    await page.locator(`${REVIEW} textarea`).fill('营业执照模糊')
    await shot(page, 'company-review')
    // Listening starts before the click, so a request sent at once is not missed.
    const reviewed = page.waitForRequest((r) => r.url().includes('/ops/enterprise/audit'))
    await page.locator(`${REVIEW} .bottom-button .app-button`).click()
    // A rejection is sent as isAudit 1 with the remark. No store was chosen, and the field goes
    // out as an empty string rather than being left out.
    expect((await reviewed).postDataJSON()).toMatchObject({
      enterPriseId: expect.any(String),
      isAudit: '1',
      auditRemark: '营业执照模糊',
      relationStoreId: '',
    })
    await toastIs(page, '操作成功')
    // the detail and the list below it reload: a rejected record offers nothing
    await expect.poll(() => stack(page), WAIT).toEqual(['/', '/company_list', '/company_detail'])
    await expect.poll(() => page.locator(`${DETAIL} .bottom-button`).count(), WAIT).toBe(0)
    await page.locator(`${DETAIL} .app-bar__back`).first().click()
    // The list is still on the pending tab, so the rejected enterprise must drop out of it.
    await expect.poll(() => pending.count(), WAIT).toBe(0)

    await tab(page, '未通过')
    const rejected = cards(page, '测试新增企业有限公司')
    await rejected.waitFor(WAIT)
    expect(await rejected.locator('.company-card__badge').textContent()).toBe('未通过')
    await rejected.locator('.app-button', { hasText: '审核记录' }).click()
    await page.locator(`${LOG} .review-step`).first().waitFor(WAIT)
    const steps = await page.locator(`${LOG} .review-step`).allInnerTexts()
    expect(steps).toHaveLength(2)
    // The steps run newest first: the decision with its remark and reviewer, then the application,
    // which has no remark line.
    expect(steps[0]).toContain('审核未通过')
    expect(steps[0]).toContain('说明：营业执照模糊')
    expect(steps[0]).toContain('超级管理员')
    expect(steps[1]).toContain('提交申请')
    expect(steps[1]).not.toContain('说明：')
    await shot(page, 'company-review-log')
  })

  it('opens on the pending tab from the board, approves with a store and edits the approved one', async () => {
    const page = await app.open('#/')
    const lists = postedBodies(page, '/ops/enterprise/listByPage')
    await signInQuick(page, AFTERSALES)
    await page.locator('.main-navigation__item', { hasText: '看板' }).click()
    await page.locator('.board-todo .board-entry', { hasText: '企业审批' }).click()
    await page.locator(`${LIST} .company-card`).first().waitFor(WAIT)
    // The first request already filters by 0, so the board opens the pending tab directly instead
    // of loading the full list before switching.
    expect(lists[0]?.isAudit).toBe('0')

    const pending = cards(page, '城市配送集团')
    await pending.locator('.app-button', { hasText: '审核' }).click()
    await page.locator(`${DETAIL} .bottom-button .app-button`, { hasText: '审核' }).click()
    await page.locator(REVIEW).getByText('关联门店').waitFor(WAIT)
    // No choice is tapped here, so the form is submitted as it opens. The message shows that this
    // decision needs a store, unlike the rejection in the test above.
    await page.locator(`${REVIEW} .bottom-button .app-button`).click()
    await toastIs(page, '请选择关联门店')
    await page.locator(`${REVIEW} .select-row`, { hasText: '关联门店' }).click()
    await page
      .locator('.page-layer[data-route="/site_select"] .select-option', { hasText: '演示一号门店' })
      .click()
    await page.locator(`${REVIEW} .select-row`, { hasText: '演示一号门店' }).waitFor()
    await page.locator(`${REVIEW} .bottom-button .app-button`).click()
    await toastIs(page, '操作成功')

    // approved: the store shows, and the bar offers edit, employees and packages
    await page.locator(`${DETAIL} .company-detail-card`, { hasText: '演示一号门店' }).waitFor(WAIT)
    const bar = page.locator(`${DETAIL} .bottom-button .app-button`)
    // The labels are polled as a whole list, so both their order and the disappearance of the
    // review button are checked.
    await expect.poll(() => bar.allInnerTexts(), WAIT).toEqual(['编辑', '员工列表', '套餐信息'])
    await shot(page, 'company-detail-approved')
    // the pending tab below no longer lists it
    await expect.poll(() => pending.count(), WAIT).toBe(0)

    await bar.first().click()
    const name = page.locator(`${ADD} .required-input`, { hasText: '企业名称' }).locator('input')
    // The loaded name has to be in the field before it is overwritten, or the arriving record
    // could replace the typed text.
    await expect.poll(() => name.inputValue(), WAIT).toBe('城市配送集团')
    // Editing offers no store row, which agrees with the body below having no relationStoreId.
    expect(await page.locator(`${ADD} .select-row`).count()).toBe(0)
    await name.fill('城市配送集团有限公司')
    const edited = page.waitForRequest((r) => r.url().includes('/ops/enterprise/edit'))
    await page.locator(`${ADD} .bottom-button .app-button`, { hasText: '保存修改' }).click()
    const body = (await edited).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ enterPrise: '城市配送集团有限公司' })
    // The two fields must be missing altogether; an empty value would fail these checks too.
    expect(body).not.toHaveProperty('relationStoreId')
    expect(body).not.toHaveProperty('enterpriseUserPhone')
    await toastIs(page, '编辑成功')
    await page
      .locator(`${DETAIL} .company-detail-card`, { hasText: '城市配送集团有限公司' })
      .waitFor(WAIT)
    // Saving closes the form and returns to the detail, not to the list.
    await expect.poll(() => stack(page), WAIT).toEqual(['/', '/company_list', '/company_detail'])
  })
})
