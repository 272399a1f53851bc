/*
 * Exercises PackageService against the demo back-end, mostly on its stored plans, whose ids,
 * counts and prices the expectations quote. The first block signs in with the default account
 * before each test and covers listing, editing and the lists the plan form uses. The second signs
 * in as other roles and checks which calls they may make.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { MainAddRequest } from '@/entities/package/main-add'
import { MainListRequest } from '@/entities/package/main-list'
import { PackageService } from './package-service'
import { signInAs } from '../../tests/support/session'

/**
 * The patch is spread last, so it can replace a default as well as add a filter: `{ packageStatus:
 * 0 }` turns the list from enabled to disabled plans.
 */
const list = (patch: Partial<MainListRequest>) =>
  PackageService.mainList(
    MainListRequest.of({ packageStatus: 1, pageNum: 1, pageSize: 10, ...patch }),
  )
/**
 * An answer without data gives an empty list, so a refused call shows up as missing ids, not as an
 * exception.
 */
const ids = async (patch: Partial<MainListRequest>) =>
  ((await list(patch)).data?.rows ?? []).map((r) => r.packageId)

describe('PackageService against the demo', () => {
  beforeEach(() => signInAs())

  it('sends only the keys a list query sets', async () => {
    let query = ''
    server.use(
      http.get(
        apiPath(ApiSecondUrl.charging, '/package/manage/getMainPackageList'),
        ({ request }) => {
          query = new URL(request.url).search
          return HttpResponse.json({ code: '0', msg: '', data: { rows: [], total: 0 } })
        },
      ),
    )
    await list({ packageName: '', supportOrderType: '1' })
    expect(new URLSearchParams(query).sort()).toEqual(
      new URLSearchParams(
        'packageName=&packageStatus=1&pageNum=1&pageSize=10&supportOrderType=1&userId=1001',
      ).sort(),
    )
  })

  // Each filter works on top of the defaults of `list`, so a row without a packageStatus finds
  // enabled plans only. The ids are compared in the order of the answer.
  it.each<[string, Partial<MainListRequest>, string[]]>([
    ['a name part', { packageName: '拍小租' }, ['8002', '8007']],
    ['an id', { packageId: '8003' }, ['8003']],
    ['an order type', { supportOrderType: '2', packageCategory: '0' }, ['8001']],
    ['the disabled tab', { packageStatus: 0 }, ['8006']],
    ['a vehicle model', { bikeDeviceModelId: '7301' }, ['8002']],
  ])('narrows the list by %s', async (_, patch, expected) => {
    expect(await ids(patch)).toEqual(expected)
  })

  // The total counts every match and not the rows of the page: 12 enabled plans give 10 rows here
  // and would leave 2 for page 2. Adding or disabling a plan in the demo data changes these
  // numbers.
  it('pages the enabled plans by ten', async () => {
    const first = await list({})
    expect(first.data?.rows).toHaveLength(10)
    expect(first.data?.total).toBe(12)
  })

  // Only the name and the weight are sent, so the price 12900 and the label must come from the
  // stored plan. The weight goes out as the text '3' and is read back as the number 3.
  it('keeps what an update leaves out and switches a plan off', async () => {
    const res = await PackageService.edit(
      MainAddRequest.of({ packageId: '8001', packageName: '新名', sortWeight: '3' }),
    )
    expect(res.code).toBe('0')
    const plan = (await PackageService.info({ packageId: '8001' })).data
    expect(plan).toMatchObject({
      packageName: '新名',
      sortWeight: 3,
      orderAmount: 12900,
      label: '热销,通勤',
    })
    await PackageService.changeStatus({ id: '8001', status: 0 })
    expect(await ids({ packageStatus: 0 })).toContain('8001')
  })

  it('answers the form model lists by package type and vehicle', async () => {
    const names = async (packageType: number, bikeModelId: string | null = null) =>
      (
        await PackageService.deviceModelList({ bikeModelId, deviceType: null, packageType })
      ).data.map((m) => m.deviceModelId)
    expect(await names(1)).toEqual(['7101', '7102', '7103'])
    expect(await names(2)).toEqual(['7301', '7302', '7303'])
    // Given vehicle 7303, type 2 no longer answers with the 73xx models but with 7103, an id from
    // the type 1 list.
    expect(await names(2, '7303')).toEqual(['7103'])
  })

  it("names the operator's business kinds, which the plan form reads", async () => {
    const res = await PackageService.getSupportBizTypes()
    expect(res.code).toBe('0')
    expect(res.data).toEqual([5])
  })
})

// There is no shared sign-in in this block: each test takes its role before its first call. A
// refusal arrives as an ordinary answer with code 403, so the calls resolve and do not throw.
describe('the demo plan roles', () => {
  it('lets a read-only role list plans but not change them', async () => {
    await signInAs('13800000003') // 企业运营商
    // Listing first shows that the role is let in at all, so the 403 below is about the change
    // itself.
    expect((await list({})).code).toBe('0')
    const res = await PackageService.addMain(
      MainAddRequest.of({ packageName: 'x', packageCategory: 0 }),
    )
    expect(res.code).toBe('403')
  })

  it('refuses a role outside the plan tool', async () => {
    await signInAs('13800000004') // 商户
    expect((await list({})).code).toBe('403')
  })
})
