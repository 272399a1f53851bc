/*
 * Checks DeviceService from the request it sends to the value it returns, through the real client
 * and the msw server. Some cases use the demo back-end and its records; others place a handler in
 * front of it, with `captureQuery` for the query keys of a lookup or `answer` for a canned body
 * plus a record of what was sent. Two patterns recur: methods that unwrap the answer fall back to
 * empty lists on failure, while those that return the whole record keep the code and drop the
 * data.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ListRequest as BatteryListRequest } from '@/entities/device/battery-now-list'
import { ChangeLogRequest } from '@/entities/device/change-log'
import { HistoryBindListRequest } from '@/entities/device/history-bind-list'
import { ScanCodeData, type ScanCodeRequestEntity } from '@/entities/device/scan-code'
import { ServiceEnum } from '@/enums/http-enum'
import { DeviceService } from './device-service'
import { signInAs } from '../../tests/support/session'

// the code lookups need a signed-in user
beforeEach(() => signInAs())

/**
 * `satisfies` checks the object against the request type without widening it. `type` is null in
 * all lookups, so it should never show up in a query.
 */
const request = (id: string, deviceType: string, siteId: string | null = null) =>
  ({ id, deviceType, type: null, siteId }) satisfies ScanCodeRequestEntity

/** The query keys of the next lookup that reaches `path`. */
function captureQuery(gateway: ApiSecondUrl, path: string): () => string[] {
  // The handler replaces this array instead of filling it, so the function returns a getter;
  // returning `keys` itself would hand out the first, empty array for good.
  let keys: string[] = []
  server.use(
    http.get(apiPath(gateway, path), ({ request: r }) => {
      // Sorted, so the cases compare which keys are sent and not their order.
      keys = [...new URL(r.url).searchParams.keys()].sort()
      return HttpResponse.json({ code: '0', msg: '', data: null })
    }),
  )
  return () => keys
}

describe('DeviceService code lookups', () => {
  // The null `type` and `siteId` are left out of the query, and `userId` comes from the client.
  it('scanCode sends the code and letter only', async () => {
    const keys = captureQuery(ApiSecondUrl.charging, '/exchange/device/getThreeId')
    await DeviceService.scanCode(request('EQMRU20001', 'E', null))
    expect(keys()).toEqual(['deviceType', 'id', 'userId'])
  })

  // Uses another gateway than `scanCode`, and the query gains `siteId`.
  it('scanCodeModel also carries the site', async () => {
    const keys = captureQuery(ApiSecondUrl.channel, '/store/getThreeId')
    await DeviceService.scanCodeModel(request('EQMRU20001', 'E', '2001'))
    expect(keys()).toEqual(['deviceType', 'id', 'siteId', 'userId'])
  })

  // One lookup accepts several kinds of identifier for a device and answers with its system id.
  // These ids have 19 digits, more than a JavaScript number can hold exactly, so they are compared
  // as strings.
  it.each([
    ['a cabinet by its code', 'EQMRU20001', 'E', '1690000000000200001'],
    ['a cabinet by its device id', 'QE2024080002', 'E', '1690000000000200002'],
    ['a battery by its system id', '1690000000000100004', 'B', '1690000000000100004'],
    ['a vehicle by its code', 'VQMRU30002', 'V', '1690000000000300002'],
    ['an NFC card by its UID', '04D4E5F6', 'R', '1690000000000400002'],
  ])('finds %s in the demo back-end', async (_, id, letter, systemId) => {
    const res = await DeviceService.scanCode(request(id, letter))
    expect(res.code).toBe('0')
    expect(res.data?.systemId).toBe(systemId)
  })

  // Not found is a success without data, so a caller has to test `data` as well as the code. The
  // second row is a battery code asked for with the letter of a cabinet: the letter limits the
  // search, so it is not found either.
  it.each([
    ['an unknown code', 'EQMRU29999', 'E'],
    ['a code of another kind', 'BQMRU10001', 'E'],
  ])('answers %s with success and no data', async (_, id, letter) => {
    const res = await DeviceService.scanCode(request(id, letter))
    expect(res).toEqual({ code: '0', msg: '操作成功', data: null })
  })

  // The same battery is looked up both ways, so the difference in the model name comes from the
  // lookup and not from the record.
  it('gives the model only through the channel lookup', async () => {
    const plain = await DeviceService.scanCode(request('BQMRU10003', 'B'))
    const withModel = await DeviceService.scanCodeModel(request('BQMRU10003', 'B', '2001'))
    expect(plain.data?.deviceModelName).toBeNull()
    expect(withModel.data).toMatchObject({
      code: 'BQMRU10003',
      deviceModelId: '7102',
      deviceModelName: '60V24Ah三元锂电池',
    })
  })

  // The failed answer carries a `systemId` on purpose of the check: data that comes with a failure
  // must not reach the caller.
  it('a failed lookup gives its code without data', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId'), () =>
        HttpResponse.json({ code: '500', msg: '设备服务繁忙', data: { systemId: 'x' } }),
      ),
    )
    const res = await DeviceService.scanCode(request('EQMRU20001', 'E'))
    expect(res.code).toBe('500')
    expect(res.data).toBeNull()
  })
})

