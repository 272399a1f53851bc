// The board's side of the demo back-end: the operators (rider apps) each user
// may switch between, the asset split of listed devices, and made-up figures
// that follow from the operator, the period and the choice asked, so that a
// switch or a new range visibly changes the cards that no list stands behind.
// The same question always gets the same figures.
import type { DemoUser } from '../db'

export interface DemoOperator {
  id: string
  name: string
  parentId: string | null
  createTime: string
}

const OPERATORS: readonly DemoOperator[] = [
  { id: 'QA', name: '演示换电', parentId: null, createTime: '2024-05-01 09:00:00' },
  { id: 'QB', name: '城北骑手换电', parentId: 'QA', createTime: '2024-06-12 10:30:00' },
  {
    id: 'QC',
    name: '江南新能源换电运营服务中心',
    parentId: null,
    createTime: '2024-08-20 14:00:00',
  },
]

// Managers and the company after-sales may see several operators; the others only their own.
const MANY = new Set(['0', '1', '11', '6', '7', '9'])

/** The operators of a user, in the order the list is sent. */
export function operatorsOf(user: DemoUser): DemoOperator[] {
  return MANY.has(user.roleType) ? [...OPERATORS] : OPERATORS.filter((o) => o.id === 'QA')
}

/** The roles the board's statistics answer. */
export const BOARD_ROLE_CODES = new Set(['0', '6', '7', '1', '11', '3', '9', '8'])

/** A stable whole number in [min, max] for a question. */
export function figure(key: string, min: number, max: number): number {
  // FNV-1a over the key's characters
  let h = 2166136261
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return min + ((h >>> 0) % (max - min + 1))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The months from `start` to `end` ("yyyy-MM"), at most 60. */
export function monthsBetween(start: string, end: string): string[] {
  const [sy = 0, sm = 1] = start.split('-').map(Number)
  const [ey = 0, em = 1] = end.split('-').map(Number)
  const out: string[] = []
  let y = sy
  let m = sm
  while ((y < ey || (y === ey && m <= em)) && out.length < 60) {
    out.push(`${y}-${pad(m)}`)
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
  return out
}

/** The days from `start` to `end` (texts beginning "yyyy-MM-dd"), at most 400. */
export function daysBetween(start: string, end: string): Date[] {
  const at = (t: string) => {
    const [y = 0, m = 1, d = 1] = t.slice(0, 10).split('-').map(Number)
    return new Date(y, m - 1, d)
  }
  const out: Date[] = []
  const last = at(end)
  for (let d = at(start); d <= last && out.length < 400; d = new Date(d.getTime() + 86_400_000)) {
    out.push(new Date(d.getFullYear(), d.getMonth(), d.getDate()))
  }
  return out
}

export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Now as "yyyy-MM-dd HH:mm:ss". */
export function nowText(): string {
  const d = new Date()
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// The asset states in the order of the asset records' keys (devices.ts numbers them).
const ASSET_STATES = [
  ['flowCount', 1],
  ['inStockCount', 0],
  ['onStoreCount', 2],
  ['rentCount', 3],
  ['onStationCount', 4],
  ['dispatchCount', 5],
  ['returnCount', 6],
] as const

/** The asset split of the devices of one kind a list shows; cabinets are never rented out. */
export function assetFigures(
  kind: 'battery' | 'cabinet' | 'bike',
  list: readonly { assetState: number }[],
): Record<string, number | string> {
  const total = list.length
  const out: Record<string, number | string> = {
    [`${kind}Total`]: total,
    operateCompanyId: 1,
    updateTime: nowText(),
  }
  for (const [key, state] of ASSET_STATES) {
    if (kind === 'cabinet' && key === 'rentCount') continue
    const n = list.filter((d) => d.assetState === state).length
    out[key] = n
    out[`${key}Rate`] = total === 0 ? 0 : Math.round((n * 100) / total)
  }
  return out
}

/** A ranking of named rows, counts falling, each with its share of the whole. */
export function ranking(
  seed: string,
  names: readonly string[],
  take: number,
  max: number,
): Array<{ name: string; index: number; count: number; percentage: number }> {
  const rows = names.map((name, index) => ({
    name,
    index,
    count: figure(`${seed}|${name}`, 1, max),
  }))
  rows.sort((a, b) => b.count - a.count)
  const all = rows.reduce((a, r) => a + r.count, 0)
  return rows.slice(0, take).map((r) => ({ ...r, percentage: Math.round((r.count * 100) / all) }))
}
