// Build settings, read once at build time. Every default is empty: no host or
// key is written into the source.
export const env = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  androidDownUrl: import.meta.env.VITE_ANDROID_DOWN_URL ?? '',
  androidAppKey: import.meta.env.VITE_ANDROID_APP_KEY ?? '',
  distributionApiKey: import.meta.env.VITE_DISTRIBUTION_API_KEY ?? '',
  distributionHost: import.meta.env.VITE_DISTRIBUTION_HOST ?? '',
  mapWebKey: import.meta.env.VITE_MAP_WEB_KEY ?? '',
  mapWebHost: import.meta.env.VITE_MAP_WEB_HOST ?? '',
  tencentMapKey: import.meta.env.VITE_TENCENT_MAP_KEY ?? '',
  mapAndroidKey: import.meta.env.VITE_MAP_ANDROID_KEY ?? '',
  mapIosKey: import.meta.env.VITE_MAP_IOS_KEY ?? '',
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL ?? '',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  alipayAppId: import.meta.env.VITE_ALIPAY_APP_ID ?? '',
} as const
