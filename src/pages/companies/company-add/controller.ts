/*
 * Holds the form of an enterprise certification and sends it either as a new record or as an edit.
 * The page argument decides the mode once, in onInit: a non-empty id means editing and starts the
 * load of that record, anything else means adding. Text, pictures and the store are collected in
 * the reactive state, and both kinds of submit pass through `send`, which checks the form and
 * blocks repeats.
 */
import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import type { CompanyActionResponse } from '@/entities/company/company-info'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { toastThenBack } from '@/router/toast-back'
import { pictureOrNull, uploadPicture, type PictureKind } from '../components/pictures'
import { chooseStore, storeOptions, type StoreOption } from '../components/stores'

export interface CompanyAddState {
  /** null = a new enterprise, else the record being edited. */
  enterPriseId: string | null
  /** The edited record's load; a new one is ready at once. */
  load: 'loading' | 'ready' | 'failed'
  /**
   * The pictures are null until chosen and have no entry in CHECKS, so a form can be sent without
   * them.
   */
  controllerImg: string | null
  controllerBackImg: string | null
  businessLicenseImg: string | null
  storeList: StoreOption[]
  relationStoreId: string
  relationStoreName: string
  controllerName: string
  controllerMobile: string
  controllerNo: string
  enterPrise: string
  businessLicense: string
  enterpriseUserPhone: string
}

/**
 * `businessLicense` is left out because the submit does not check it; setText accepts it
 * separately.
 */
type TextField =
  | 'controllerName'
  | 'controllerMobile'
  | 'controllerNo'
  | 'enterPrise'
  | 'enterpriseUserPhone'
  | 'relationStoreId'

/** The submit's checks in their order; the owner's phone and the store only when adding. */
export const CHECKS: ReadonlyArray<{ field: TextField; toast: string; addOnly: boolean }> = [
  { field: 'controllerName', toast: '请输入法人姓名', addOnly: false },
  { field: 'controllerMobile', toast: '请输入手机号码', addOnly: false },
  { field: 'controllerNo', toast: '请输入身份证号', addOnly: false },
  { field: 'enterPrise', toast: '请输入企业名称', addOnly: false },
  { field: 'enterpriseUserPhone', toast: '请输入企业主手机号', addOnly: true },
  { field: 'relationStoreId', toast: '请选择关联门店', addOnly: true },
]

/** The toast of the first empty field (spaces count as content), or null. */
export function firstMissing(s: CompanyAddState): string | null {
  const adding = s.enterPriseId === null
  // With both the name and the phone empty, the toast asks for the name, as it comes first in
  // CHECKS. When editing, an empty store or owner's phone is passed over, since getInfo never
  // fills them.
  const miss = CHECKS.find((c) => (adding || !c.addOnly) && s[c.field] === '')
  return miss?.toast ?? null
}

/**
 * Ties the kind of picture the page asks for to the state field that keeps its address.
 */
const PICTURE_FIELD = {
  frontImage: 'controllerImg',
  backImage: 'controllerBackImg',
  businessLicenseImage: 'businessLicenseImg',
} as const

// Adds an enterprise certification for review, or edits the legal person,
// enterprise and pictures of one.
export class CompanyAddController extends Controller {
  readonly state = reactive<CompanyAddState>({
    enterPriseId: null,
    load: 'ready',
    controllerImg: null,
    controllerBackImg: null,
    businessLicenseImg: null,
    storeList: [],
    relationStoreId: '',
    relationStoreName: '',
    controllerName: '',
    controllerMobile: '',
    controllerNo: '',
    enterPrise: '',
    businessLicense: '',
    enterpriseUserPhone: '',
  })
  /** No second submit while one is on its way, nor after it went through. */
  private busy = false
  private done = false

  override onInit(): void {
    const id = typeof this.pageArgs === 'string' && this.pageArgs !== '' ? this.pageArgs : null
    this.state.enterPriseId = id
    // getInfo runs up to its first await at once, so `load` is already 'loading' when onInit
    // returns and the blank form is not shown as the record.
    if (id !== null) void this.getInfo()
    void this.getStoreList()
  }

