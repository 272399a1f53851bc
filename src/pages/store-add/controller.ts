/*
 * Loads, edits and saves the form for one place. onInit takes the kind and id from the page
 * arguments, fetches the user and, when there is an id, copies the stored record into the reactive
 * state as strings. The handlers change that state, and submitTap validates it, uploads the
 * pictures and sends the request that fits the kind. A successful save closes the page with
 * "refresh", which tells the page below to reload.
 */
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
import { PlaceKind, splitList } from '../store-components/place'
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

/**
 * Keeps a real zero apart from a missing value: 0 becomes "0", null becomes an empty field.
 */
function text(v: number | null): string {
  return v === null ? '' : String(v)
}

/** Today at the hour and minute of "HH:mm" (at `fallback` when it is not one). */
function todayAt(hhmm: string, fallback: string): Date {
  // An empty closing time with the fallback "23:00" gives 1380 minutes, so the picker opens at
  // 23:00 today.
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
  /**
   * Up from an accepted tap until the save has ended, so a second tap cannot send the place twice.
   */
  private saving = false

  /**
   * The order matters: the record is loaded last, so its values replace the defaults, including
   * the management type preset for a merchant.
   */
  override async onInit(): Promise<void> {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    // The title follows the argument at once; the user's record comes after.
    this.state.type = typeof args.type === 'string' ? args.type : PlaceKind.warehouse
    this.state.id = typeof args.id === 'string' ? args.id : ''
    this.state.userInfo = await UserService.userInfo()
    if (this.state.userInfo.roleInfo?.roleType === RoleEnum.MERCHANT.value) {
      // A merchant creates unmanned stations only.
      this.state.manageTypeOptions = this.state.manageTypeOptions.filter((o) => o.value !== '0')
      // The default "0" has just been removed from the options, so the selection has to move with
      // it.
      this.state.manageType = '1'
    }
    if (!this.state.id) return
    // The type argument alone picks the back-end, so it must already tell an outlet from a site.
    if (isOutlet(this.state)) await this.getOutletDetail()
    else await this.getDetail()
  }

  get editing(): boolean {
    return this.state.id !== ''
  }

  async getOutletDetail(): Promise<void> {
    // The outlet request carries the user's position, so it has to be known first.
    const fix = await Location.getLocation()
    const d = await StoreService.outletDetail({
      id: this.state.id,
      siteId: null,
      lon: fix.longitude,
      lat: fix.latitude,
    })
    const s = this.state
    s.name = d.storeName ?? ''
    s.chargePerson = d.chargePerson ?? ''
    s.phone = d.phone ?? ''
    s.address = d.address ?? ''
    s.openingStart = d.openingStart ?? ''
    s.openingEnd = d.openingEnd ?? ''
    s.lat = text(d.lat)
    s.lng = text(d.lon)
    s.serviceType = d.serviceType ?? 'REGISTER_GIVE'
    s.manageType = d.manageType === null ? '0' : String(d.manageType)
    s.radius = d.radius === null ? '0' : String(d.radius)
    // Only an explicit false gives "1"; true and a missing status both give "2".
    s.outletStatus = d.status === false ? '1' : '2'
    // Stored pictures are wrapped like picked ones, so the form holds one kind of item and hands
    // them all to the upload.
    s.images = splitList(d.pic).map((url) => ({ file: url }))
    s.sortWeight = text(d.sortWeight)
    s.labels = splitList(d.label)
    // Kept unless an address is picked again, so an edit does not blank them.
    s.province = d.province ?? ''
    s.city = d.city ?? ''
    s.district = d.district ?? ''
  }

  async getDetail(): Promise<void> {
    const d = await StoreService.siteInfo({ id: this.state.id })
    const s = this.state
    s.name = d.siteName ?? ''
    s.chargePerson = d.chargePerson ?? ''
    s.lat = text(d.lat)
    s.lng = text(d.lng)
    s.phone = d.mobile ?? ''
    s.address = d.address ?? ''
    s.openingStart = d.openingStart ?? ''
    s.openingEnd = d.openingEnd ?? ''
    // Without a status in the record the default "1" stays.
    if (d.status !== null) s.siteStatus = String(d.status)
    s.images = (d.sitePic ?? []).map((url) => ({ file: url }))
    // A site keeps its own kind, whichever detail page opened the form.
    if (d.siteType === 0 || d.siteType === 2) s.type = String(d.siteType)
  }

  async selectAddressTap(): Promise<void> {
    const poi = await Location.aroundAddress()
    // No id means no address was chosen, and the form stays as it was.
    if (!poi.id) return
    const s = this.state
    s.address = `${poi.pname ?? ''}${poi.cityname ?? ''}${poi.adname ?? ''}${poi.address ?? ''}`
    s.poi = poi
    s.province = poi.pname ?? ''
    s.city = poi.cityname ?? ''
    s.district = poi.adname ?? ''
    // The location is "longitude,latitude": "119.9,31.8" gives lng "119.9" and lat "31.8". A
    // missing location empties both.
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
    // Only the time of day counts, so hours across midnight are refused: 22:00 to 02:00 compares
    // 120 with 1320.
    if ((minutesOf(to) ?? 0) <= (minutesOf(from) ?? 0)) {
      $toast.showToast(HOURS_FAULT)
      return
    }
    this.state.openingStart = from
    this.state.openingEnd = to
  }

  /**
   * The sort weight and labels start afresh with each choice, so values entered before it are
   * dropped.
   */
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
    // At the limit the tap does nothing. The new label is empty until labelChange fills it.
    if (this.state.labels.length < MAX_LABELS) this.state.labels.push('')
  }

  labelChange(index: number, text: string): void {
    // A change for a row that no longer exists is ignored rather than adding a label.
    if (index < this.state.labels.length) this.state.labels[index] = text
  }

  deleteLabel(index: number): void {
    this.state.labels.splice(index, 1)
  }

  imagesChanged(list: ImagePickerItem[]): void {
    // A copy, so the form does not share its array with the caller.
    this.state.images = [...list]
  }

  async submitTap(): Promise<void> {
    if (this.saving) return
    // Checked before the saving flag goes up, so a refused form can be submitted again at once.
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

  /**
   * Pictures go first because both requests need their addresses. An add passes an empty id, an
   * edit the existing one.
   */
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
    // Waiting for the toast to finish keeps the saving flag up, so taps while it shows are ignored
    // as well.
    await new Promise<void>((resolve) =>
      $toast.showToast(`${verb}成功`, { icon: 'success', complete: resolve }),
    )
    // Left already by the back arrow while the toast showed: nothing more to close.
    if (Nav.currentName() === RouteNames.storeAdd) Nav.back('refresh')
  }
}
