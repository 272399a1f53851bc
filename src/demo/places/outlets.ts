/*
 * Keeps the outlets and sites that the place handlers read and edit, in one mutable object shared
 * through the module. Two small factories supply the defaults, so a seed states only what differs
 * from them. The handlers push to and replace entries of the two arrays, and a reset swaps in
 * newly built arrays. Code should therefore read them through places each time, since an array
 * held from before a reset no longer follows the data.
 */
import { demoPicture } from './place-pictures-handlers'

// Seeded places of the demo back-end: outlets of the channel back-end and the
// warehouses and swap stations of the device back-end, around the city the
// map service answers for. Outlet ids are also their site ids, as the seeded
// devices stand on them.

export interface DemoOutlet {
  id: string
  storeName: string
  chargePerson: string
  phone: string
  serviceType: string
  address: string
  province: string
  city: string
  district: string
  ops: boolean
  lon: number
  lat: number
  /**
   * Picture addresses joined by commas, '' for none; a site keeps its pictures as an array
   * instead.
   */
  pic: string
  /** true: 停用 */
  status: boolean
  /**
   * Opening hours are zero-padded HH:mm text, which the list filters compare as plain strings.
   */
  openingStart: string
  openingEnd: string
  opsStoreId: string
  manageType: number
  /**
   * null means that no radius is set, which differs from 0.
   */
  radius: number | null
  label: string | null
  sortWeight: number | null
}

export interface DemoSite {
  siteId: string
  /** 0 warehouse, 2 swap station */
  siteType: number
  siteName: string
  address: string
  lat: number
  /**
   * Sites call the longitude lng where outlets call it lon, and the handlers map between the two.
   */
  lng: number
  chargePerson: string
  mobile: string
  openingStart: string
  openingEnd: string
  /** 0 建设中, 1 启用, 2 停用 */
  status: number
  sitePic: string[]
  isClaim: number
  isReturn: number
  isChange: number
}

const PROVINCE = '江苏省'
const CITY = '常州市'
const DISTRICT = '武进区'

/**
 * The extra fields are spread last, so they override any default, even the derived address. The
 * house number is the last two characters of the id: '2001' gives 01号.
 */
function outlet(
  id: string,
  storeName: string,
  lat: number,
  lon: number,
  extra: Partial<DemoOutlet> = {},
): DemoOutlet {
  return {
    id,
    storeName,
    chargePerson: '周店长',
    phone: '13900001111',
    serviceType: 'REDEMPTION_POINTS',
    address: `${PROVINCE}${CITY}${DISTRICT}延政中路${id.slice(-2)}号`,
    province: PROVINCE,
    city: CITY,
    district: DISTRICT,
    ops: true,
    lon,
    lat,
    pic: '',
    status: false,
    openingStart: '08:00',
    openingEnd: '22:00',
    opsStoreId: id,
    manageType: 0,
    radius: null,
    label: null,
    sortWeight: 50,
    ...extra,
  }
}

/**
 * Builds new objects on each call, so edits made through the handlers never reach the next seed.
 */
function seedOutlets(): DemoOutlet[] {
  return [
    outlet('2001', '演示一号门店', 31.7012, 119.9468, {
      label: '24小时,可停车',
      pic: [demoPicture('outlet-1'), demoPicture('outlet-2')].join(','),
    }),
    outlet('2002', '演示二号门店', 31.6921, 119.9587, {
      serviceType: 'REGISTER_GIVE',
      chargePerson: '吴店长',
      phone: '13900002222',
      pic: demoPicture('outlet-3'),
      manageType: 1,
      radius: 300,
      sortWeight: null,
    }),
    // Nobody of the demo manages this one.
    outlet('2003', '演示三号门店', 31.7105, 119.9301, { status: true }),
  ]
}

/**
 * Defaults to a site in use that is open all day, from 00:00 to 24:00. The address ends in the
 * last two characters of the id, as for outlets, so '6101' also gives 01号.
 */
function site(
  siteId: string,
  siteType: number,
  siteName: string,
  lat: number,
  lng: number,
  extra: Partial<DemoSite> = {},
): DemoSite {
  return {
    siteId,
    siteType,
    siteName,
    address: `${PROVINCE}${CITY}${DISTRICT}常武中路${siteId.slice(-2)}号`,
    lat,
    lng,
    chargePerson: '郑站长',
    mobile: '13900003333',
    openingStart: '00:00',
    openingEnd: '24:00',
    status: 1,
    sitePic: [],
    isClaim: 0,
    isReturn: 0,
    isChange: 0,
    ...extra,
  }
}

function seedSites(): DemoSite[] {
  return [
    site('6001', 0, '武进中心仓', 31.6852, 119.9402, {
      isChange: 1,
      sitePic: [demoPicture('warehouse-1'), demoPicture('warehouse-2')],
    }),
    site('6002', 0, '湖塘备件仓', 31.7188, 119.9655, { status: 0, isChange: 1 }),
    site('6101', 2, '武宜路换电站', 31.6997, 119.9449, {
      sitePic: [demoPicture('station-1'), demoPicture('station-2')],
    }),
    site('6102', 2, '花园街换电站', 31.7043, 119.9512, {
      isReturn: 1,
      sitePic: [demoPicture('station-3')],
    }),
  ]
}

/**
 * The object stays the same for the life of the module and only its two arrays are replaced, which
 * lets importers hold on to it.
 */
export const places = {
  outlets: seedOutlets(),
  sites: seedSites(),
}

/**
 * Restores the places alone: the id counters of the store handlers and the store ids added to a
 * user are not touched here.
 */
export function resetPlaces(): void {
  places.outlets = seedOutlets()
  places.sites = seedSites()
}

/** Base address of outlet QR codes. */
export const DEMO_DOMAIN_URL = 'https://demo.example.com/store'
