import { App } from '@capacitor/app'
import { Nav } from './navigation'

/**
 * The Android back key goes through the same layer as the browser's back
 * button; with nothing left to close the app goes to the background.
 */
export async function listenBackKey(): Promise<void> {
  await App.addListener('backButton', () => {
    if (!Nav.systemBack()) void App.minimizeApp()
  })
}
