/*
 * Checks badgeOf on the three states that have a badge of their own, and on '9' and null, which
 * share the fallback with no text and a grey ground.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf } from './status'

describe("an enterprise card's review badge", () => {
  it.each([
    ['0', { text: '待审核', color: '#00B589', textColor: '#FFFFFF' }],
    ['1', { text: '未通过', color: '#FF665C', textColor: '#FFFFFF' }],
    ['2', { text: '已通过', color: 'rgba(235, 235, 235, 0.92)', textColor: '#666666' }],
    ['9', { text: '', color: 'rgba(235, 235, 235, 0.92)', textColor: '#FFFFFF' }],
    [null, { text: '', color: 'rgba(235, 235, 235, 0.92)', textColor: '#FFFFFF' }],
  ])('state %j shows %j', (state, badge) => {
    expect(badgeOf(state)).toEqual(badge)
  })
})
