import type { Component } from 'vue'

// The main page's later tabs, loaded when first chosen or fetched ahead once
// the workbench is idle.
export const tabPages: ReadonlyArray<() => Promise<{ default: Component }>> = [
  () => import('@/pages/workbench/board/view.vue'),
  () => import('@/pages/companies/merchant-details/view.vue'),
  () => import('@/pages/shell/user/view.vue'),
]
