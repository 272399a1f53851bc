/*
 * Mounts the form rows one by one and checks what they draw and what they report through their
 * callbacks. The rows keep no value for the page, so the proof of a change is the argument handed
 * to `onChange`, `onConfirm` or `onScan`, not a changed prop. Outside services (the date picker,
 * the scanner) are spied on and mostly stubbed, while the tip tests attach to `document.body` and
 * steer the clock or the element sizes themselves.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { CupertinoDateMode, PickerTime } from '@/components/date-picker'
import { Nav } from '@/router/navigation'
import { iconName } from '@/ui/icon/name'
import { CodeType } from '@/utils/qr-code'
import { AppApi } from '@/utils/apis'
import { DateUtil } from '@/utils/date'
import { ScanCodeData } from '@/entities/device/scan-code'
import {
  InputScanWidget,
  RequiredCheckBoxWidget,
  RequiredInputWidget,
  RequiredPickerTimeWidget,
  RequiredRadioWidget,
  RequiredTextWidget,
  TextareaTitleWidget,
} from '.'

// Fake clocks and leftovers in the body would reach the next test, where `tipText` searches the
// whole body and could find an old tip.
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

/**
 * Searched from the body and not from the wrapper, as the popover is not drawn inside the row.
 */
const tipText = () => document.body.querySelector('.required-text__tip')
/**
 * A closed popover may stay in the document with `display: none`, so finding the tip is not
 * enough. No tip at all counts as hidden.
 */
const tipVisible = () => {
  const pop = tipText()?.closest<HTMLElement>('.van-popover')
  return !!pop && pop.style.display !== 'none'
}

describe('RequiredTextWidget', () => {
  // The last two columns are the star and the info icon: the star follows `required`, the icon
  // appears only with a `tip`.
  it.each([
    ['a required field', { required: true }, true, false],
    ['an optional field', { required: false }, false, false],
    ['a field with a tip', { required: true, tip: '最小为0' }, true, true],
  ])('labels %s', (_name, props, star, info) => {
    const w = mount(RequiredTextWidget, { props: { title: '排序', ...props } })
    expect(w.get('.required-text__title').text()).toBe('排序')
    expect(w.find('.required-text__star').exists()).toBe(star)
    expect(w.find('.required-text__info').exists()).toBe(info)
  })

  it('shows the tip above the info icon for 10 seconds after a tap', async () => {
    vi.useFakeTimers()
    const tip = '最小为0，最大为100，数字越大，排序越靠前'
    const w = mount(RequiredTextWidget, {
      props: { title: '排序', required: true, tip },
      attachTo: document.body,
    })
    await flushPromises()
    expect(tipVisible()).toBe(false)
    await w.get('.required-text__info').trigger('click')
    await flushPromises()
    expect(tipText()?.textContent).toBe(tip)
    expect(tipVisible()).toBe(true)
    // 9,900 ms is just short of the 10 seconds; the 200 ms that follow bring the total to 10,100
    // and past the end.
    await vi.advanceTimersByTimeAsync(9_900)
    expect(tipVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(tipVisible()).toBe(false)
    w.unmount()
  })

  it('counts the 10 seconds again from a second tap', async () => {
    vi.useFakeTimers()
    const w = mount(RequiredTextWidget, {
      props: { title: '排序', tip: '数字越大，排序越靠前' },
      attachTo: document.body,
    })
    await w.get('.required-text__info').trigger('click')
    await vi.advanceTimersByTimeAsync(6_000)
    // The first tap alone would close the tip at 10 s. This one, at 6 s, moves the end to 16 s, so
    // the tip is still open at 12 s and gone at 16.1 s.
    await w.get('.required-text__info').trigger('click')
    await vi.advanceTimersByTimeAsync(6_000)
    expect(tipVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(4_100)
    expect(tipVisible()).toBe(false)
    w.unmount()
  })

  it('closes the tip at a touch elsewhere, and shows it again at the next tap', async () => {
    const w = mount(RequiredTextWidget, {
      props: { title: '排序', tip: '数字越大，排序越靠前' },
      attachTo: document.body,
    })
    await w.get('.required-text__info').trigger('click')
    await flushPromises()
    expect(tipVisible()).toBe(true)
    // Sent to the body with `bubbles`, so that listeners higher up, such as on `document`, hear it
    // too.
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await flushPromises()
    expect(tipVisible()).toBe(false)
    // Closing by touch must leave the row ready to open again. If its own record still said
    // "shown", this tap would change nothing and the tip would stay hidden.
    await w.get('.required-text__info').trigger('click')
    await flushPromises()
    expect(tipVisible()).toBe(true)
    w.unmount()
  })

  // On a 750-wide screen the tip keeps 16 px from either edge.
  it.each([
    ['past the right edge is moved left', 600, 200, '-66px 0'],
    ['past the left edge is moved right', -20, 100, '36px 0'],
    ['inside the screen stays where it is', 100, 200, ''],
  ])('a tip %s', async (_, left, width, moved) => {
    // The sizes are given by hand. With 16 px kept free, the tip may reach from 16 to 734. At left
    // 600 and width 200 it ends at 800, so it moves 734 - 800 = -66; at left -20 it moves 16 + 20
    // = 36; from 100 to 300 it fits and gets no shift.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => 750 })
    // Limits the faked position and width to the popover; other elements read 0.
    const isBubble = (el: HTMLElement) => el.classList.contains('van-popover')
    // A plain `function`, not an arrow, because the getter needs `this` to be the element being
    // measured.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isBubble(this) ? left : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isBubble(this) ? width : 0
    })
    try {
      const w = mount(RequiredTextWidget, {
        props: { title: '排序', tip: '数字越大，排序越靠前' },
        attachTo: document.body,
      })
      const bubble = () => tipText()?.closest<HTMLElement>('.van-popover')
      await w.get('.required-text__info').trigger('click')
      await flushPromises()
      // Marked before the next tap, so that a tip left in place shows it was measured too.
      bubble()!.style.translate = '1px 0'
      await w.get('.required-text__info').trigger('click')
      // Retried until it holds, since the shift may be written some ticks after the tap.
      await vi.waitFor(() => expect(bubble()?.style.translate).toBe(moved))
      w.unmount()
    } finally {
      // Removes the property laid over the body, which brings the inherited `clientWidth` back. It
      // works only because the property was defined as `configurable`, and sits in `finally` so
      // that a failed check does not leave 750 behind.
      Reflect.deleteProperty(document.body, 'clientWidth')
    }
  })
})