describe('ScanCodeData', () => {
  // The numeric id has 16 digits and is still below `Number.MAX_SAFE_INTEGER`, so its text is
  // exact. The array given for `code` and the fraction given for `isStorage` are of the wrong kind
  // and fall back to the values of `empty()`.
  it('reads ids sent as numbers as text and drops values of the wrong kind', () => {
    expect(
      ScanCodeData.fromJson({
        systemId: 1690000000000200,
        deviceId: 'QE2024080001',
        code: ['EQMRU20001'],
        deviceModelName: null,
        isStorage: 1.5,
      }),
    ).toEqual({ ...ScanCodeData.empty(), systemId: '1690000000000200', deviceId: 'QE2024080001' })
  })

  // Every field holds a value here, so a key spelled differently in reading and writing would lose
  // its value and fail the comparison.
  it('round-trips through its JSON keys', () => {
    const d: ScanCodeData = {
      systemId: '1',
      deviceId: '2',
      code: 'EQMRU20001',
      deviceModelName: '8仓换电柜',
      deviceModelId: '7201',
      isStorage: 1,
    }
    expect(ScanCodeData.fromJson(ScanCodeData.toJson(d))).toEqual(d)
  })
})

describe('DeviceService.openDoorAndBindDevice', () => {
  // The whole body is compared, so an extra key would fail as well; `userId` goes in as null and
  // arrives as the signed-in user's.
  it('sends the bind keys with channel "3" and the signed-in user', async () => {
    let body: unknown
    server.use(
      http.post(
        apiPath(ApiSecondUrl.charging, '/exchange/device/openDoorAndBindDevice'),
        async ({ request }) => {
          // The handler finishes before the response reaches the client, so `body` is set once the
          // service call has been awaited.
          body = await request.json()
          return HttpResponse.json({ code: '0', msg: '', data: null })
        },
      ),
    )
    await DeviceService.openDoorAndBindDevice({
      cabinetId: 'E1',
      customerUserId: 'U1',
      deviceId: 'B1',
      doorId: 2,
      optChannel: '3',
      userId: null,
    })
    expect(body).toEqual({
      cabinetId: 'E1',
      customerUserId: 'U1',
      deviceId: 'B1',
      doorId: 2,
      optChannel: '3',
      // the signed-in user, added by the client
      userId: '1001',
    })
  })
})

