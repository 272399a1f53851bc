/*
 * Types for the plain JavaScript helpers; the caller ends both the preview server and the browser
 * it starts.
 */
import type { Browser } from 'playwright-core'

export declare const PHONE: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
}
export declare function findChromium(): string
export declare function launchBrowser(args?: readonly string[]): Promise<Browser>
export declare function freePort(): Promise<number>
/**
 * Rejects with the server's stderr if its port stays closed for 20 seconds.
 */
export declare function startPreview(
  outDir: string,
  root?: string,
): Promise<{ url: string; stop: () => void }>
