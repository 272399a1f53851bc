/*
 * Pins down which package names are read from source text: type-only imports, assets, the `@/`
 * alias and relative paths are dropped, a dynamic import counts, and each Vant tag adds its module
 * and its style entry.
 */
import { describe, expect, it } from 'vitest'
import { pageDependencies } from '../../scripts/vite/dev-deps.ts'

describe('pageDependencies', () => {
  it('lists the packages a page loads and the Vant controls its template uses', () => {
    const page = `<script setup lang="ts">
import type { ListInstance } from 'vant'
import { ref } from 'vue'
import dayjs from 'dayjs'
import { use } from 'echarts/core'
import 'leaflet/dist/leaflet.css'
import marker from 'leaflet/dist/images/marker-icon.png'
import { db } from '@/demo/db'
import Card from './card.vue'
const load = () => import('@zxing/browser')
</script>
<template><van-dropdown-menu><van-dropdown-item /></van-dropdown-menu></template>`
    // Only `msw` is expected from these lines, through the re-export; `toEqual` also fixes the
    // sorted order across both files.
    const demo = "import { setupServer } from 'msw/node'\nexport { http } from 'msw'\n"
    expect(
      pageDependencies([
        ['page.vue', page],
        ['node.ts', demo],
      ]),
    ).toEqual([
      '@zxing/browser',
      'dayjs',
      'echarts/core',
      'msw',
      'vant/es/dropdown-item',
      'vant/es/dropdown-item/style/index',
      'vant/es/dropdown-menu',
      'vant/es/dropdown-menu/style/index',
      'vue',
    ])
  })
})