/** Answers every request to `path` with `body` and keeps what was sent. */
function answer(
  method: 'get' | 'post',
  gateway: ApiSecondUrl,
  path: string,
  body: JsonBodyType,
  service = ServiceEnum.api,
) {
  const seen: Array<{ url: URL; body: unknown }> = []
  server.use(
    http[method](apiPath(gateway, path, service), async ({ request: r }) => {
      // A GET has no body to parse, so null is recorded and the cases read its fields from `url`.
      seen.push({ url: new URL(r.url), body: method === 'post' ? await r.json() : null })
      return HttpResponse.json(body)
    }),
  )
  return seen
}

describe('DeviceService operations with defaults', () => {
  // The model id 7101 becomes the text "7101", `name` becomes `label`, and the unknown `extra` is
  // dropped. The failure row includes a model to show that the code decides, not the presence of
  // data.
  it.each([
    ['no data', { code: '0', msg: '', data: [] }, []],
    ['a success without a list', { code: '0', msg: '' }, []],
    ['a failure', { code: '500', msg: '失败', data: [{ id: '1', name: 'x' }] }, []],
    [
      'models',
      { code: '0', msg: '', data: [{ id: 7101, name: '48V', siteType: 1, extra: 'x' }] },
      [{ value: '7101', label: '48V', siteType: 1 }],
    ],
  ])('deviceModel answering %s gives its options', async (_, body, expected) => {
    const seen = answer('get', ApiSecondUrl.channel, '/store/device/model', body)
    expect(await DeviceService.deviceModel({ deviceType: 'E' })).toEqual(expected)
    expect(seen[0]?.url.searchParams.get('deviceType')).toBe('E')
  })

  // The method gives the bare list, so a failure and an empty result look the same to callers:
  // both have length 0.
  it.each([
    ['no data', { code: '0', msg: '' }, 0],
    ['a failure', { code: '500', msg: '失败', data: [{ bindId: '1' }] }, 0],
    ['two devices', { code: '0', msg: '', data: [{ bindId: '1' }, { bindId: '2' }] }, 2],
  ])('bindDeviceList answering %s gives %i devices', async (_, body, count) => {
    const seen = answer('get', ApiSecondUrl.charging, '/user/info/getBindDeviceListBySearch', body)
    const list = await DeviceService.bindDeviceList({ userId: '1001', searchValue: '137' })
    expect(list).toHaveLength(count)
    expect(seen[0]?.url.searchParams.get('searchValue')).toBe('137')
  })

  // Each count object is turned into label and value pairs in the order of its keys, so { 门锁异常: 3
  // } gives { label: "门锁异常", value: 3 }. A missing or empty kind gives an empty list.
  it.each([
    [
      'counts of both kinds, in the answer order',
      { code: '0', msg: '', data: { electric: { 门锁异常: 3, 温度过高: 1 }, battery: {} } },
      {
        battery: [],
        electric: [
          { label: '门锁异常', value: 3 },
          { label: '温度过高', value: 1 },
        ],
      },
    ],
    ['no data', { code: '0', msg: '' }, { battery: [], electric: [] }],
    [
      'a failure',
      { code: '500', msg: '失败', data: { battery: { 过压: 2 } } },
      { battery: [], electric: [] },
    ],
  ])('deviceWarnStatics with %s', async (_, body, expected) => {
    const seen = answer('post', ApiSecondUrl.iotapp, '/device/ops/device/warnStatics', body)
    const res = await DeviceService.deviceWarnStatics(1)
    expect(res).toEqual(expected)
    // `toEqual` ignores key order, so it is checked apart: battery comes first even where the
    // answer names electric first.
    expect(Object.keys(res)).toEqual(['battery', 'electric'])
    expect(seen[0]?.body).toMatchObject({ searchTime: 1 })
  })

  // The method takes no arguments, so `userId` is the only key expected in the body.
  it('getCabinNowNum posts an empty object, to which the client adds the user', async () => {
    const seen = answer('post', ApiSecondUrl.iotapp, '/device/ops/electricCabin/count', {
      code: '0',
      msg: '',
      data: { disableCount: 2, errorCount: 1 },
    })
    const res = await DeviceService.getCabinNowNum()
    expect(res.data).toEqual({ disableCount: 2, errorCount: 1 })
    expect(Object.keys(seen[0]?.body as object)).toEqual(['userId'])
  })

  // Both requests are built without `userIds`, yet the body must carry the key with an empty list
  // instead of leaving it out as other unset fields are.
  it.each([
    [
      'getChangeLog',
      '/userPackage/changeEleRecords',
      () => DeviceService.getChangeLog(ChangeLogRequest.of({ pageNum: 1, pageSize: 10 })),
    ],
    [
      'getHistoryBindList',
      '/userPackage/bindDeviceLogs',
      () =>
        DeviceService.getHistoryBindList(HistoryBindListRequest.of({ pageNum: 1, pageSize: 10 })),
    ],
  ])('%s goes through "/export" and always sends userIds', async (_, path, call) => {
    // The handler has to be registered for the export service; under the default `ServiceEnum.api`
    // its path would not match these requests.
    const seen = answer(
      'post',
      ApiSecondUrl.data,
      path,
      { code: '0', msg: '', data: { rows: [{}], total: 1 } },
      ServiceEnum.export,
    )
    const res = await call()
    expect(seen[0]?.url.pathname).toBe(`/export/saas-data${path}`)
    expect(seen[0]?.body).toMatchObject({ pageNum: 1, pageSize: 10, userIds: [] })
    // The single row is an empty object, and it still has to count as a row.
    expect(res.data?.rows).toHaveLength(1)
  })

  // The answer holds a row, but with code "500" the page is discarded and `data` is null, so
  // callers must not read `rows` before testing it.
  it('a failed list answer reads as a record without data', async () => {
    answer('post', ApiSecondUrl.iotweb, '/saasdevice/battery/nowList', {
      code: '500',
      msg: '失败',
      data: { rows: [{ id: '1' }], total: 1 },
    })
    const res = await DeviceService.batteryNowList(BatteryListRequest.of({ pageNum: 1 }))
    expect(res.code).toBe('500')
    expect(res.data).toBeNull()
  })

  // Unlike the failed page above, a success that lacks `data` is read as an empty list.
  it('a statistics answer without data gives an empty list', async () => {
    answer('post', ApiSecondUrl.iotweb, '/saasdevice/device/data/app/statistic', {
      code: '0',
      msg: '',
    })
    const res = await DeviceService.getDeviceStatistic({ deviceType: 1 })
    expect(res.data).toEqual([])
  })
})

