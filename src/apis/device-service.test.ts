import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ScanCodeData, type ScanCodeRequestEntity } from '@/entities/device/scan-code'
import { DeviceService } from './device-service'
import { signInAs } from '../../tests/support/session'

// the code lookups need a signed-in user
beforeEach(() => signInAs())

const request = (id: string, deviceType: string, siteId: string | null = null) =>
  ({ id, deviceType, type: null, siteId }) satisfies ScanCodeRequestEntity

/** The query keys of the next lookup that reaches `path`. */
function captureQuery(gateway: ApiSecondUrl, path: string): () => string[] {
  let keys: string[] = []
  server.use(
    http.get(apiPath(gateway, path), ({ request: r }) => {
      keys = [...new URL(r.url).searchParams.keys()].sort()
      return HttpResponse.json({ code: '0', msg: '', data: null })
    }),
  )
  return () => keys
}

describe('DeviceService code lookups', () => {
  it('scanCode sends the code and letter only', async () => {
    const keys = captureQuery(ApiSecondUrl.charging, '/exchange/device/getThreeId')
    await DeviceService.scanCode(request('EQMRU20001', 'E', null))
    expect(keys()).toEqual(['deviceType', 'id', 'userId'])
  })

  it('scanCodeModel also carries the site', async () => {
    const keys = captureQuery(ApiSecondUrl.channel, '/store/getThreeId')
    await DeviceService.scanCodeModel(request('EQMRU20001', 'E', '2001'))
    expect(keys()).toEqual(['deviceType', 'id', 'siteId', 'userId'])
  })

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

  it.each([
    ['an unknown code', 'EQMRU29999', 'E'],
    ['a code of another kind', 'BQMRU10001', 'E'],
  ])('answers %s with success and no data', async (_, id, letter) => {
    const res = await DeviceService.scanCode(request(id, letter))
    expect(res).toEqual({ code: '0', msg: '操作成功', data: null })
  })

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
