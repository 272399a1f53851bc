/*
 * Checks how scanned text becomes a device or store record, and which lookup request, if any, is
 * sent on the way. The calls go through the real client to the mock server, while a listener
 * records the lookups so that a case can compare the path and query as well as the result and the
 * toast. Cases fall into three groups: codes that resolve, codes that are looked up but unknown,
 * and codes refused before any request. The record list and the toast are shared by all cases and
 * are reset around each one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ScanCodeData } from '@/entities/device/scan-code'
import { $toast, toastSlot } from '@/ui/toast'
import { CodeType, QrCode, type CodeUrlOptions } from './qr-code'
import { signInAs } from '../../tests/support/session'

// the code lookups need a signed-in user
beforeEach(() => signInAs())

/**
 * A recorded lookup, reduced to what the cases compare: the path without its service prefix and
 * the query without the user id.
 */
interface Sent {
  path: string
  query: Record<string, string>
}

const LOOKUP = '/exchange/device/getThreeId'
const MODEL_LOOKUP = '/store/getThreeId'

let sent: Sent[] = []
/**
 * Skips requests other than the two lookups, so that sign-in or other traffic cannot upset the
 * exact comparisons of `sent`.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.endsWith('getThreeId')) return
  // the interceptor's userId is not what these cases are about
  const { userId: _userId, ...query } = Object.fromEntries(url.searchParams)
  // Cuts "/api/" and the one segment after it, so "/api/x/store/getThreeId" is recorded as
  // "/store/getThreeId".
  sent.push({ path: url.pathname.replace(/^\/api\/[^/]+/, ''), query })
}

beforeEach(() => {
  // Starts a fresh list before the listener is attached, so a case sees only its own lookups.
  sent = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Removal needs the same function that was attached, hence the named `record`. If it stayed
  // attached, the next case would record each lookup twice.
  server.events.removeListener('request:start', record)
  $toast.hideToast()
})

/**
 * Null stands for no toast at all, which the successful cases require.
 */
const toast = () => toastSlot.value?.msg ?? null
/**
 * Starts from the empty record, so comparing with it also demands that every other field of the
 * result is still at its empty value.
 */
const found = (systemId: string, deviceId: string, code: string): ScanCodeData => ({
  ...ScanCodeData.empty(),
  systemId,
  deviceId,
  code,
})

/**
 * These must match the demo back-end's own devices: the lookups that succeed below are answered
 * from its data.
 */
const CABINET = found('1690000000000200001', 'QE2024080001', 'EQMRU20001')
const BATTERY = found('1690000000000100001', '860120250000001', 'BQMRU10001')
const VEHICLE = found('1690000000000300001', '864512050000001', 'VQMRU30001')

