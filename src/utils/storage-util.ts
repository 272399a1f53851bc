import { QmrAppConfig } from '@/entities/board/qmr-app-config'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { LoginData } from '@/entities/user/login-pwd'
import { FilterListModel } from '@/models/filter-list'
import { WorkbenchItem } from '@/models/workbench-item'
import { isMap, parseJson, readList, readStrictText } from '@/utils/read'
import { Storage } from '@/utils/storage'

/** The stored keys; some spellings differ from the field names and must stay so. */
export const StorageKey = {
  login: 'login',
  qmrAppId: 'qmrApId',
  outletInfo: 'outletInfo',
  operatorInfo: 'operatorInfo',
  workbench: 'workbench',
  batteryOrderCondition: 'batterOderCondition',
  batteryBoxOrderCondition: 'batterBoxOderCondition',
} as const

const RECENT_TOOLS = 5

/** The stored JSON value, in `value`; undefined when the store cannot be read. */
async function readStored(key: string): Promise<{ value: unknown } | undefined> {
  try {
    return { value: parseJson(await Storage.get(key)) }
  } catch (e) {
    console.warn(`[storage] "${key}" could not be read`, e)
    return undefined
  }
}

/**
 * The stored JSON value; absent or undecodable text gives undefined, and so
 * does a store that cannot be read (it behaves as an empty one).
 */
async function readJson(key: string): Promise<unknown> {
  return (await readStored(key))?.value
}

/** The stored JSON value as `readJson` gives it, in `value`; undefined when the store cannot tell it now. */
function peekJson(key: string): { value: unknown } | undefined {
  const text = Storage.peek(key)
  return text === undefined ? undefined : { value: parseJson(text) }
}

/** False when the store refused the write (full, or the secure store failed). */
async function writeJson(key: string, value: unknown): Promise<boolean> {
  try {
    return await Storage.set(key, JSON.stringify(value))
  } catch (e) {
    console.warn(`[storage] "${key}" could not be written`, e)
    return false
  }
}

/** Saved filters; one that does not read back is dropped rather than thrown into a page. */
function readFilters(v: unknown): FilterListModel[] {
  return readList(v, (e) => {
    try {
      return FilterListModel.fromJson(e)
    } catch {
      return null
    }
  })
}

function readWorkbench(v: unknown): WorkbenchItem[] {
  return readList(v, (e) => (isMap(e) ? WorkbenchItem.fromJson(e) : null))
}

// Updates of the recent-tools list run one after another, so two tool pages
// closing together cannot drop each other's entry.
let workbenchQueue: Promise<unknown> = Promise.resolve()

/**
 * Typed access to every stored value but "lang". Reads never throw; writes
 * give false when the value could not be kept, and callers say so.
 */
export class StorageUtil {
  /** Removes every key (sign-out, expired sign-in); false when the store refused. */
  static async clear(): Promise<boolean> {
    try {
      return await Storage.clear()
    } catch (e) {
      console.warn('[storage] the store could not be cleared', e)
      return false
    }
  }

  static async getUserInfo(): Promise<LoginData> {
    return LoginData.fromJson(await readJson(StorageKey.login))
  }

  /**
   * As `getUserInfo`, but undefined when the store cannot be read, which
   * `getUserInfo` gives as nobody signed in.
   */
  static async readUserInfo(): Promise<LoginData | undefined> {
    const stored = await readStored(StorageKey.login)
    return stored && LoginData.fromJson(stored.value)
  }

  /** What `getUserInfo` gives, when the store can tell it without waiting. */
  static peekUserInfo(): LoginData | undefined {
    const stored = peekJson(StorageKey.login)
    return stored && LoginData.fromJson(stored.value)
  }

  /**
   * The sign-in page's write: the record, then its rider-app id. When either
   * fails nothing of the sign-in is left behind.
   */
  static async setUserInfo(data: LoginData): Promise<boolean> {
    const kept =
      (await writeJson(StorageKey.login, LoginData.toJson(data))) &&
      (await writeJson(StorageKey.qmrAppId, data.qmrAppId))
    if (!kept) await StorageUtil.clear()
    return kept
  }

  static async getQmrAppId(): Promise<string> {
    return readStrictText(await readJson(StorageKey.qmrAppId)) ?? ''
  }

  /** What `getQmrAppId` gives, when the store can tell it without waiting. */
  static peekQmrAppId(): string | undefined {
    const stored = peekJson(StorageKey.qmrAppId)
    return stored && (readStrictText(stored.value) ?? '')
  }

  static setQmrAppId(id: string): Promise<boolean> {
    return writeJson(StorageKey.qmrAppId, id)
  }

  static async getOutletInfo(): Promise<StoreBatchItemData> {
    return StoreBatchItemData.fromJson(await readJson(StorageKey.outletInfo))
  }

  static setOutletInfo(data: StoreBatchItemData): Promise<boolean> {
    return writeJson(StorageKey.outletInfo, StoreBatchItemData.toJson(data))
  }

  static async getOperatorInfo(): Promise<QmrAppConfig> {
    return QmrAppConfig.fromJson(await readJson(StorageKey.operatorInfo))
  }

  static setOperatorInfo(data: QmrAppConfig): Promise<boolean> {
    return writeJson(StorageKey.operatorInfo, QmrAppConfig.toJson(data))
  }

  /** Recently used tools, newest first. */
  static async getWorkbench(): Promise<WorkbenchItem[]> {
    return readWorkbench(await readJson(StorageKey.workbench))
  }

  /** The recent tools as `getWorkbench` would give them, or undefined when that cannot be told now. */
  static peekWorkbench(): WorkbenchItem[] | undefined {
    const stored = peekJson(StorageKey.workbench)
    return stored && readWorkbench(stored.value)
  }

  /** Puts the tool at the front of the recent tools, once, keeping the newest five. */
  static setWorkbench(item: WorkbenchItem): Promise<boolean> {
    const run = workbenchQueue.then(async () => {
      const rest = (await StorageUtil.getWorkbench()).filter((t) => t.title !== item.title)
      const list = [item, ...rest].slice(0, RECENT_TOOLS)
      return writeJson(StorageKey.workbench, list.map(WorkbenchItem.toJson))
    })
    workbenchQueue = run.catch(() => undefined)
    return run
  }

  static async getBatteryOrderCondition(): Promise<FilterListModel[]> {
    return readFilters(await readJson(StorageKey.batteryOrderCondition))
  }

  /** What `getBatteryOrderCondition` gives, when the store can tell it without waiting. */
  static peekBatteryOrderCondition(): FilterListModel[] | undefined {
    const stored = peekJson(StorageKey.batteryOrderCondition)
    return stored && readFilters(stored.value)
  }

  static setBatteryOrderCondition(list: readonly FilterListModel[]): Promise<boolean> {
    return writeJson(StorageKey.batteryOrderCondition, list.map(FilterListModel.toJson))
  }

  static async getBatteryBoxOrderCondition(): Promise<FilterListModel[]> {
    return readFilters(await readJson(StorageKey.batteryBoxOrderCondition))
  }

  /** What `getBatteryBoxOrderCondition` gives, when the store can tell it without waiting. */
  static peekBatteryBoxOrderCondition(): FilterListModel[] | undefined {
    const stored = peekJson(StorageKey.batteryBoxOrderCondition)
    return stored && readFilters(stored.value)
  }

  static setBatteryBoxOrderCondition(list: readonly FilterListModel[]): Promise<boolean> {
    return writeJson(StorageKey.batteryBoxOrderCondition, list.map(FilterListModel.toJson))
  }
}
