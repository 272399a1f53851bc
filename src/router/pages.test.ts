import { describe, expect, it } from 'vitest'
import { RouteNames as R } from './names'
import { routes } from './pages'

const check = (name: string) => routes.find((r) => r.name === name)?.args

const ICON = { url: 'pin.svg', width: 30, height: 39 }

// Each route: an argument its openers pass, then ones that leave the page
// with nothing to show (typed address: undefined).
const cases: Array<[string, unknown, unknown[]]> = [
  [R.deviceBatteryDetail, 'B1', [undefined, '', { id: 'B1' }]],
  [R.deviceBikeDetail, 'V1', [undefined, '']],
  [
    R.deviceBatteryBoxDetail,
    { systemId: 'E1', isStorage: 0 },
    [undefined, 'E1', { systemId: null }],
  ],
  [R.deviceOperationRecord, 'B1', [undefined, '']],
  [R.deviceGpsLog, { id: 'B1', deviceType: 'B' }, [undefined, 'B1', { deviceType: 'B' }]],
  [
    R.deviceDeviceLocation,
    { icon: ICON, latitude: null, longitude: null, address: '' },
    [undefined, { latitude: 31.7, longitude: 119.9 }],
  ],
  [R.deviceCabinetWarnLog, 'E1', [undefined, '']],
  [R.deviceCabinetCommandLog, 'E1', [undefined]],
  [R.deviceCabinetExchangeLog, 'E1', [undefined]],
  [R.deviceCabinetElectricityInfo, 'D1', [undefined]],
  [R.cabinetSetting, 'D1', [undefined, '']],
  [R.cabinetTemperature, 'D1', [undefined, '']],
  [R.storeOutletDetail, { siteId: 'S1' }, [undefined, {}, { id: '' }, 'O1']],
  [R.storeSiteDetail, 'S1', [undefined, { id: 'S1' }]],
  [R.storeWarehouseDetail, { id: 'W1', distance: 0 }, [undefined, 'W1', { distance: 3 }]],
  [R.storeAdd, { type: '1', id: 'O1' }, [undefined, {}, { type: '3' }, '1']],
  [R.storeMap, '2', [undefined, '', '3', 2]],
  [R.siteSelect, { id: 'O1', list: [] }, [undefined, { id: 'O1' }]],
  [
    R.singleDispatch,
    { systemId: 'E1', deviceType: 'E' },
    [undefined, { systemId: 'E1' }, { deviceType: 'B' }],
  ],
  [
    R.dispatchOutboundVerify,
    { id: 'D1', agree: '0', status: '' },
    [undefined, 'D1', { id: 'D1', status: '' }, { agree: '1', status: '' }],
  ],
  [R.dispatchInboundVerify, 'D1', [undefined, '']],
  [R.dispatchDeviceDispatch, 'D1', [undefined, '']],
  [R.dispatchDetail, 'D1', [undefined, '']],
  [R.workOrderGet, { id: 'W1' }, [undefined, 'W1', { id: '' }]],
  [R.workOrderDispose, { id: 'W1', deviceType: 'BATTERY' }, [undefined, {}]],
  [R.workOrderSet, { id: 'W1', opsAreaId: 'A1' }, [undefined, {}]],
  [R.workOrderBackFactory, { id: 'W1' }, [undefined, 'W1']],
  [R.workOrderRefuseRecord, 'W1', [undefined, '', { id: 'W1' }]],
  [
    R.dispatchAddDevice,
    { deviceType: 'B', devices: [], siteId: 'S1' },
    [undefined, { deviceType: 'B', siteId: 'S1' }, { deviceType: 'B', devices: [] }],
  ],
]

describe('route arguments', () => {
  it.each(cases)(
    '%s takes what its openers pass and refuses what it cannot show',
    (name, good, bad) => {
      const args = check(name)
      expect(args, name).toBeTypeOf('function')
      expect(args?.(good)).toBe(true)
      for (const v of bad) expect(args?.(v), JSON.stringify(v)).toBe(false)
    },
  )

  it.each([
    R.main,
    R.storeSelect,
    R.storeOutletCode,
    R.batteryList,
    R.select,
    R.dispatch,
    R.workOrderCreate,
  ])('%s opens without an argument', (name) => {
    expect(check(name)).toBeUndefined()
  })
})
