import type { AddOutletRequestEntity } from '@/entities/store/add-outlet'
import type { SiteSaveRequestEntity } from '@/entities/store/site-save'
import type { AroundAddressItem } from '@/entities/location/around-address'
import type { UserInfoData } from '@/entities/user/user-info'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import type { RadioModel } from '@/ui/radio-types'
import { PlaceKind } from '../components/place'

// The place form's state and its pure rules: what is missing, and what the
// two saves send.

export interface AddStoreState {
  type: string
  /** Empty for a new place. */
  id: string
  siteStatusOptions: RadioModel<string>[]
  siteStatus: string
  outletStatusOptions: RadioModel<string>[]
  outletStatus: string
  manageTypeOptions: RadioModel<string>[]
  manageType: string
  serviceTypeOptions: RadioModel<string>[]
  serviceType: string
  name: string
  chargePerson: string
  phone: string
  address: string
  addressDetail: string
  openingStart: string
  openingEnd: string
  radius: string
  lat: string
  lng: string
  images: ImagePickerItem[]
  poi: AroundAddressItem
  /** The outlet's region, from the picked point or, for an edit, as loaded. */
  province: string
  city: string
  district: string
  userInfo: UserInfoData
  labels: string[]
  sortWeight: string
}

const radio = (label: string, value: string): RadioModel<string> => ({
  label,
  value,
  disabled: false,
})

export function defaultOptions() {
  return {
    siteStatusOptions: [radio('建设中', '0'), radio('启用', '1'), radio('停用', '2')],
    outletStatusOptions: [radio('启用', '1'), radio('停用', '2')],
    manageTypeOptions: [radio('实体门店', '0'), radio('无人站点', '1')],
    serviceTypeOptions: [
      radio('租赁', 'REGISTER_GIVE'),
      radio('售卖', 'BACKGROUND_GIVE'),
      radio('租赁+售卖', 'REDEMPTION_POINTS'),
    ],
  }
}

export const MAX_LABELS = 4
export const MAX_SORT_WEIGHT = 100

export function isOutlet(s: Pick<AddStoreState, 'type'>): boolean {
  return s.type === PlaceKind.outlet
}

/** An unmanned outlet needs its return radius. */
function needsRadius(s: AddStoreState): boolean {
  return isOutlet(s) && s.manageType === '1'
}

/** The form is visibly incomplete (the button is drawn grey). */
export function buttonDisabled(s: AddStoreState): boolean {
  if (!s.name || !s.chargePerson || !s.phone || !s.address) return true
  if (!s.images.length || !s.sortWeight) return true
  return needsRadius(s) && !s.radius
}

/** The first rule the form breaks, as its toast; null when it may be saved. */
export function firstFault(s: AddStoreState): string | null {
  if (!s.name) return '请输入名称'
  if (!s.chargePerson) return '请输入管理人员姓名'
  if (!s.phone) return '请输入手机号'
  if (s.phone.length !== 11) return '请输入正确的手机号'
  if (!s.address) return '请选择地址'
  if (!s.images.length) return '请上传至少一张图片'
  if (needsRadius(s) && !s.radius) return '请输入还车半径'
  if (isOutlet(s) && !s.sortWeight) return '请输入门店排序'
  if (isOutlet(s) && Number.parseInt(s.sortWeight, 10) > MAX_SORT_WEIGHT) {
    return '门店排序不能大于100'
  }
  return null
}

/** The labels as sent: absent when none is filled, else all of them in order. */
export function labelText(labels: readonly string[]): string | null {
  return labels.some((l) => l !== '') ? labels.join(',') : null
}

/** The uploaded addresses; an empty upload text is no address at all. */
export function pictureList(urls: string): string[] {
  return urls.split(',').filter((u) => u !== '')
}

export function outletRequest(s: AddStoreState, urls: string): AddOutletRequestEntity {
  return {
    userId: s.userInfo.id,
    storeName: s.name,
    chargePerson: s.chargePerson,
    phone: s.phone,
    serviceType: s.serviceType,
    address: s.address + s.addressDetail,
    province: s.province,
    city: s.city,
    district: s.district,
    lon: s.lng,
    lat: s.lat,
    ops: true,
    pic: pictureList(urls).join(','),
    status: s.outletStatus !== '1',
    openingStart: s.openingStart,
    openingEnd: s.openingEnd,
    manageType: s.manageType,
    radius: s.manageType === '1' ? s.radius : null,
    ids: s.userInfo.storeIds ?? [],
    roleType: s.userInfo.roleInfo?.roleType ?? null,
    sortWeight: s.sortWeight,
    label: labelText(s.labels),
  }
}

export function siteRequest(s: AddStoreState, urls: string): SiteSaveRequestEntity {
  return {
    siteName: s.name,
    lat: s.lat,
    lng: s.lng,
    address: s.address + s.addressDetail,
    siteType: s.type,
    chargePerson: s.chargePerson,
    mobile: s.phone,
    openingStart: s.openingStart,
    openingEnd: s.openingEnd,
    status: s.siteStatus,
    sitePic: JSON.stringify(pictureList(urls)),
  }
}

/** "HH:mm" as minutes of the day; null for anything else. */
export function minutesOf(hhmm: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(hhmm)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : null
}
