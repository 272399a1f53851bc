/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host, e.g. https://api.example.com; empty runs the app on the demo back-end. */
  readonly VITE_API_BASE_URL?: string
  /** App-distribution download page of the Android app. */
  readonly VITE_ANDROID_DOWN_URL?: string
  /** App key of the app at the app-distribution service (32 hex characters). */
  readonly VITE_ANDROID_APP_KEY?: string
  /** API key of the app-distribution service. */
  readonly VITE_DISTRIBUTION_API_KEY?: string
  /** Host of the app-distribution service's API; empty: no update check. */
  readonly VITE_DISTRIBUTION_HOST?: string
  /** Map web-service key (reverse geocoding, place search). */
  readonly VITE_MAP_WEB_KEY?: string
  /** Map web-service host, e.g. https://maps.example.com; empty: the app's own origin (the demo back-end). */
  readonly VITE_MAP_WEB_HOST?: string
  /** Key the Tencent map app's route link carries as its referer. */
  readonly VITE_TENCENT_MAP_KEY?: string
  /** Map SDK keys for Android and iOS. */
  readonly VITE_MAP_ANDROID_KEY?: string
  readonly VITE_MAP_IOS_KEY?: string
  /** Tile URL template of the map view. */
  readonly VITE_MAP_TILE_URL?: string
  /** WeChat and Alipay AppIDs of bill payments. */
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_ALIPAY_APP_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'postcss-pxtorem' {
  import type { PluginCreator } from 'postcss'
  const pxtorem: PluginCreator<Record<string, unknown>>
  export default pxtorem
}
