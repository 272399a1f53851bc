import dayjs from 'dayjs'
import { h, reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { UploadService } from '@/apis/upload-service'
import { UserService } from '@/apis/user-service'
import { CupertinoDateMode, PickerDateWidget } from '@/components/date-picker'
import { AroundAddressItem } from '@/entities/location/around-address'
import { UserInfoData } from '@/entities/user/user-info'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { $popup } from '@/ui/popup'
import { $toast } from '@/ui/toast'
import { Location } from '@/utils/location'
import { RoleEnum } from '@/utils/permission'
import { isMap } from '@/utils/read'
import { PlaceKind, splitList } from '../components/place'
import {
  defaultOptions,
  firstFault,
  isOutlet,
  MAX_LABELS,
  minutesOf,
  outletRequest,
  siteRequest,
  type AddStoreState,
} from './form'

export const HOURS_FAULT = '营业结束时间需晚于开始时间'

function text(v: number | null): string {
  return v === null ? '' : String(v)
}

/** Today at the hour and minute of "HH:mm" (at `fallback` when it is not one). */
function todayAt(hhmm: string, fallback: string): Date {
  const minutes = minutesOf(hhmm) ?? minutesOf(fallback) ?? 0
  return dayjs().startOf('day').add(minutes, 'minute').toDate()
}

// Adds or edits one place of any kind: outlets through the channel
// back-end, warehouses and swap stations through the device back-end.
export class AddStoreController extends Controller {
  readonly state = reactive<AddStoreState>({
    type: PlaceKind.warehouse,
    id: '',
    ...defaultOptions(),
    siteStatus: '1',
    outletStatus: '1',
    manageType: '0',
    serviceType: 'REGISTER_GIVE',
    name: '',
    chargePerson: '',
    phone: '',
    address: '',
    addressDetail: '',
    openingStart: '00:00',
    openingEnd: '23:00',
    radius: '',
    lat: '',
    lng: '',
    images: [],
    poi: AroundAddressItem.empty(),
    province: '',
    city: '',
    district: '',
    userInfo: UserInfoData.empty(),
    labels: [],
    sortWeight: '50',
  })
  private saving = false
  /** The form as it opened, as JSON by field: a field still equal to it is not the user's. */
  private pristine: Record<string, string> = {}

  override async onInit(): Promise<void> {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    // The title follows the argument at once; the user's record comes after.
    this.state.type = typeof args.type === 'string' ? args.type : PlaceKind.warehouse
    this.state.id = typeof args.id === 'string' ? args.id : ''
    this.keepPristine()
    this.state.userInfo = await UserService.userInfo()
    if (this.state.userInfo.roleInfo?.roleType === RoleEnum.MERCHANT.value) {
      // A merchant creates unmanned stations only.
      this.fill({
        manageTypeOptions: this.state.manageTypeOptions.filter((o) => o.value !== '0'),
        manageType: '1',
      })
      // The form's own start, not the user's choice: the record may still set it.
      this.keepPristine(['manageTypeOptions', 'manageType'])
    }
    if (!this.state.id) return
    if (isOutlet(this.state)) await this.getOutletDetail()
    else await this.getDetail()
  }

  get editing(): boolean {
    return this.state.id !== ''
  }

  /** Takes the fields `keys` (all by default) as they stand now as the form's start. */
  private keepPristine(keys: readonly string[] = Object.keys(this.state)): void {
    const s = this.state as unknown as Record<string, unknown>
    for (const k of keys) this.pristine[k] = JSON.stringify(s[k])
  }

  /** Writes the loaded values into the fields the user has not changed since the form opened. */
  private fill(values: Partial<AddStoreState>): void {
    const s = this.state as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(values)) {
      if (JSON.stringify(s[key]) === this.pristine[key]) s[key] = value
    }
  }

  async getOutletDetail(): Promise<void> {
    // The form shows no distance: the position the phone already has will do,
    // so the outlet comes at once instead of after a fresh fix.
    const fix = Location.lastKnown()
    const d = await StoreService.outletDetail({
      id: this.state.id,
      siteId: null,
      lon: fix.longitude,
      lat: fix.latitude,
    })
    this.fill({
      name: d.storeName ?? '',
      chargePerson: d.chargePerson ?? '',
      phone: d.phone ?? '',
      address: d.address ?? '',
      openingStart: d.openingStart ?? '',
      openingEnd: d.openingEnd ?? '',
      lat: text(d.lat),
      lng: text(d.lon),
      serviceType: d.serviceType ?? 'REGISTER_GIVE',
      manageType: d.manageType === null ? '0' : String(d.manageType),
      radius: d.radius === null ? '0' : String(d.radius),
      outletStatus: d.status === false ? '1' : '2',
      images: splitList(d.pic).map((url) => ({ file: url })),
      sortWeight: text(d.sortWeight),
      labels: splitList(d.label),
      // Kept unless an address is picked again, so an edit does not blank them.
      province: d.province ?? '',
      city: d.city ?? '',
      district: d.district ?? '',
    })
  }

  async getDetail(): Promise<void> {
    const d = await StoreService.siteInfo({ id: this.state.id })
    this.fill({
      name: d.siteName ?? '',
      chargePerson: d.chargePerson ?? '',
      lat: text(d.lat),
      lng: text(d.lng),
      phone: d.mobile ?? '',
      address: d.address ?? '',
      openingStart: d.openingStart ?? '',
      openingEnd: d.openingEnd ?? '',
      images: (d.sitePic ?? []).map((url) => ({ file: url })),
      ...(d.status === null ? {} : { siteStatus: String(d.status) }),
    })
    // A site keeps its own kind, whichever detail page opened the form.
    if (d.siteType === 0 || d.siteType === 2) this.state.type = String(d.siteType)
  }

  async selectAddressTap(): Promise<void> {
    const poi = await Location.aroundAddress()
    if (!poi.id) return
    const s = this.state
    s.address = `${poi.pname ?? ''}${poi.cityname ?? ''}${poi.adname ?? ''}${poi.address ?? ''}`
    s.poi = poi
    s.province = poi.pname ?? ''
    s.city = poi.cityname ?? ''
    s.district = poi.adname ?? ''
    const [lng = '', lat = ''] = (poi.location ?? '').split(',')
    s.lat = lat
    s.lng = lng
  }

  selectOpeningTimeTap(): void {
    const s = this.state
    $popup.show(() =>
      h(PickerDateWidget, {
        startTime: todayAt(s.openingStart, '00:00'),
        endTime: todayAt(s.openingEnd, '23:00'),
        mode: CupertinoDateMode.time,
        onConfirm: (start: Date, end: Date) => this.hoursPicked(start, end),
      }),
    )
  }

  /** The picker lifts an end before the start to the start: such hours are refused. */
  hoursPicked(start: Date, end: Date): void {
    const from = dayjs(start).format('HH:mm')
    const to = dayjs(end).format('HH:mm')
    if ((minutesOf(to) ?? 0) <= (minutesOf(from) ?? 0)) {
      $toast.showToast(HOURS_FAULT)
      return
    }
    this.state.openingStart = from
    this.state.openingEnd = to
  }

  manageTypeChanged(value: string): void {
    this.state.manageType = value
    this.state.sortWeight = '50'
    this.state.labels = []
  }

  statusChanged(value: string): void {
    if (isOutlet(this.state)) this.state.outletStatus = value
    else this.state.siteStatus = value
  }

  addLabel(): void {
    if (this.state.labels.length < MAX_LABELS) this.state.labels.push('')
  }

  labelChange(index: number, text: string): void {
    if (index < this.state.labels.length) this.state.labels[index] = text
  }

  deleteLabel(index: number): void {
    this.state.labels.splice(index, 1)
  }

  imagesChanged(list: ImagePickerItem[]): void {
    this.state.images = [...list]
  }

  async submitTap(): Promise<void> {
    if (this.saving) return
    const fault = firstFault(this.state)
    if (fault) {
      $toast.showToast(fault)
      return
    }
    this.saving = true
    try {
      await this.save()
    } finally {
      this.saving = false
    }
  }

  private async save(): Promise<void> {
    const s = this.state
    const verb = this.editing ? '编辑' : '新增'
    $toast.showLoading(`${verb}中...`)
    const urls = await UploadService.uploadImages(s.images)
    // A picture that did not go up stops the save; the upload has said why.
    if (urls === null) return
    const res = isOutlet(s)
      ? await StoreService.addOutlet(outletRequest(s, urls), s.id)
      : await StoreService.siteSave(siteRequest(s, urls), s.id)
    if (res.code !== '0') return
    await new Promise<void>((resolve) =>
      $toast.showToast(`${verb}成功`, { icon: 'success', complete: resolve }),
    )
    // Left already by the back arrow while the toast showed: nothing more to close.
    if (Nav.currentName() === RouteNames.storeAdd) Nav.back('refresh')
  }
}
