import { createApp, type App } from 'vue'
import { UpdateService } from '@/apis/update-service'
import { Config } from '@/config'
import { env } from '@/config/env'
import { Common } from '@/utils/common'
import { Intent } from '@/utils/intent'
import { Platform } from '@/utils/platform'
import UpgradeCard from '@/components/upgrade-card.vue'

// The Android app comes from an app-distribution service, not from the
// back-end: once per start we ask it for the newest build and offer the
// download when it is newer. Nothing is forced and nothing is stored.

/** Counted as the remote version when the service names none. */
const NO_VERSION = '1.0.0'

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((s) => Number.parseInt(s, 10))
    .map((n) => (Number.isFinite(n) ? n : 0))
}

/**
 * Below 0 when `a` is older than `b`, 0 when equal, above 0 when newer.
 * Segments compare as numbers (1.0.10 is newer than 1.0.9) and missing ones
 * count as 0 (1.2 equals 1.2.0).
 */
export function compareVersions(a: string, b: string): number {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export interface UpgradeOptions {
  description: string
  onDownload: () => void
  version: string
}

let slot: { app: App; el: HTMLElement } | undefined

/** The update card, over every page; only its buttons close it. */
export const UpgradeWidget = {
  show(options: UpgradeOptions): void {
    UpgradeWidget.hide()
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(UpgradeCard, {
      description: options.description,
      version: options.version,
      onUpdate: () => {
        UpgradeWidget.hide()
        options.onDownload()
      },
      onLater: () => UpgradeWidget.hide(),
    })
    app.mount(el)
    slot = { app, el }
  },

  hide(): void {
    if (!slot) return
    slot.app.unmount()
    slot.el.remove()
    slot = undefined
  },
}

/** Opens the download page in the browser; a phone without one shows nothing. */
function download(): void {
  void Intent.view({ data: Config.defaults.androidDownUrl })
}

/** The check of one start (Android only); every failure ends it quietly. */
export async function upgrade(): Promise<void> {
  if (Platform.name() !== 'android' || !env.distributionHost) return
  let remote: string
  let notes: string
  try {
    const data = await UpdateService.android()
    remote = data.buildVersion ?? NO_VERSION
    notes = data.buildUpdateDescription ?? ''
  } catch {
    return
  }
  const installed = await Common.version
  if (compareVersions(installed, remote) >= 0) return
  UpgradeWidget.show({ description: notes.trim(), onDownload: download, version: remote })
}
