import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { installNavigation } from './navigation'

// Hash history: a packaged app needs no server rewrites.
const routes: RouteRecordRaw[] = [
  { path: '/', name: '/', component: () => import('@/pages/main/view.vue') },
  { path: '/login', name: '/login', component: () => import('@/pages/login/view.vue') },
]

export const router = createRouter({ history: createWebHashHistory(), routes })
installNavigation(router)
