/*
 * Checks the typed storage layer from both sides: what its readers give back, and the exact text
 * its writers leave under the stored keys. Most cases go through StorageUtil and use Storage
 * directly to look at raw text or to plant text that does not decode. Storage failures are made by
 * spying on Storage.get and Storage.set, so the code under test still runs its own error handling.
 * emptyValues and EMPTY are the shared yardstick for a store with nothing in it, whether new,
 * cleared or unreadable.
 */
import { describe, expect, it, vi } from 'vitest'
import { QmrAppConfig } from '@/entities/board/qmr-app-config'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { LoginData } from '@/entities/user/login-pwd'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import type { WorkbenchItem } from '@/models/workbench-item'
import { RoleEnum } from '@/utils/permission'
import { Storage } from '@/utils/storage'
import { StorageKey, StorageUtil } from '@/utils/storage-util'

/**
 * The title is what setWorkbench tells tools apart by, so two tools with the same title are one
 * entry to it.
 */
function tool(title: string, role: RoleEnum[] | null = null): WorkbenchItem {
  return { title, image: `/img/${title}.png`, url: `/${title}`, role }
}

/**
 * A complete filter with a nested option, so a field lost between toJson and fromJson shows up in
 * the comparison.
 */
const filter: FilterListModel = {
  title: '状态',
  value: ['1'],
  type: FilterType.radio,
  required: false,
  param: 'status',
  data: [{ label: '在线', value: '1', children: [] }],
  icon: 'arrow',
  isDropDown: true,
}

/**
 * Calls the seven getters one after another, so one that throws fails the case instead of passing
 * as empty.
 */
async function emptyValues() {
  return {
    user: await StorageUtil.getUserInfo(),
    qmrAppId: await StorageUtil.getQmrAppId(),
    outlet: await StorageUtil.getOutletInfo(),
    operator: await StorageUtil.getOperatorInfo(),
    workbench: await StorageUtil.getWorkbench(),
    batteryFilters: await StorageUtil.getBatteryOrderCondition(),
    boxFilters: await StorageUtil.getBatteryBoxOrderCondition(),
  }
}

/**
 * Built from the entities' own empty(), so the readers must give whole empty records here and not
 * null or undefined.
 */
const EMPTY = {
  user: LoginData.empty(),
  qmrAppId: '',
  outlet: StoreBatchItemData.empty(),
  operator: QmrAppConfig.empty(),
  workbench: [],
  batteryFilters: [],
  boxFilters: [],
}

describe('empty values', () => {
  it('gives every empty value on a fresh install', async () => {
    expect(await emptyValues()).toEqual(EMPTY)
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
  })

  it('gives every empty value again after a clear, the language included', async () => {
    await StorageUtil.setUserInfo({ ...LoginData.empty(), userId: 'u1', qmrAppId: 'ab' })
    await StorageUtil.setOutletInfo({ ...StoreBatchItemData.empty(), id: 's1' })
    await StorageUtil.setOperatorInfo({ ...QmrAppConfig.empty(), id: 'o1' })
    await StorageUtil.setWorkbench(tool('a'))
    await StorageUtil.setBatteryOrderCondition([filter])
    await StorageUtil.setBatteryBoxOrderCondition([filter])
    // "lang" has no accessor in StorageUtil, so it is written and read through Storage itself.
    await Storage.set('lang', 'zh_CN')

    await expect(Storage.clear()).resolves.toBe(true)

    expect(await emptyValues()).toEqual(EMPTY)
    await expect(Storage.get('lang')).resolves.toBeNull()
  })
})

