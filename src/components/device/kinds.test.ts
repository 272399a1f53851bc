/*
 * Checks which scanned texts a binding page accepts and which label each kind letter gets. Every
 * row calls scannedCode once and then looks at two results: the code returned and the message left
 * in the shared toast slot. An accepted code must leave no message, and a refused one must return
 * null together with the prompt for the kind asked.
 */
import { describe, expect, it } from 'vitest'
import { toastSlot } from '@/ui/toast'
import { kindLabel, scannedCode } from './kinds'

const toast = () => toastSlot.value?.msg

describe('scanned codes of the binding pages', () => {
  it.each([
    ['a card takes the text as it is', 'R', '04A1B2C3', '04A1B2C3', undefined],
    ['a battery URL gives its id', 'B', 'https://q.example.com/d?type=1&id=BQ1', 'BQ1', undefined],
    ['a cabinet URL for a cabinet', 'E', 'https://q.example.com/d?type=2&id=E9', 'E9', undefined],
    [
      'a vehicle QR while a battery is asked',
      'B',
      'https://q.example.com/d?type=0&id=V1',
      null,
      '请扫描正确的电池二维码',
    ],
    [
      'a URL without an id',
      'V',
      'https://q.example.com/d?type=0&code=1',
      null,
      '请扫描正确的车辆二维码',
    ],
    ['a bare text for a battery', 'B', 'BQMRU10001', null, '请扫描正确的电池二维码'],
    [
      'a URL after a prefix, with a line end',
      'E',
      '扫码结果 https://q.example.com/d?type=2&id=E7\n',
      'E7',
      undefined,
    ],
    [
      'a vehicle QR while a cabinet is asked',
      'E',
      'https://q.example.com/d?type=0&id=V1',
      null,
      '请扫描正确的换电柜二维码',
    ],
  ])('%s', (_, letter, text, code, message) => {
    // The slot outlives a row, so a message left by an earlier refusal would fail a later row that
    // expects undefined.
    toastSlot.value = null
    expect(scannedCode(text, letter)).toBe(code)
    expect(toast()).toBe(message)
  })
})

describe('device kind labels', () => {
  it.each([
    ['B', '电池'],
    ['E', '换电柜'],
    ['R', 'NFC卡'],
    ['V', '车辆'],
    [null, '车辆'],
  ])('%s is "%s"', (letter, label) => expect(kindLabel(letter)).toBe(label))
})
