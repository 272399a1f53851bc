/*
 * Holds the form for a direct unsubscription and carries it from the opening page's arguments to
 * the back-end. On opening, the arguments fill the state while the refund reasons and stores load
 * side by side. A submit turns the state into either a request or a toast text, and only a request
 * is sent. After a success the opening page is reloaded first and the deposit step runs last,
 * because that step may replace this page. Amounts are kept as yuan text in the state and become
 * fen when the request is built.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { UserManagementService } from '@/apis/user-management-service'
import type { UserUnsubscribeRequest } from '@/entities/user-management/unsubscribe'
import { RouteNames } from '@/router/names'
import { depositOrdersNext } from '@/pages/deposits'
import { Controller, findController, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readNumber, readStrictText, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'
import { reloadBelow } from '@/router/reload-below'
import { BAD_AMOUNT, yuanFen } from '@/utils/typed-numbers'
import { textChoices, type TextChoice } from '@/pages/riders/components/reasons'
import { submitOnce } from '@/pages/riders/components/submit-once'
import { UserDetailController } from '@/pages/riders/user-detail/controller'
import { UserPackageController } from '@/pages/riders/user-package/controller'

/**
 * Two stores live side by side here: siteId is the one handed over with the package, returnSiteId
 * the one that takes the devices back and is sent.
 */
export interface UserUnsubscribeState {
  from: string | null
  customerUserId: string
  userPackageId: string
  backStyleOptions: RadioModel<string>[]
  reasonList: TextChoice[]
  storeList: TextChoice[]
  /** "1" online refund, "2" offline refund. */
  backStyle: string
  storeName: string
  siteId: string
  /** The preview's refund as yuan text. */
  backAmount: string
  refundReason: string
  /** The refund as typed, in yuan. */
  refundAmount: string
  /**
   * Moves together with returnSiteId; a submit is refused when either of the two is empty.
   */
  returnStoreLabel: string
  returnSiteId: string
  unpaidFlag: number
  status: string
  activatedFlag: number
  toBeActivatedAmount: string
  cancelDepositAfterPackage: string
  realName: string
  packageType: string
}

/** The hint over the form: the first case that applies. */
export function unsubscribeTip(
  s: Pick<UserUnsubscribeState, 'unpaidFlag' | 'status' | 'activatedFlag'>,
): string {
  // The order decides when several cases hold: unpaidFlag 1 with status '8' and activatedFlag 1
  // gives the arrears warning, not the one about the waiting package.
  if (s.unpaidFlag === 1) return '存在欠费单，若强制退订将会使欠费单取消，请谨慎操作。'
  if (s.status === '8') return '仅对当前待激活的套餐退订。'
  if (s.activatedFlag === 1) {
    return '该套餐下有待激活的套餐，确认退订会连同当前使用中的套餐一并退订，并需要核实用户已归还设备。'
  }
  return '确认退订前，请核实该用户是否归还设备。'
}

/** The request, or the toast of the first rule the form breaks. */
export function unsubscribeRequest(s: UserUnsubscribeState): UserUnsubscribeRequest | string {
  if (s.refundReason === '') return '请选择退订原因'
  if (s.refundAmount === '') return '请输入退订金额'
  // An id alone is not enough: a store that came without a name has an empty label and is refused
  // like no store at all.
  if (s.returnSiteId === '' || s.returnStoreLabel === '') return '请选择归还门店'
  // Converts yuan text to fen, '5' to 500. Text such as '1.005' or '-5' yields null and is
  // answered with the amount toast; empty text was already caught above with its own message.
  const refundAmount = yuanFen(s.refundAmount)
  if (refundAmount === null) return BAD_AMOUNT
  // Carries two amounts: the preview's, '12.30' back to 1230, and the one typed by the staff. The
  // siteId sent is the return store, not the state's siteId.
  return {
    backStyle: Number(s.backStyle),
    customerUserId: s.customerUserId,
    forceRefund: 1,
    originalRefundAmount: StringUtil.yuanToFen(s.backAmount) ?? 0,
    refundAmount,
    refundReason: s.refundReason,
    remark: null,
    siteId: s.returnSiteId,
    userId: null,
    userPackageId: s.userPackageId,
  }
}

/** Reloads the page that started the unsubscription, when it is open. */
function reloadOpener(from: string | null): void {
  // The origin tells which page to reload. A null or unlisted origin matches no case, so nothing
  // is reloaded.
  switch (from) {
    case 'user_package':
    case 'user_package/storage_info':
      // Tab 0 holds the main packages, so the reload also brings the package page back to that
      // tab. When no such controller is found, the call is skipped.
      findController(UserPackageController)?.tabChanged(0)
      // The rider's detail page shows bound devices, which are asked for again without holding up
      // the deposit step.
      void findController(UserDetailController)?.getBindDevice()
      break
    case 'package_list':
    case 'package_list/storage_info':
      reloadBelow(RouteNames.packageList, 'onRefresh')
      break
    case 'risk_package_list':
      reloadBelow(RouteNames.riskPackageList, 'onRefresh')
      break
    case 'storage_list/storage_info':
      reloadBelow(RouteNames.storageList, 'onRefresh')
      break
  }
}

