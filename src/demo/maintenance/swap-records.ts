// The riders' battery swaps of the demo back-end, in the keys of the swap
// record list: every method and status, at the seeded cabinets. They are all
// of today, so the board's swaps of the day are the swaps the list shows.
import dayjs from 'dayjs'
import { demoRiders, placeOf } from '../cabinets/cabinets'
import { earlierToday, notAfter } from '../clock'
import { devices } from '../devices/devices'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export type DemoChangeRecord = Record<string, string | number | null>

const COUNT = 24

export function seedSwapRecords(): DemoChangeRecord[] {
  const now = dayjs()
  const riders = demoRiders()
  const cabinets = devices.cabinets.slice(0, 3)
  const batteries = devices.batteries
  return Array.from({ length: COUNT }, (_, i): DemoChangeRecord => {
    const cab = cabinets[i % cabinets.length]!
    const rider = riders[i % riders.length]
    const oldB = batteries[i % batteries.length]!
    const newB = batteries[(i + 5) % batteries.length]!
    const start = earlierToday(i, COUNT, now)
    // one swap in eight failed before a battery came out
    const failed = i % 8 === 3
    return {
      batteryModel: '48V20Ah磷酸铁锂电池',
      cabinetBoxId: String((i % 8) + 1),
      cabinetCode: cab.code,
      cabinetId: cab.systemId,
      changeRemark: '',
      changeStatus: failed ? '2' : i % 11 === 5 ? '0' : '1',
      changeTime: notAfter(start.add(2, 'minute'), now).format(TIME),
      changeType: String(i % 6),
      createTime: start.format(TIME),
      newBatteryCode: failed ? null : newB.code,
      newBatteryId: failed ? null : newB.deviceId,
      newBatterySoc: failed ? null : 96 + (i % 4),
      newDoorNum: failed ? null : ((i + 3) % 8) + 1,
      oldBatteryCode: oldB.code,
      oldBatteryId: oldB.deviceId,
      oldBatterySoc: 12 + (i % 9) * 4,
      oldDoorNum: (i % 8) + 1,
      phone: rider?.phone ?? null,
      realName: rider?.name ?? null,
      remark: '',
      requestId: `REQ${start.format('YYYYMMDDHHmm')}${i}`,
      storeId: cab.siteId,
      storeName: placeOf(cab.siteId).siteName,
      userId: rider?.userId ?? null,
      userPackageId: `UP${1000 + i}`,
      useSource: 'APP',
      qmrAppId: 'QA',
    }
  })
}