describe('a store that fails', () => {
  it('reads as an empty one when it cannot be read', async () => {
    // The rejection is caught in readStored, which warns and gives undefined; the decoders then
    // see the same undefined as for text that does not decode.
    vi.spyOn(Storage, 'get').mockRejectedValue(new Error('The device store could not be opened'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await emptyValues()).toEqual(EMPTY)
  })

  it('tells a sign-in it cannot read from nobody signed in', async () => {
    // An empty store is a successful read, so readUserInfo gives an empty record; only the failing
    // read further down gives undefined.
    await expect(StorageUtil.readUserInfo()).resolves.toEqual(LoginData.empty())
    await StorageUtil.setUserInfo({ ...LoginData.empty(), userId: 'u1' })
    await expect(StorageUtil.readUserInfo()).resolves.toMatchObject({ userId: 'u1' })
    vi.spyOn(Storage, 'get').mockRejectedValue(new Error('The device store could not be opened'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(StorageUtil.readUserInfo()).resolves.toBeUndefined()
    // The same failure seen through getUserInfo, which cannot tell it from nobody signed in.
    expect(await StorageUtil.getUserInfo()).toEqual(LoginData.empty())
  })

  it('gives false for every write it refuses, and a refused sign-in leaves nothing behind', async () => {
    // Bound before the spy is put in place, so the mock can still do a real write for the login
    // key.
    const write = Storage.set.bind(Storage)
    vi.spyOn(Storage, 'set').mockImplementation(async (key, value) => {
      // Lets the login record through and refuses the rest, so setUserInfo fails at its second
      // step, the rider-app id, with the first already written.
      if (key !== StorageKey.login) throw new DOMException('quota', 'QuotaExceededError')
      return write(key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const results = [
      await StorageUtil.setUserInfo({ ...LoginData.empty(), userId: 'u1', qmrAppId: 'ab' }),
      await StorageUtil.setQmrAppId('ab'),
      await StorageUtil.setOutletInfo(StoreBatchItemData.empty()),
      await StorageUtil.setOperatorInfo(QmrAppConfig.empty()),
      await StorageUtil.setWorkbench(tool('a')),
      await StorageUtil.setBatteryOrderCondition([filter]),
      await StorageUtil.setBatteryBoxOrderCondition([filter]),
    ]
    // The workbench write gives false rather than rejecting because writeJson catches the error
    // inside the queued run.
    expect(results).toEqual(Array(7).fill(false))
    vi.restoreAllMocks()
    // The user is empty here only because setUserInfo cleared the store after its second write
    // failed; the login record itself had been kept.
    expect(await emptyValues()).toEqual(EMPTY)
  })
})

describe('recent tools', () => {
  it('keeps the last five of six tools, newest first', async () => {
    // The sixth write builds a list of six with t6 in front, and slice(0, 5) drops t1 from the
    // end.
    for (const t of ['t1', 't2', 't3', 't4', 't5', 't6']) await StorageUtil.setWorkbench(tool(t))
    const titles = (await StorageUtil.getWorkbench()).map((t) => t.title)
    expect(titles).toEqual(['t6', 't5', 't4', 't3', 't2'])
  })

  it('moves a reopened tool to the front without growing the list', async () => {
    for (const t of ['t1', 't2', 't3']) await StorageUtil.setWorkbench(tool(t))
    // Same title but another url: the old entry is filtered out by title and the new one put
    // first, so t3, t2, t1 becomes t1, t3, t2 with the new url.
    await StorageUtil.setWorkbench({ ...tool('t1'), url: '/moved' })
    const list = await StorageUtil.getWorkbench()
    expect(list.map((t) => t.title)).toEqual(['t1', 't3', 't2'])
    expect(list[0]?.url).toBe('/moved')
  })

  it('keeps both tools when two pages close at the same time', async () => {
    // Both calls start before either has written. The queue makes the second read the list only
    // after the first has saved [a], which gives [b, a]; without it both would start from the
    // empty list and one tool would be lost.
    await Promise.all([StorageUtil.setWorkbench(tool('a')), StorageUtil.setWorkbench(tool('b'))])
    expect((await StorageUtil.getWorkbench()).map((t) => t.title)).toEqual(['b', 'a'])
  })

  it('stores roles as codes and reads them back as members, dropping unknown codes', async () => {
    await StorageUtil.setWorkbench(tool('gated', [RoleEnum.COMPANY, RoleEnum.PROXY]))
    await StorageUtil.setWorkbench(tool('open'))
    // Reads the raw text, since getWorkbench would already have turned the codes back into enum
    // members.
    const stored = JSON.parse((await Storage.get(StorageKey.workbench)) ?? '') as unknown[]
    expect(stored).toEqual([
      { title: 'open', image: '/img/open.png', url: '/open', role: null },
      { title: 'gated', image: '/img/gated.png', url: '/gated', role: ['7', '21'] },
    ])

    await Storage.set(
      StorageKey.workbench,
      JSON.stringify([{ ...tool('x'), role: ['11', '99', 7] }]),
    )
    // "11" is a known code, "99" is not, and the number 7 is dropped although the text "7" is a
    // role's code.
    expect((await StorageUtil.getWorkbench())[0]?.role).toEqual([RoleEnum.COMPANYOPERATE])
  })
})

describe('signed-in user and rider-app id', () => {
  it('stores the rider-app id as JSON text', async () => {
    await StorageUtil.setQmrAppId('ab')
    const raw = await Storage.get('qmrApId')
    // The quotes belong to the stored text, which is why two letters take four characters.
    expect(raw).toBe('"ab"')
    expect(raw).toHaveLength(4)
    await expect(StorageUtil.getQmrAppId()).resolves.toBe('ab')
  })

  it('writes the record with all five keys, nulls included, then its rider-app id', async () => {
    // qmrAppId stays null here, so the second write of setUserInfo stores the text "null" rather
    // than skipping the key.
    const user: LoginData = { ...LoginData.empty(), userId: 'u1', accessToken: 'tok' }
    await StorageUtil.setUserInfo(user)
    expect(JSON.parse((await Storage.get('login')) ?? '')).toEqual({
      userId: 'u1',
      auth: null,
      qmrAppId: null,
      accessToken: 'tok',
      roleType: null,
    })
    // A sign-in answer without a rider-app id leaves JSON null, which reads as "".
    await expect(Storage.get('qmrApId')).resolves.toBe('null')
    // The stored null is no text, so readStrictText yields nothing and the getter falls back to an
    // empty string.
    await expect(StorageUtil.getQmrAppId()).resolves.toBe('')
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(user)
  })
})

describe('stored records', () => {
  it('reads back the chosen store and operator', async () => {
    const store: StoreBatchItemData = {
      ...StoreBatchItemData.empty(),
      id: 's1',
      storeName: '一号店',
      ops: true,
      lon: 120.15,
      lat: 30.28,
    }
    // Holds a child of its own type, so the round trip has to decode childAppConfig as well.
    const operator: QmrAppConfig = {
      ...QmrAppConfig.empty(),
      id: 'o1',
      name: '总部',
      distance: 1.5,
      childAppConfig: [{ ...QmrAppConfig.empty(), id: 'o2', parentId: 'o1' }],
    }
    await StorageUtil.setOutletInfo(store)
    await StorageUtil.setOperatorInfo(operator)
    await expect(StorageUtil.getOutletInfo()).resolves.toEqual(store)
    await expect(StorageUtil.getOperatorInfo()).resolves.toEqual(operator)
  })

  it('reads back saved filters in their order', async () => {
    const second: FilterListModel = {
      ...filter,
      title: '类型',
      type: FilterType.checkbox,
      value: [],
    }
    // The second filter has no chosen value; an empty value list must not get it dropped as
    // unreadable.
    await StorageUtil.setBatteryOrderCondition([filter, second])
    await expect(StorageUtil.getBatteryOrderCondition()).resolves.toEqual([filter, second])
    // The two filter lists have separate keys, so saving one leaves the other empty.
    await expect(StorageUtil.getBatteryBoxOrderCondition()).resolves.toEqual([])
    // the work-order page draws them at once from these
    expect(StorageUtil.peekBatteryOrderCondition()).toEqual([filter, second])
    // An empty list and not undefined: the read above has let the store know that nothing is saved
    // under this key.
    expect(StorageUtil.peekBatteryBoxOrderCondition()).toEqual([])
  })
})

describe('values that do not decode', () => {
  // Good entries placed among broken ones in the rows below, to show that a bad neighbour costs
  // only itself and not the list.
  const valid = JSON.stringify({ title: 'A', image: 'a.png', url: '/a', role: null })
  const validFilter = JSON.stringify(filter)

  // Each row gives a key, the raw text, a reader and the expected value. The reader is wrapped in
  // a function so it runs after the text is stored. Some rows are not JSON at all; others parse
  // but have the wrong shape, such as "u1" where a record is wanted or 12 where a text is. A wrong
  // field costs that field alone: auth "yes" reads as null while userId is kept.
  it.each([
    ['login', '{not json', () => StorageUtil.getUserInfo(), LoginData.empty()],
    ['login', '"u1"', () => StorageUtil.getUserInfo(), LoginData.empty()],
    [
      'login',
      '{"userId":"u1","auth":"yes"}',
      () => StorageUtil.getUserInfo(),
      { ...LoginData.empty(), userId: 'u1' },
    ],
    ['qmrApId', 'ab', () => StorageUtil.getQmrAppId(), ''],
    ['qmrApId', '12', () => StorageUtil.getQmrAppId(), ''],
    ['outletInfo', '[]', () => StorageUtil.getOutletInfo(), StoreBatchItemData.empty()],
    [
      'operatorInfo',
      '{"id":"o1","childAppConfig":"x"}',
      () => StorageUtil.getOperatorInfo(),
      { ...QmrAppConfig.empty(), id: 'o1' },
    ],
    ['workbench', '{"title":"A"}', () => StorageUtil.getWorkbench(), []],
    [
      'workbench',
      `[1,"x",null,${valid}]`,
      () => StorageUtil.getWorkbench(),
      [{ title: 'A', image: 'a.png', url: '/a', role: null }],
    ],
    ['batterOderCondition', 'nope', () => StorageUtil.getBatteryOrderCondition(), []],
    [
      'batterOderCondition',
      `[{"title":"x"},${validFilter},{"type":"slider"}]`,
      () => StorageUtil.getBatteryOrderCondition(),
      [filter],
    ],
    ['batterBoxOderCondition', '{}', () => StorageUtil.getBatteryBoxOrderCondition(), []],
  ] as const)('%s = %s reads as absent or empty', async (key, text, read, expected) => {
    // Written through Storage so the text arrives as it is; StorageUtil's writers would encode it
    // to valid JSON first.
    await Storage.set(key, text)
    await expect(read()).resolves.toEqual(expected)
  })
})
