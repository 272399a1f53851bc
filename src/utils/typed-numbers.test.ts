/*
 * Checks the readers that turn form text into whole fen or a count, with null for what they
 * refuse. amountFen also takes its converter as an argument and raises a toast on refusal, so its
 * cases look at the shared toast slot as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $toast, toastSlot } from '@/ui/toast'
import { StringUtil } from './string'
import { BAD_AMOUNT, amountFen, wholeCount, yuanFen } from './typed-numbers'

describe('the numbers typed on the package forms', () => {
  it.each([
    ['12.5', 1250],
    ['0.00', 0],
    [' 19.99 ', 1999],
    ['.5', 50],
    ['7.', 700],
    // no float rounding: 0.29 stays 29 fen
    ['0.29', 29],
    ['12.345', null],
    ['-1', null],
    ['+1', null],
    ['1.2.3', null],
    ['abc', null],
    ['', null],
    ['.', null],
  ])('reads yuan %j as %j fen', (text, fen) => {
    // "12.345" is refused here, whereas StringUtil.yuanToFen alone would drop the third decimal
    // and give 1234.
    expect(yuanFen(text)).toBe(fen)
  })

  it.each([
    ['3', 3],
    ['0', 0],
    [' 12 ', 12],
    ['-3', null],
    ['+3', null],
    ['3.5', null],
    ['3e2', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the count %j as %j', (text, n) => {
    expect(wholeCount(text)).toBe(n)
  })
})

describe('amountFen', () => {
  afterEach(() => $toast.hideToast())

  it.each([
    ['12.50', 1250, null],
    ['0', 0, null],
    ['-0.01', null, BAD_AMOUNT],
    ['abc', null, BAD_AMOUNT],
  ])('reads %j as %j fen, saying %j', (text, fen, message) => {
    // "-0.01" converts to -1 and is refused for being below zero; "abc" is already null from the
    // converter.
    expect(amountFen(text, StringUtil.yuanToFen)).toBe(fen)
    expect(toastSlot.value?.msg ?? null).toBe(message)
  })
})
