import { Platform } from '@/utils/platform'

// Android view intents: an address handed to the app that handles it (a map
// app's route link, the browser for a download page). The web has no intents;
// callers there open a web page instead.

export interface ViewIntent {
  /** The address to view. */
  data: string
  /** The one app that is to handle it. */
  package?: string
}

export type IntentLauncher = (intent: ViewIntent) => Promise<void>

/**
 * The shell's web view hands every address it does not serve itself to the
 * system as a view intent. That cannot name a package; a launcher plug-in that
 * can is put in here. A custom scheme is handled only by its own app anyway.
 */
const webViewLauncher: IntentLauncher = async (intent) => {
  // Set here, not through AppApi: that one loads the update check, which uses intents.
  window.location.href = intent.data
}

export const Intent = {
  launcher: webViewLauncher,

  /** True where intents exist (the Android app). */
  available(): boolean {
    return Platform.name() === 'android'
  },

  /** False when there are no intents here or the launch failed (app missing). */
  async view(intent: ViewIntent): Promise<boolean> {
    if (!Intent.available()) return false
    try {
      await Intent.launcher(intent)
      return true
    } catch {
      return false
    }
  },
}
