/*
 * Pins down which action the bottom bar offers for a pair of statuses and a role, and how a
 * package type code turns into text.
 */
import { describe, expect, it } from 'vitest'
import { detailAction, packageTypeText } from './controller'

describe('the detail bottom bar', () => {
  // A waiting review wins over a failed deduction, as in the second row. FAIL_END is not FAIL and
  // gets no retry, and roles 2 and 7 get no action whatever the statuses.
  it.each([
    ['AUDIT', null, '1', 'review'],
    ['AUDIT', 'FAIL', '0', 'review'],
    ['PASSED', 'FAIL', '1', 'retry'],
    ['PASSED', 'FAIL_END', '1', null],
    ['REJECT', null, '0', null],
    [null, null, '0', null],
    ['AUDIT', null, '2', null],
    ['PASSED', 'FAIL', '7', null],
  ])('%s / %s for role %s gives %s', (applyStatus, detainStatus, role, action) => {
    expect(detailAction({ applyStatus, detainStatus }, role)).toBe(action)
  })

  it.each([
    ['1', '租电'],
    ['3', '换电'],
    ['9', ''],
    ['x', ''],
    ['1.5', ''],
    [null, ''],
  ])('shows the package type %s as %j', (code, text) => {
    expect(packageTypeText(code)).toBe(text)
  })
})
