import { describe, expect, it } from 'vitest'
import { shot, useApp } from '../harness'

// No page of the app opens "/select" yet, so it is opened as the start page
// (without an argument); handing the choice back to a caller through the
// navigation layer is covered by the component tests.
describe('selection page', () => {
  const app = useApp()

  it('opens on its own route with the default title, search row and empty state', async () => {
    const page = await app.open('#/select')
    const view = page.locator('.select-page')
    await view.waitFor()
    expect(await view.locator('.app-bar__title').innerText()).toBe('请选择')
    expect(await view.locator('.select-search__all').innerText()).toBe('全选')
    await expect(view.locator('.app-empty__text').innerText()).resolves.toBe('暂无数据')
    expect(await view.locator('.bottom-navigation-bar').count()).toBe(0)

    // The empty block fills the space under the bar.
    const body = await view.locator('.select-page__body').boundingBox()
    const empty = await view.locator('.select-page__empty').boundingBox()
    expect(empty && body && empty.height).toBeGreaterThan((body?.height ?? 0) - 40)

    await view.locator('.select-search input').fill('门')
    await view.locator('.select-search__all').click()
    expect(await view.locator('.app-empty__text').innerText()).toBe('暂无数据')
    await shot(page, 'select-empty')
  })
})
