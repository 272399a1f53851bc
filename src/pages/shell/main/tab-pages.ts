import type { Component } from 'vue'
import { loadOnce } from '@/utils/load-once'

// The main page's later tabs, loaded when first chosen or fetched ahead once
// the workbench is idle; one fetched ahead is drawn in the tap's turn.
export const tabPages: ReadonlyArray<() => Promise<{ default: Component }>> = [
  loadOnce(() => import('@/pages/workbench/board/view.vue')),
  loadOnce(() => import('@/pages/companies/merchant-details/view.vue')),
  loadOnce(() => import('@/pages/shell/user/view.vue')),
]
