import { http } from 'msw'
import { authed } from '../auth'
import { ApiSecondUrl } from '@/config/api-url'
import { findDevice, modelOf } from './devices'
import { ok, queryOf } from '../envelope'
import { apiPath } from '../route'

function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

/** The device named by the query's id and letter; an unknown code is a success without data. */
function lookUp(request: Request, withModel: boolean) {
  const device = findDevice(queryText(request, 'deviceType'), queryText(request, 'id'))
  if (!device) return ok(null)
  // Adding a device from a place finds only the devices standing there.
  const siteId = queryText(request, 'siteId')
  if (withModel && siteId !== '' && device.siteId !== siteId) return ok(null)
  const found = { systemId: device.systemId, deviceId: device.deviceId, code: device.code }
  if (!withModel) return ok(found)
  const model = modelOf(device)
  return ok({ ...found, deviceModelName: model?.name ?? null, deviceModelId: model?.id ?? null })
}

export const deviceHandlers = [
  http.get(
    apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId'),
    authed(({ request }) => lookUp(request, false)),
  ),
  http.get(
    apiPath(ApiSecondUrl.channel, '/store/getThreeId'),
    authed(({ request }) => lookUp(request, true)),
  ),
]
