/*
 * Checks that reloadBelow, given a route and a method name, calls that method on the open page's
 * controllers and passes over unknown routes and methods without throwing.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from './navigation'
import { reloadBelow } from './reload-below'

describe('reloading the pages below', () => {
  it('asks the open page by route and skips a page that is not open', () => {
    const getBindDevice = vi.fn()
    const entry = {
      name: '/user_detail',
      controllers: new Map([[class {}, { getBindDevice }]]),
      scope: new AbortController(),
    }
    pageStack.push(entry as unknown as (typeof pageStack)[number])
    try {
      reloadBelow('/user_detail', 'getBindDevice')
      reloadBelow('/user_package', 'tabChanged', 0)
      reloadBelow('/user_detail', 'noSuchMethod')
      expect(getBindDevice).toHaveBeenCalledTimes(1)
    } finally {
      // pageStack is module state, so the fake entry must go even when an assertion throws.
      pageStack.pop()
    }
  })
})
