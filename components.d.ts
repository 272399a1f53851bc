// Template types of the Vant controls, which unplugin-vue-components registers
// on use (vite.config.ts). Written by hand from Vant's own exports rather than
// generated, so builds and test runs leave the file alone.
import type * as Vant from 'vant/es'

type VantControls = {
  [K in keyof typeof Vant as (typeof Vant)[K] extends { install: unknown; name: string }
    ? `Van${K & string}`
    : never]: (typeof Vant)[K]
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface GlobalComponents extends VantControls {}
}
