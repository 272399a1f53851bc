import { tr } from '@/lang'
import { LocationService } from '@/apis/location-service'
import { AroundAddressItem } from '@/entities/location/around-address'
import type { GetLocationResponseEntity } from '@/entities/location/get-location'
import { LocationGetAddressRegeocode } from '@/entities/location/regeo'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $dialog, $dialogType } from '@/ui/dialog'
import { LocationPlatform } from './location-platform'

// The phone's position and the address of a point.

/** Stands in for the phone's position, and is where maps open. */
export const DEFAULT_POINT = { latitude: 31.70165, longitude: 119.94311 } as const

/**
 * A position; `real` is false when it is the default point standing in for a
 * refused or failed fix, so that nobody stores it as where the phone is.
 */
export interface LocationResult extends GetLocationResponseEntity {
  real: boolean
}

export const REFUSED_TEXT = '您未授权使用您当前位置，请授权'
/** Where the settings cannot be opened for the user: how to allow it by hand. */
export const WEB_ALLOW_TEXT = '请在浏览器的网站设置中允许本站使用位置信息，然后刷新页面。'
export const DEFAULT_POINT_TEXT = '授权前，距离按默认位置计算。'

const FIX_OPTIONS = { highAccuracy: true, timeoutMs: 15_000 }

function standIn(): LocationResult {
  return {
    latitude: String(DEFAULT_POINT.latitude),
    longitude: String(DEFAULT_POINT.longitude),
    real: false,
  }
}

async function permitted(): Promise<boolean> {
  const state = await LocationPlatform.permissionStatus()
  if (state === 'granted') return true
  if (state !== 'denied') return false
  return (await LocationPlatform.requestPermission()) === 'granted'
}

// Distances measured from the stand-in would look like the user's own: say so.
function explainRefusal(): void {
  if (!LocationPlatform.canOpenSettings()) {
    $dialog.show({
      content: [tr(REFUSED_TEXT), tr(WEB_ALLOW_TEXT), tr(DEFAULT_POINT_TEXT)].join('\n'),
      type: $dialogType.alert,
      confirmText: tr('知道了'),
    })
    return
  }
  $dialog.show({
    content: `${tr(REFUSED_TEXT)}\n${tr(DEFAULT_POINT_TEXT)}`,
    success: (res) => {
      if (res.confirm) LocationPlatform.openSettings()
    },
  })
}

/** The last fix this session took; none until one came. */
let last: LocationResult | undefined

export class Location {
  /**
   * The position the phone last reported, at once and without asking: for a
   * request that needs some position but shows no distance. The default
   * point before any fix.
   */
  static lastKnown(): LocationResult {
    return last ?? standIn()
  }

  /** One new fix of the phone; never fails, it falls back to the default point. */
  static async getLocation(): Promise<LocationResult> {
    if (!(await permitted())) {
      explainRefusal()
      return standIn()
    }
    const fix = await LocationPlatform.currentPosition(FIX_OPTIONS)
    if (fix.kind === 'refused') {
      explainRefusal()
      return standIn()
    }
    if (fix.kind === 'failed') return standIn()
    last = { latitude: String(fix.latitude), longitude: String(fix.longitude), real: true }
    return last
  }

  /**
   * The address of a point; the empty record when the service knows none.
   * A transport failure rejects.
   */
  static async getAddress(lat: number, lng: number): Promise<LocationGetAddressRegeocode> {
    const answer = await LocationService.regeo(lat, lng)
    const regeocode = answer.regeocode
    // Without an address the service sends an empty list in its place.
    if (answer.status !== '1' || !regeocode || typeof regeocode.formattedAddress !== 'string') {
      return LocationGetAddressRegeocode.empty()
    }
    return regeocode
  }

  /** The place chosen on the address picker; the empty record when the user left without one. */
  static async aroundAddress(): Promise<AroundAddressItem> {
    const chosen = await Nav.to<AroundAddressItem>(RouteNames.selectAddress)
    return chosen ?? AroundAddressItem.empty()
  }
}
