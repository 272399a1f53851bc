import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { popupStack } from '@/ui/popup'
import { CupertinoDateMode } from './cupertino-date-model'
import { PickerTime, type PickerTimeOptions } from './picker-time'
import { fling } from '../../../tests/support/wheels'

afterEach(() => {
  popupStack.splice(0)
})

/** Opens the sheet and draws its content. */
async function show(initial: Date, options?: PickerTimeOptions) {
  const onConfirm = vi.fn<(text: string) => void>()
  PickerTime.show(initial, onConfirm, options)
  const entry = popupStack.at(-1)
  if (!entry) throw new Error('no sheet')
  const sheet = mount({ render: () => h(entry.child) })
  await flushPromises()
  const tap = async (label: string) => {
    const button = sheet.findAll('button').find((b) => b.text() === label)
    await button?.trigger('click')
    await flushPromises()
  }
  return { sheet, entry, onConfirm, tap }
}

describe('PickerTime.show', () => {
  it.each([
    ['the day in date mode', CupertinoDateMode.date, '2024-05-10'],
    ['day and time by default', undefined, '2024-05-10 14:30'],
  ] as const)('confirms the initial value as %s', async (_name, mode, text) => {
    const { entry, onConfirm, tap } = await show(new Date(2024, 4, 10, 14, 30, 45), { mode })
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text)
    expect(entry.open).toBe(false)
  })

  it('confirms what the wheel was turned to', async () => {
    const { sheet, onConfirm, tap } = await show(new Date(2024, 4, 10), {
      mode: CupertinoDateMode.date,
    })
    const dayColumn = sheet.findAll('.van-picker-column')[2]
    await dayColumn
      ?.findAll('li')
      .find((li) => li.text() === '21')
      ?.trigger('click')
    await flushPromises()
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-05-21')
  })

  it('"确认" while a wheel still spins takes the value it comes to rest at', async () => {
    const { sheet, onConfirm, tap } = await show(new Date(2024, 4, 10), {
      mode: CupertinoDateMode.date,
    })
    await fling(sheet.findAll('.van-picker-column')[2])
    // the fling is still rolling: no transitionend has come
    await tap('确认')
    const [text] = onConfirm.mock.calls[0] ?? []
    expect(text).toMatch(/^2024-05-\d\d$/)
    expect(text).not.toBe('2024-05-10')
  })

  it('keeps the time at or after a minimum on the same day', async () => {
    const { onConfirm, tap } = await show(new Date(2024, 4, 10, 9, 0), {
      minimumDate: new Date(2024, 4, 10, 14, 30),
    })
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-05-10 14:30')
  })

  it('closes on 取消 without reporting', async () => {
    const { entry, onConfirm, tap } = await show(new Date(2024, 4, 10))
    await tap('取消')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(entry.open).toBe(false)
  })
})
