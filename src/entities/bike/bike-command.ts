import type { JsonMap } from '@/utils/read'

export enum BikeCommand {
  unlock = 'UNLOCK_BIKE',
  lock = 'LOCK_BIKE',
  openSeatLock = 'OPEN_BATTERY_WAREHOUSE_LOCK',
  openHelmetLock = 'OPEN_HELMET_LOCK',
  find = 'PLAY_VOICE',
}

/** The name of each command in its button, confirmation and toasts. */
export const BIKE_COMMAND_LABELS: Record<BikeCommand, string> = {
  [BikeCommand.unlock]: '解锁',
  [BikeCommand.lock]: '上锁',
  [BikeCommand.openSeatLock]: '开坐垫锁',
  [BikeCommand.openHelmetLock]: '开头盔锁',
  [BikeCommand.find]: '寻车',
}

/** The side that sends a command: the app. */
export const APP_CLIENT_SITE = 1

export interface BikeCommandRequestEntity {
  /** The vehicle's system id. */
  id: string
  command: BikeCommand
  /** Spelt so on the wire; the command log calls it `clientSide`. */
  clientSite: number
}

export const BikeCommandRequestEntity = {
  toJson(d: BikeCommandRequestEntity): JsonMap {
    return { id: d.id, command: d.command, clientSite: d.clientSite }
  },
}

// The answer carries code and msg only, as the battery command's does.
export { BatteryCommandResponseEntity as BikeCommandResponseEntity } from '@/entities/battery/battery-command'