describe('RequiredInputWidget', () => {
  it('shows the value and reports each typed change at once', async () => {
    const onChange = vi.fn()
    const w = mount(RequiredInputWidget, {
      props: { title: '转让天数', value: '3', onChange },
      slots: { suffix: () => h('span', { class: 'unit' }, '天') },
    })
    const input = w.get('input')
    expect((input.element as HTMLInputElement).value).toBe('3')
    expect(input.classes()).toContain('app-input__control--right')
    expect(w.find('.required-text__star').exists()).toBe(true)
    expect(w.get('.unit').text()).toBe('天')
    // No time is waited between typing and the check, so a delayed report would fail here.
    await input.setValue('30')
    expect(onChange).toHaveBeenCalledExactlyOnceWith('30')
  })

  // Both rows pass `clearable: true`; only `disabled` differs, so it is what hides the icon.
  it.each([
    ['an editable field', false, true],
    ['a disabled field, even when clearable', true, false],
  ])('shows the clear icon for %s', (_name, disabled, clear) => {
    const w = mount(RequiredInputWidget, {
      props: { title: '积分', value: '12', disabled, clearable: true, onChange: vi.fn() },
    })
    expect(w.find('.app-input__clear').exists()).toBe(clear)
    // A present boolean attribute reads as an empty string, hence the comparison with `undefined`
    // instead of a truth test.
    expect(w.get('input').attributes('disabled') !== undefined).toBe(disabled)
  })
})

/**
 * The first value is 0 on purpose for these tests: a row that treated 0 as "no value" would lose
 * it, as in the check box test that starts from `[0]`.
 */
const kinds = [
  { label: '车辆', value: 0, disabled: false },
  { label: '电池', value: 1, disabled: false },
  { label: '换电柜', value: 2, disabled: false },
]

