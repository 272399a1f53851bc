/*
 * Pins the label and colour of each application and deduction status, including the fallback for
 * codes outside the tables.
 */
import { describe, expect, it } from 'vitest'
import { applyLook, DETAIL_DETAIN_LABELS, detainLook } from './detain-status'

describe('the badges of a deduction', () => {
  it.each([
    ['AUDIT', '待审核', '#98A1A0'],
    ['PASSED', '已通过', '#00B589'],
    ['REJECT', '已驳回', '#FF665C'],
    ['DONE', '', '#00B589'],
    [null, '', '#00B589'],
  ])('the application %s reads %j in %s', (code, label, color) => {
    expect(applyLook(code)).toEqual({ label, color })
  })

  // Columns are the code, the list label, the detail label and the colour. Only FAIL_END is worded
  // differently in the two places; an unknown code and null both give a blank label on green.
  it.each([
    ['SUCCESS', '扣款成功', '扣款成功', '#00B589'],
    ['PROCESS', '扣款中', '扣款中', '#00B589'],
    ['FAIL', '扣款失败', '扣款失败', '#FF665C'],
    ['FAIL_END', '重新扣款失败', '扣款失败完结', '#FF665C'],
    ['DONE', '', '', '#00B589'],
    [null, '', '', '#00B589'],
  ])(
    'the deduction %s reads %j in the list and %j in the detail, in %s',
    (code, list, detail, color) => {
      expect(detainLook(code)).toEqual({ label: list, color })
      expect(detainLook(code, DETAIL_DETAIN_LABELS)).toEqual({ label: detail, color })
    },
  )
})