describe('QrCode.codeUrl', () => {
  it.each<[string, CodeType, string, Sent | null, ScanCodeData]>([
    [
      'a cabinet URL by id, with the letter E',
      CodeType.batteryBox,
      'https://qr.example.com/d?type=2&id=EQMRU20001',
      { path: LOOKUP, query: { id: 'EQMRU20001', deviceType: 'E' } },
      CABINET,
    ],
    [
      'a battery URL whose digit-only code gets its prefix',
      CodeType.battery,
      'https://qr.example.com/d?type=1&code=10001',
      { path: LOOKUP, query: { id: 'BQMRU10001', deviceType: 'B' } },
      BATTERY,
    ],
    [
      'a vehicle URL whose code replaces the id',
      CodeType.bike,
      'https://qr.example.com/d?type=0&id=IGNORED&code=30001',
      { path: LOOKUP, query: { id: 'VQMRU30001', deviceType: 'V' } },
      VEHICLE,
    ],
    [
      'a URL with blanks around it and words before it',
      CodeType.batteryBox,
      '  扫码 https://qr.example.com/d?type=2&code=20001  ',
      { path: LOOKUP, query: { id: 'EQMRU20001', deviceType: 'E' } },
      CABINET,
    ],
    [
      'a percent-encoded URL',
      CodeType.batteryBox,
      'https%3A%2F%2Fqr.example.com%2Fd%3Ftype%3D2%26id%3DEQMRU20001',
      { path: LOOKUP, query: { id: 'EQMRU20001', deviceType: 'E' } },
      CABINET,
    ],
    [
      'a vehicle URL without a type',
      CodeType.bike,
      'https://qr.example.com/d?id=VQMRU30001',
      { path: LOOKUP, query: { id: 'VQMRU30001', deviceType: 'V' } },
      VEHICLE,
    ],
    [
      'a bare device code, as it is',
      CodeType.battery,
      'BQMRU10001',
      { path: LOOKUP, query: { id: 'BQMRU10001', deviceType: 'B' } },
      BATTERY,
    ],
  ])('resolves %s', async (_, type, text, request, result) => {
    expect(await QrCode.codeUrl(type, text)).toEqual(result)
    // Compares the whole list, so a second lookup or an extra query parameter fails the case too.
    // A null request would mean that none may be sent.
    expect(sent).toEqual(request ? [request] : [])
    expect(toast()).toBeNull()
  })

  it.each<[string, CodeType, string, string, string, string | null]>([
    [
      'a code with letters keeps them',
      CodeType.battery,
      'https://qr.example.com/d?type=1&code=B12345',
      'B12345',
      'B',
      '系统没有该电池',
    ],
    [
      'an NFC card code of digits has no prefix',
      CodeType.rfc,
      'https://qr.example.com/d?type=4&code=000123',
      '000123',
      'R',
      '系统没有该NFC卡',
    ],
    [
      'a bare code of another kind is not checked against the kind',
      CodeType.battery,
      'EQMRU20001',
      'EQMRU20001',
      'B',
      '系统没有该电池',
    ],
  ])('looks up %s', async (_, type, text, id, letter, message) => {
    // The lookup is sent but finds nothing, so the caller gets the empty record instead of an
    // exception, and the toast names the kind that was expected, not the kind the code looks like.
    expect(await QrCode.codeUrl(type, text)).toEqual(ScanCodeData.empty())
    // the device letter goes with the code: "R" for an NFC card
    expect(sent.map((s) => [s.query.id, s.query.deviceType])).toEqual([[id, letter]])
    expect(toast()).toBe(message)
  })

  it.each<[string, CodeType, string, string]>([
    [
      'a URL without a type counts as a vehicle code',
      CodeType.battery,
      'https://qr.example.com/d?id=BQMRU10001',
      '请扫描电池二维码',
    ],
    [
      'a cabinet code where a battery is expected',
      CodeType.battery,
      'https://qr.example.com/d?type=2&id=EQMRU20001',
      '请扫描电池二维码',
    ],
    [
      'a store code where a vehicle is expected',
      CodeType.bike,
      'https://shop.example.com/outlet?type=3&id=2001',
      '请扫描车辆二维码',
    ],
    [
      'a URL with none of id, type and code',
      CodeType.battery,
      'https://www.example.com/about?from=poster',
      '当前二维码不符合规则',
    ],
    [
      'a URL that does not percent-decode',
      CodeType.battery,
      'https://qr.example.com/d?type=1&id=%E4%B8',
      '当前二维码不符合规则',
    ],
    [
      'a URL that does not parse',
      CodeType.battery,
      'http://[qr.example.com/d?type=1&id=1',
      '当前二维码不符合规则',
    ],
  ])('refuses %s without asking the back-end', async (_, type, text, message) => {
    expect(await QrCode.codeUrl(type, text)).toEqual(ScanCodeData.empty())
    // The refusal has to come before the lookup. The URL without a type shows why its kind
    // matters: its id is a battery's, yet it counts as a vehicle and is turned away where a
    // battery is expected.
    expect(sent).toEqual([])
    expect(toast()).toBe(message)
  })

  it('takes a store code as the store itself, without a request', async () => {
    const store = await QrCode.codeUrl(
      CodeType.outlet,
      'https://shop.example.com/outlet?type=3&id=2001',
    )
    // The id from the URL, 2001, fills the system id, the device id and the code alike, since no
    // back-end answer is there to tell them apart.
    expect(store).toEqual(found('2001', '2001', '2001'))
    expect(sent).toEqual([])
  })

  it.each<[string, CodeUrlOptions, Sent]>([
    [
      'with the model goes to the channel and carries the site',
      { model: true, siteId: '2001' },
      { path: MODEL_LOOKUP, query: { id: 'EQMRU20001', deviceType: 'E', siteId: '2001' } },
    ],
    [
      'without the model never sends the site',
      { model: false, siteId: '2001' },
      { path: LOOKUP, query: { id: 'EQMRU20001', deviceType: 'E' } },
    ],
  ])('a lookup %s', async (_, options, request) => {
    // Both rows pass the same site, so the missing `siteId` in the second request comes from
    // `model` being false and not from the options.
    const data = await QrCode.codeUrl(CodeType.batteryBox, 'EQMRU20001', options)
    expect(data.systemId).toBe(CABINET.systemId)
    // The model name is filled only by the model lookup; the plain one leaves it null even though
    // it finds the same cabinet.
    expect(data.deviceModelName).toBe(options.model ? '8仓换电柜' : null)
    expect(sent).toEqual([request])
  })

  it.each([
    ['no data', { code: '0', msg: '', data: null }],
    ['data without a system id', { code: '0', msg: '', data: { code: 'EQMRU20001' } }],
  ])('says the device is unknown for an answer with %s', async (_, body) => {
    // Overrides the demo answer with a successful one (code '0') that identifies no device. Having
    // a `code` is not enough: without a system id the answer counts as unknown.
    server.use(http.get(apiPath(ApiSecondUrl.charging, LOOKUP), () => HttpResponse.json(body)))
    expect(await QrCode.codeUrl(CodeType.batteryBox, 'EQMRU20001')).toEqual(ScanCodeData.empty())
    expect(toast()).toBe('系统没有该换电柜')
  })

  it("leaves a failed lookup to the client's message", async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, LOOKUP), () =>
        HttpResponse.json({ code: '500', msg: '设备服务繁忙', data: null }),
      ),
    )
    // The caller still gets the empty record, as for an unknown device, but the toast carries the
    // answer's own message. The "unknown device" text must not replace it, because a failed lookup
    // says nothing about whether the device exists.
    expect(await QrCode.codeUrl(CodeType.batteryBox, 'EQMRU20001')).toEqual(ScanCodeData.empty())
    expect(toast()).toBe('设备服务繁忙')
  })
})

// The letters are case-sensitive, and the empty string and "b" both fall back to the outlet type,
// so an outlet result does not prove that a store letter was given.
describe('QrCode.getCodeType', () => {
  it.each([
    ['V', CodeType.bike],
    ['B', CodeType.battery],
    ['E', CodeType.batteryBox],
    ['R', CodeType.rfc],
    ['', CodeType.outlet],
    ['b', CodeType.outlet],
  ])('reads %j as %s', (letter, type) => {
    expect(QrCode.getCodeType(letter)).toBe(type)
  })
})
