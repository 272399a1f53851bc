import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { findCabinet, type DemoCabinetLogRow } from './cabinets'
import { bodyOf, fail, ok } from '../envelope'
import { apiPath } from '../route'

// Today's reports of a cabinet for its chart card. Some cabinet boards send a
// zero date after a clock reset; one such report sits among the day's rows of
// every cabinet that reports, so the page meets it.

const ZERO_DATE: DemoCabinetLogRow = {
  updateTime: '0000-00-00 00:00:00',
  temp: 85,
  voltage: 0,
  current: 0,
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The rows of the asked span; the times are "yyyy-MM-dd HH:mm:ss", so text order is time order. */
function rowsBetween(rows: readonly DemoCabinetLogRow[], from: string, to: string) {
  return rows.filter((r) => (!from || r.updateTime >= from) && (!to || r.updateTime <= to))
}

/** The day's rows with the zero-date report after the first few (none on a day without reports). */
export function chartRows(rows: readonly DemoCabinetLogRow[]): DemoCabinetLogRow[] {
  if (rows.length === 0) return []
  const at = Math.min(3, rows.length)
  return [...rows.slice(0, at), { ...ZERO_DATE }, ...rows.slice(at)]
}

export const cabinetChartHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/logList'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      const cab = findCabinet(text(body.id))
      if (!cab) return fail('500', '换电柜不存在')
      const rows = chartRows(
        rowsBetween(cab.logRows, text(body.beginUpdateTime), text(body.endUpdateTime)),
      )
      return ok({ rows, total: rows.length })
    }),
  ),
]
