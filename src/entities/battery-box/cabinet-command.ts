import { asMap, readText, type JsonMap } from '@/utils/read'

/** What a cabinet command sends; `bind` has no endpoint of its own. */
export enum Command {
  open = 'open',
  disable = 'disable',
  enable = 'enable',
  forcedCharge = 'forcedCharge',
  clear = 'clear',
  stopAndOpenDoor = 'stopAndOpenDoor',
  openAll = 'openAll',
  stop = 'stop',
  bind = 'bind',
}

/** The commands that go to a command endpoint. */
export type SentCommand = Exclude<Command, Command.bind>

/** Body of every cabinet command; null keys are dropped by the HTTP client. */
export interface CabinetCommandRequestEntity {
  /** Reason code "0" to "3", "" when none was chosen; disable and enable only. */
  reason: string | null
  /** Typed remark, "" when none; disable and enable only. */
  remark: string | null
  /** The loaded cabinet record's id. */
  id: string | null
  /** Compartment number; null for the whole-cabinet commands. */
  doorId: number | null
  /** 1 on the first send of the commands the back-end may ask to confirm. */
  justTry: number | null
}

export const CabinetCommandRequestEntity = {
  toJson(d: CabinetCommandRequestEntity): JsonMap {
    return { reason: d.reason, remark: d.remark, id: d.id, doorId: d.doorId, justTry: d.justTry }
  },
}

/** Answer of a cabinet command. */
export interface CabinetCommandResponseEntity {
  code: string
  /** Null when the answer has no text; "4040" carries the reason to confirm here. */
  msg: string | null
}

export const CabinetCommandResponseEntity = {
  fromJson(v: unknown): CabinetCommandResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) }
  },
}
