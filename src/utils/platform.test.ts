/*
 * Checks how the shell is recognised from objects on `window`: a named custom shell wins over the
 * Android bridge, which is looked at before the iOS one, and anything else counts as the web. Each
 * case puts its objects on the real `window`, so they are removed again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Platform } from './platform'

const SHELL_KEYS = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const

describe('Platform', () => {
  afterEach(() => {
    // Deletes the keys instead of blanking them, so the next case starts without them. A leftover
    // `androidBridge` would turn the plain browser case into 'android'.
    for (const key of SHELL_KEYS) Reflect.deleteProperty(window, key)
  })

  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android shell', { androidBridge: { postMessage() {} } }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: { postMessage() {} } } } }, 'ios'],
    // Safari has webkit.messageHandlers for its own handlers; only the shell's bridge counts.
    ['Safari with other message handlers', { webkit: { messageHandlers: { other: {} } } }, 'web'],
    ['Safari without handlers', { webkit: {} }, 'web'],
    ['a custom shell', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    [
      'a custom shell over an Android bridge',
      { CapacitorCustomPlatform: { name: 'kiosk' }, androidBridge: {} },
      'kiosk',
    ],
    [
      'a custom shell without a name',
      { CapacitorCustomPlatform: {}, androidBridge: {} },
      'android',
    ],
    ['null shell objects', { CapacitorCustomPlatform: null, webkit: null }, 'web'],
  ])('in %s is %s', (_, shape, name) => {
    Object.assign(window, shape)
    expect(Platform.name()).toBe(name)
    expect(Platform.isNative()).toBe(name !== 'web')
  })
})