// Ends a rider's package at once with a refund the staff decide; afterwards
// the rider's deposit orders may follow in this page's place.
export class UserUnsubscribeController extends Controller {
  readonly state = reactive<UserUnsubscribeState>({
    from: null,
    customerUserId: '',
    userPackageId: '',
    backStyleOptions: [
      { label: '线上退款', value: '1', disabled: false },
      { label: '线下退款', value: '2', disabled: false },
    ],
    reasonList: [],
    storeList: [],
    backStyle: '1',
    storeName: '',
    siteId: '',
    backAmount: '',
    refundReason: '',
    refundAmount: '',
    returnStoreLabel: '',
    returnSiteId: '',
    unpaidFlag: 0,
    status: '',
    activatedFlag: 0,
    toBeActivatedAmount: '',
    cancelDepositAfterPackage: '',
    realName: '',
    packageType: '',
  })

  /** A refund moves money: sent once. */
  readonly onSubmit = submitOnce({
    // Built afresh from the state at the moment of the submit, so later edits to the form count in
    // the next try.
    check: () => unsubscribeRequest(this.state),
    send: (req) => UserManagementService.affirmUnSubscribe(req),
    succeeded: async () => {
      $toast.showToast('退订成功', { icon: 'success' })
      // a page replaced by the deposit orders gives its opener no result
      reloadOpener(this.state.from)
      await this.geCancelDepositAfterPackage()
    },
  })

  override onInit(): void {
    // Missing arguments turn into empty text, 0 or '0.00', so the form can open without them; the
    // exception is from, which stays null.
    const a = asMap(this.pageArgs)
    const s = this.state
    s.from = readStrictText(a.from)
    s.customerUserId = readText(a.customerUserId) ?? ''
    s.userPackageId = readText(a.userPackageId) ?? ''
    // The argument is in fen and the state in yuan: 1230 is kept as '12.30'.
    s.backAmount = StringUtil.money(readNumber(a.backAmount))
    s.storeName = readText(a.storeName) ?? ''
    s.siteId = readText(a.siteId) ?? ''
    s.unpaidFlag = readNumber(a.unpaidFlag) ?? 0
    s.status = readText(a.status) ?? ''
    s.activatedFlag = readNumber(a.activatedFlag) ?? 0
    s.toBeActivatedAmount = StringUtil.money(readNumber(a.toBeActivatedAmount))
    s.realName = readText(a.realName) ?? ''
    s.packageType = readText(a.packageType) ?? ''
    // Starts at zero rather than at the preview's amount, so the staff enter the refund on
    // purpose. The text is not empty and therefore passes the first amount check.
    s.refundAmount = '0.00'
    // Neither load is awaited: the form is usable before the two lists arrive, and one does not
    // wait for the other.
    void this.getUnsubscribeReasons()
    void this.getStoreList()
  }

  async getUnsubscribeReasons(): Promise<void> {
    const res = await UserManagementService.getUnSubscribeReasons()
    this.state.reasonList = textChoices(res.data)
  }

  async getStoreList(): Promise<void> {
    const stores = await StoreService.select({ siteType: '1', siteName: null, storage: null })
    const s = this.state
    // A store without a name or id stays in the list with empty text in its place, which the
    // submit check then refuses.
    s.storeList = stores.map((o) => ({ label: o.name ?? '', value: o.id ?? '' }))
    // Preselects the package's own store, which is why onInit must read siteId before starting
    // this load. If that store is not in the list, both return fields become empty and one has to
    // be picked.
    const own = s.storeList.find((o) => o.value === s.siteId)
    s.returnSiteId = own?.value ?? ''
    s.returnStoreLabel = own?.label ?? ''
  }

  async selectStore(): Promise<void> {
    const s = this.state
    // Hands over the stores already loaded together with the current choice.
    const picked = await Nav.to(RouteNames.siteSelect, { id: s.returnSiteId, list: s.storeList })
    // Leaving the selection without a result keeps the store chosen before.
    if (!picked) return
    const m = asMap(picked)
    s.returnSiteId = readText(m.value) ?? ''
    s.returnStoreLabel = readText(m.label) ?? ''
  }

  /** With "2" the rider's deposit orders follow in this page's place. */
  async geCancelDepositAfterPackage(): Promise<void> {
    const value = await depositOrdersNext(this.state.realName, this.state.packageType)
    // A null answer leaves the state's value as it was.
    if (value !== null) this.state.cancelDepositAfterPackage = value
  }
}