  async getStoreList(): Promise<void> {
    this.state.storeList = await storeOptions()
  }

  /** The edited record's fields; the store and the owner's phone are not edited. */
  async getInfo(): Promise<void> {
    this.state.load = 'loading'
    const res = await CompanyService.getCompanyInfo({ enterPriseId: this.state.enterPriseId })
    // A refusal and a success without data both count as a failed load.
    const d = res.code === '0' ? res.data : null
    if (!d) {
      this.state.load = 'failed'
      return
    }
    // Missing texts become '' rather than null, because firstMissing recognises an empty field by
    // ''. `load` turns 'ready' together with the values.
    Object.assign(this.state, {
      controllerName: d.controllerName ?? '',
      controllerMobile: d.controllerMobile ?? '',
      controllerNo: d.controllerNo ?? '',
      enterPrise: d.enterPrise ?? '',
      businessLicense: d.businessLicense ?? '',
      controllerImg: pictureOrNull(d.controllerImg),
      controllerBackImg: pictureOrNull(d.controllerBackImg),
      businessLicenseImg: pictureOrNull(d.businessLicenseImg),
      load: 'ready',
    })
  }

  async selectStore(): Promise<void> {
    const picked = await chooseStore(this.state.relationStoreId, this.state.storeList)
    // Leaving the picker without a choice keeps the earlier store.
    if (!picked) return
    this.state.relationStoreId = picked.value
    this.state.relationStoreName = picked.label
  }

  async chooseImage(kind: PictureKind): Promise<void> {
    const url = await uploadPicture()
    // A null result keeps the picture that was there; a new one replaces it in the field of its
    // kind.
    if (url !== null) this.state[PICTURE_FIELD[kind]] = url
  }

  setText(field: TextField | 'businessLicense', text: string): void {
    this.state[field] = text
  }

  submit(): Promise<void> {
    // The mode comes from the id alone, so a record whose load failed is still in edit mode.
    return this.state.enterPriseId === null ? this.onAdd() : this.onEdit()
  }

  /** The fields both modes send. */
  private formFields() {
    // Read when the request is built, after the checks have passed, so it carries the state of
    // that moment.
    const s = this.state
    return {
      businessLicense: s.businessLicense,
      businessLicenseImg: s.businessLicenseImg,
      controllerBackImg: s.controllerBackImg,
      controllerImg: s.controllerImg,
      controllerMobile: s.controllerMobile,
      controllerName: s.controllerName,
      controllerNo: s.controllerNo,
      enterPrise: s.enterPrise,
    }
  }

  onAdd(): Promise<void> {
    const s = this.state
    // The call is handed over as a function, so nothing is sent unless `send` gets past its
    // checks.
    return this.send('新增成功', () =>
      CompanyService.addCompany({
        ...this.formFields(),
        enterpriseUserPhone: s.enterpriseUserPhone,
        relationStoreId: s.relationStoreId,
        userId: null,
      }),
    )
  }

  onEdit(): Promise<void> {
    // Neither the store nor the owner's phone is part of the edit body, which matches the checks
    // skipped in this mode.
    return this.send('编辑成功', () =>
      CompanyService.editCompany({
        ...this.formFields(),
        enterPriseId: this.state.enterPriseId,
        userId: null,
        qmrAppId: null,
      }),
    )
  }

  private async send(success: string, run: () => Promise<CompanyActionResponse>): Promise<void> {
    // The flag is set further down with no await in between, so a second tap cannot slip through.
    if (this.busy || this.done) return
    const missing = firstMissing(this.state)
    // Returns before `busy` is set, so the user can fill in the field and submit again.
    if (missing !== null) return $toast.showToast(missing)
    this.busy = true
    try {
      $toast.showLoading('加载中...')
      // A refusal leaves `done` false, and the finally block frees `busy`, so the same form can be
      // sent again.
      if ((await run()).code !== '0') return
      // Set before the success toast: `busy` is freed right after, and `done` alone then stops a
      // second record while the page is still open.
      this.done = true
      toastThenBack(success, 'success')
    } finally {
      this.busy = false
    }
  }
}