describe('RequiredRadioWidget', () => {
  it('carries the star, shows the value and reports a chosen option', async () => {
    const onChange = vi.fn()
    const w = mount(RequiredRadioWidget, {
      props: { title: '设备类型', options: kinds, value: 1, onChange },
    })
    expect(w.find('.required-text__star').exists()).toBe(true)
    expect(w.get('.app-radio-group').classes()).toContain('app-radio-group--end')
    // The chosen option is recognised by its icon's glyph. Value 1 is the second option, which
    // gives false, true, false.
    const active = w.findAll('.app-radio .app-icon').map((i) => i.text() === iconName.radio_active)
    expect(active).toEqual([false, true, false])
    await w.findAll('.app-radio')[2]!.trigger('click')
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('ignores taps when disabled', async () => {
    const onChange = vi.fn()
    const w = mount(RequiredRadioWidget, {
      props: { title: '设备类型', options: kinds, value: 1, disabled: true, onChange },
    })
    // Option 0 is not the current value, so an enabled row would have had a change to report.
    await w.findAll('.app-radio')[0]!.trigger('click')
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('RequiredCheckBoxWidget', () => {
  it('carries the star and reports the checked values', async () => {
    const onChange = vi.fn()
    const w = mount(RequiredCheckBoxWidget, {
      props: { title: '支持订单', options: kinds, value: [0], onChange },
    })
    expect(w.find('.required-text__star').exists()).toBe(true)
    expect(w.get('.app-checkbox-group').classes()).toContain('app-checkbox-group--end')
    await w.findAll('.app-checkbox')[2]!.trigger('click')
    // The report is the whole new selection, the old `[0]` with 2 added, not just the value
    // tapped.
    expect(onChange).toHaveBeenCalledExactlyOnceWith([0, 2])
  })
})

describe('RequiredPickerTimeWidget', () => {
  // Replaces `PickerTime.show` by a stub that opens nothing and records its arguments: the opening
  // moment, the confirm callback and the options. `text` is a function so that the element is
  // looked up when asked for.
  function draw(props: { value?: string; disabled?: boolean }) {
    const show = vi.spyOn(PickerTime, 'show').mockImplementation(() => {})
    const onConfirm = vi.fn()
    const w = mount(RequiredPickerTimeWidget, { props: { title: '到期时间', onConfirm, ...props } })
    return { w, show, onConfirm, text: () => w.get('.required-picker__text') }
  }

  it('shows "请选择" for an empty value and opens the picker at the present moment', async () => {
    vi.useFakeTimers()
    // Months count from 0, so 4 is May. With the clock stopped, "the present moment" can be
    // compared exactly.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 15))
    const { w, show, text } = draw({ value: '' })
    expect(text().text()).toBe('请选择')
    expect(text().classes()).toContain('required-picker__text--grey')
    await w.get('.van-cell').trigger('click')
    expect(show).toHaveBeenCalledOnce()
    expect(show.mock.calls[0]![0]).toEqual(new Date(2024, 4, 10, 9, 15))
    expect(show.mock.calls[0]![2]).toEqual({ mode: CupertinoDateMode.date })
  })

  it('opens the picker at the value and hands the confirmed text on', async () => {
    const { w, show, onConfirm, text } = draw({ value: '2024-05-10' })
    expect(text().text()).toBe('2024-05-10')
    expect(text().classes()).not.toContain('required-picker__text--grey')
    await w.get('.van-cell').trigger('click')
    // Local midnight is expected. Plain `new Date('2024-05-10')` would read the text as UTC and
    // give another moment in most time zones.
    expect(show.mock.calls[0]![0]).toEqual(new Date(2024, 4, 10))
    // Calls the recorded callback as the picker would on confirming; the text must reach
    // `onConfirm` unchanged.
    show.mock.calls[0]![1]('2025-01-31')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2025-01-31')
  })

  // The first three values are read as dates: outer spaces are dropped, a `T` may separate the
  // time, and a missing time or seconds become zeros. The last three open at the present moment,
  // because the whole text has to be a date; one with words before or after it is not read in
  // part.
  it.each([
    ['a date and time', '2024-05-10 14:30', '2024-05-10 14:30:00'],
    ['one with seconds', '2024-05-10T08:05:09', '2024-05-10 08:05:09'],
    ['a date between spaces', ' 2024-05-10 ', '2024-05-10 00:00:00'],
    ['a word', '长期', '2024-01-02 03:04:05'],
    ['a date after other text', 'x2024-05-10', '2024-01-02 03:04:05'],
    ['a date with text after it', '2024-05-10 14:30 前', '2024-01-02 03:04:05'],
  ])('opens the picker for %s at %s', async (_name, value, opensAt) => {
    vi.useFakeTimers()
    // This moment matches none of the dates in the rows, so a fall back to the present is easy to
    // tell from a parsed value.
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5))
    const { w, show } = draw({ value })
    await w.get('.van-cell').trigger('click')
    const initial = show.mock.calls[0]?.[0]
    // If the picker was not opened, `initial` is undefined and the comparison fails with that
    // value instead of an error from the formatter.
    expect(initial && DateUtil.dateToString(initial, { format: 'yyyy-MM-dd HH:mm:ss' })).toBe(
      opensAt,
    )
  })

  it('shows a disabled value in grey and opens nothing', async () => {
    const { w, show, text } = draw({ value: '2024-05-10', disabled: true })
    expect(text().classes()).toContain('required-picker__text--grey')
    await w.get('.van-cell').trigger('click')
    expect(show).not.toHaveBeenCalled()
  })
})

describe('TextareaTitleWidget', () => {
  it('counts typed text against maxLength and keeps it when a new value comes', async () => {
    const onChanged = vi.fn()
    const w = mount(TextareaTitleWidget, {
      props: { title: '处理备注', required: true, maxLines: 2, maxLength: 20, onChanged },
    })
    expect(w.find('.required-text__star').exists()).toBe(true)
    const area = w.get('textarea')
    expect(area.attributes('placeholder')).toBe('请输入')
    await area.setValue('电池鼓包')
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('电池鼓包')
    // Four characters typed out of the 20 allowed.
    expect(w.get('.van-field__word-limit').text()).toBe('4/20')
    // The row was mounted without a value; one that arrives later must not overwrite what the user
    // has typed.
    await w.setProps({ value: '别的' })
    expect((area.element as HTMLTextAreaElement).value).toBe('电池鼓包')
  })
})

describe('InputScanWidget', () => {
  it('shows the value, reports typing and calls the page on the scan icon', async () => {
    const onChange = vi.fn()
    const onScan = vi.fn()
    // Watched but not replaced. With `onScan` given, the page does the scanning and the row must
    // not navigate by itself.
    const to = vi.spyOn(Nav, 'to')
    const w = mount(InputScanWidget, {
      props: {
        title: '车辆',
        value: 'V01',
        placeholder: '请输入或扫描车身二维码',
        onChange,
        onScan,
      },
    })
    expect((w.get('input').element as HTMLInputElement).value).toBe('V01')
    await w.get('input').setValue('V012')
    expect(onChange).toHaveBeenCalledExactlyOnceWith('V012')
    await w.get('.input-scan__icon').trigger('click')
    expect(onScan).toHaveBeenCalledOnce()
    expect(to).not.toHaveBeenCalled()
  })

  // The last column is the full list of `onChange` calls. A cancelled scan resolves to an empty
  // text and must give no call, or it would wipe the `V01` already in the field.
  it.each([
    ['reports the scanned text as it is', 'V0123', [['V0123']]],
    ['leaves the field alone after a cancelled scan', '', []],
  ])('without a codeType, scans itself and %s', async (_, scanned, reported) => {
    const onChange = vi.fn()
    const scan = vi.spyOn(AppApi, 'scanCode').mockResolvedValue(scanned)
    // Without a `codeType` there is nothing to resolve the text against, so this second way of
    // scanning must stay unused.
    const byType = vi.spyOn(AppApi, 'scanCodeData')
    const w = mount(InputScanWidget, { props: { title: '车辆', value: 'V01', onChange } })
    await w.get('.input-scan__icon').trigger('click')
    await flushPromises()
    expect(scan).toHaveBeenCalledOnce()
    expect(byType).not.toHaveBeenCalled()
    expect(onChange.mock.calls).toEqual(reported)
  })

  it('scans itself without a scan handler and reports the resolved code', async () => {
    const onChange = vi.fn()
    const scan = vi
      .spyOn(AppApi, 'scanCodeData')
      .mockResolvedValue({ ...ScanCodeData.empty(), systemId: '1', code: 'EQMRU20001' })
    const w = mount(InputScanWidget, {
      props: { title: '换电柜', value: '', codeType: CodeType.batteryBox, onChange },
    })
    await w.get('.input-scan__icon').trigger('click')
    await flushPromises()
    expect(scan).toHaveBeenCalledExactlyOnceWith(CodeType.batteryBox)
    // Of the resolved data only `code` is reported; `systemId` is filled in as well, so a mix-up
    // of the two would show.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('EQMRU20001')
  })
})
