import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { plans } from '@/demo/packages/plans'
import { apiPath } from '@/demo/route'
import { DateRangeRequest, TypedRangeRequest } from '@/entities/board/date-range'
import { BatteryAssetRequest } from '@/entities/board/device-asset'
import { ErrorDeviceRequest } from '@/entities/board/error-device'
import { OrderInfoRequest } from '@/entities/board/operate'
import { PackageSalesRequest } from '@/entities/board/package-sales'
import { QmrAppConfig } from '@/entities/board/qmr-app-config'
import { DeviceModelListRequest } from '@/entities/package/device-model-list'
import { ServiceEnum } from '@/enums/http-enum'
import { StorageUtil } from '@/utils/storage-util'
import { BoardService } from './board-service'
import { PackageService } from './package-service'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

/** The body of the next call to a statistics path, answered with `data`. */
function captureBody(path: string, data: unknown = null): () => Record<string, unknown> {
  let body: Record<string, unknown> = {}
  server.use(
    http.post(apiPath(ApiSecondUrl.data, path, ServiceEnum.export), async ({ request }) => {
      body = (await request.json()) as Record<string, unknown>
      return HttpResponse.json({ code: '0', msg: '', data })
    }),
  )
  return () => body
}

describe('BoardService bodies', () => {
  it.each([
    [
      'a call without keys of its own sends only the user',
      '/dashboard/errorDeviceStatistics',
      () => BoardService.errorDeviceStatic(ErrorDeviceRequest.empty()),
      { userId: '1001' },
    ],
    [
      'an asset call without a model leaves the model out',
      '/dashboard/assetBatteryStatistics',
      () => BoardService.batteryAssetChart(BatteryAssetRequest.empty()),
      { userId: '1001' },
    ],
    [
      '"全部型号" sends the model as the empty text',
      '/dashboard/assetCabinetStatistics',
      () => BoardService.cabinAssetChart({ ...BatteryAssetRequest.empty(), deviceModelId: '' }),
      { deviceModelId: '', userId: '1001' },
    ],
    [
      'a trend sends its type also when 0',
      '/dashboard/userStatisticsLine',
      () => BoardService.userLineChart(TypedRangeRequest.of('2025-12', '2026-12', 0)),
      { endDateStr: '2026-12', startDateStr: '2025-12', type: 0, userId: '1001' },
    ],
    [
      'the package ranking sends its kind also when 0',
      '/dashboard/userPackageSaleStatistics',
      () => BoardService.packageSaleList(PackageSalesRequest.of('2026-01', '2026-12', 0)),
      { endDateStr: '2026-12', packageType: 0, startDateStr: '2026-01', userId: '1001' },
    ],
    [
      'the orders never name the operator',
      '/dashboard/ordersStatistics',
      () =>
        BoardService.orderInfoPieChart(
          OrderInfoRequest.of('2026-11-16 00:00:00', '2026-12-16 00:00:00'),
        ),
      { endDate: '2026-12-16 00:00:00', startDate: '2026-11-16 00:00:00', userId: '1001' },
    ],
    [
      'a yearly list sends its months',
      '/dashboard/storeInfoRevenueStatistics',
      () => BoardService.storeSaleList(DateRangeRequest.of('2025-01', '2025-12')),
      { endDateStr: '2025-12', startDateStr: '2025-01', userId: '1001' },
    ],
  ])('%s', async (_, path, call, expected) => {
    const body = captureBody(path)
    await call()
    expect(body()).toEqual(expected)
    // in the records' own order
    expect(Object.keys(body())).toEqual(Object.keys(expected))
  })
})

describe('BoardService answers', () => {
  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['not a list', { data: 'x' }],
  ])('a list answer with data %s reads as an empty list', async (_, extra) => {
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/dashboard/addStoreInfoStatistics', ServiceEnum.export),
        () => HttpResponse.json({ code: '0', msg: '', ...extra }),
      ),
    )
    const res = await BoardService.addStoreList(DateRangeRequest.of('2026-01', '2026-12'))
    expect(res.data).toEqual([])
  })

  it('a single record answer without data reads as null', async () => {
    captureBody('/dashboard/saleStatistics', null)
    expect((await BoardService.saleStatic(ErrorDeviceRequest.empty())).data).toBeNull()
  })

  it('the demo refuses an operator outside the user’s own list', async () => {
    await StorageUtil.setQmrAppId('QZ')
    const res = await BoardService.todoItemStatic(ErrorDeviceRequest.empty())
    expect(res.code).not.toBe('0')
  })

  it('the demo’s rider counts hold together', async () => {
    const u = (await BoardService.userStatics(DateRangeRequest.of('2025-12', '2026-12'))).data
    const n = (v: number | null | undefined) => v ?? Number.NaN
    expect(n(u?.normalCount) + n(u?.frozenCount) + n(u?.canceledCount)).toBe(u?.registeredCount)
    expect(n(u?.realNameCount)).toBeLessThanOrEqual(n(u?.normalCount))
    expect(n(u?.consumeCount)).toBeLessThanOrEqual(n(u?.realNameCount))
    expect(n(u?.usingCount)).toBeLessThanOrEqual(n(u?.consumeCount))
  })

  it.each([
    [0, 0],
    [3, 4],
  ])('the demo’s best sellers of kind %i are its enabled plans of type %i', async (kind, type) => {
    const rows = (
      await BoardService.packageSaleList(PackageSalesRequest.of('2026-01', '2026-12', kind))
    ).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThanOrEqual(7)
    for (const r of rows) {
      const p = plans.all.find((x) => x.packageId === r.packageId)
      expect([p?.packageName, p?.packageType, p?.packageStatus]).toEqual([r.packageName, type, 1])
    }
  })

  it('the demo answers each operator with its own figures', async () => {
    const figures = async (id: string) => {
      await StorageUtil.setQmrAppId(id)
      return (await BoardService.saleStatic(ErrorDeviceRequest.empty())).data?.revenueCount
    }
    expect(await figures('QA')).not.toBe(await figures('QB'))
  })

  it('the operator list gives the user’s operators, and an empty list on a failure', async () => {
    expect((await BoardService.operatorSelect()).map((o) => o.id)).toEqual(['QA', 'QB', 'QC'])
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/qmrAppConfig/select'), () =>
        HttpResponse.json({ code: '500', msg: '失败', data: [{ id: 'QA' }] }),
      ),
    )
    expect(await BoardService.operatorSelect()).toEqual([])
  })

  it('an operator without children is written with an empty child list', () => {
    const child = QmrAppConfig.fromJson({ id: 'QB', name: '子' })
    const parent = { ...QmrAppConfig.fromJson({ id: 'QA' }), childAppConfig: [child] }
    expect(Object.keys(QmrAppConfig.toJson(child))).toEqual([
      'childAppConfig',
      'createBy',
      'createTime',
      'distance',
      'id',
      'name',
      'parentId',
    ])
    expect(QmrAppConfig.toJson(parent).childAppConfig).toEqual([QmrAppConfig.toJson(child)])
    expect(QmrAppConfig.toJson(child).childAppConfig).toEqual([])
  })

  it('the model list of a kind comes from the package back-end', async () => {
    const res = await PackageService.deviceModelList(DeviceModelListRequest.of(1))
    expect(res.code).toBe('0')
    expect(res.data.map((m) => m.deviceModelName)).toEqual([
      '48V20Ah磷酸铁锂电池',
      '60V24Ah三元锂电池',
      '72V30Ah磷酸铁锂电池',
    ])
  })
})