describe('DeviceService logs and alarms of the demo back-end', () => {
  it('lists the battery alarms of one kind, as many as the period counts', async () => {
    const { battery } = await DeviceService.deviceWarnStatics(2)
    // Takes a kind that occurs at least once; if the period counted none, reading `kind.label`
    // would throw.
    const kind = battery.find((c) => Number(c.value) > 0)!
    // The label from the statistics serves as the filter, and the period 2 is passed here as text.
    // All alarms must fit on this one page of 100, or the row count below would fall short of the
    // total.
    const res = await DeviceService.deviceBatteryWarns({
      warn: kind.label,
      searchTime: '2',
      sort: '1',
      pageNum: 1,
      pageSize: 100,
    })
    expect(res.code).toBe('0')
    expect(res.data?.total).toBe(kind.value)
    expect(res.data?.rows).toHaveLength(Number(kind.value))
  })

  // An empty log must still come as a page with `rows` and a total of 0, not as null data.
  it('reads the device changes, none before any was made', async () => {
    const res = await DeviceService.changeDeviceLogs({
      phone: '',
      userId: null,
      sort: '1',
      pageNum: 1,
      pageSize: 10,
    })
    expect(res.code).toBe('0')
    expect(res.data).toMatchObject({ rows: [], total: 0 })
  })
})
