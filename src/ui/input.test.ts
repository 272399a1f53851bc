/*
 * Tests the text field, the multi-line field and the two ways the keyboard is dismissed: a touch
 * outside a field and a tap on free page area. Typing is played by setting the element's value and
 * firing its events; the cases then compare three things that must agree: the text in the element,
 * the calls to the page's callback and the focused element. Time is faked throughout, so debounced
 * reports are stepped to the millisecond. Cases about focus mount into `document.body`, since a
 * detached element cannot take the focus.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Input from './input.vue'
import KeyboardWidget from './keyboard.vue'
import Textarea from './textarea.vue'
import { useTapOutside } from './tap-outside'

// Installed before each mount, so that the timers a field sets belong to the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function field(w: VueWrapper) {
  return w.get('input')
}

async function type(w: VueWrapper, text: string) {
  await field(w).setValue(text)
}

describe('Input change reports', () => {
  it('reports a debounced field once, 500 ms after the last key', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, debounce: true } })
    await type(w, 'a')
    vi.advanceTimersByTime(100)
    await type(w, 'ab')
    vi.advanceTimersByTime(100)
    await type(w, 'abc')
    // At this point 699 ms have passed since the first key but 499 since the last. A delay that
    // did not restart with each key would have reported already.
    vi.advanceTimersByTime(499)
    expect(onChange).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onChange.mock.calls).toEqual([['abc']])
  })

  it('reports a search deleted back to empty when the page gave no value', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, debounce: true } })
    await type(w, 'ab')
    vi.advanceTimersByTime(500)
    // The page gave no value, so an empty field matches what the page holds. The report is still
    // due, because the last text the page heard was "ab".
    await type(w, '')
    vi.advanceTimersByTime(500)
    expect(onChange.mock.calls).toEqual([['ab'], ['']])
  })

  it.each([
    ['at once', false],
    ['after the debounce', true],
  ])(
    'reports a field emptied after typing %s, though the page keeps passing ""',
    async (_, debounce) => {
      const onChange = vi.fn()
      // The prop stays "" throughout, as this page does not write reports back. Comparing a new
      // text with the prop alone would lose the second report; the last reported text has to count
      // as well.
      const w = mount(Input, { props: { onChange, debounce, value: '' } })
      await type(w, 'a')
      vi.advanceTimersByTime(500)
      await type(w, '')
      vi.advanceTimersByTime(500)
      expect(onChange.mock.calls).toEqual([['a'], ['']])
    },
  )

  it('reports a clear tap once', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, value: 'abc' } })
    await w.get('.app-input__clear').trigger('touchstart')
    expect(onChange.mock.calls).toEqual([['']])
  })

  it('drops a pending text when the field returns to the page value', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, debounce: true, value: 'x' } })
    // "xy" starts the delay, and "x" is again what the page holds. The pending report must be
    // cancelled, not just replaced, so nothing arrives even after a full second.
    await type(w, 'xy')
    await type(w, 'x')
    vi.advanceTimersByTime(1000)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('reports a form field at once', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange } })
    await type(w, 'a')
    await type(w, 'ab')
    expect(onChange.mock.calls).toEqual([['a'], ['ab']])
  })

  // While an input method is composing, the browser fires `input` for each intermediate spelling.
  // Those must not reach the page: a search would run for "ni" and "nih" before the user has
  // chosen a word.
  it('reports nothing while a pinyin syllable is composed, then the committed text once', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange } })
    const input = field(w)
    const el = input.element as HTMLInputElement
    await input.trigger('compositionstart')
    for (const s of ['n', 'ni', 'nih', 'niha', 'nihao']) {
      // The value is set by hand so that the `input` event can be fired between the two
      // composition events.
      el.value = s
      await input.trigger('input')
    }
    expect(onChange).not.toHaveBeenCalled()
    el.value = '你好'
    // The committed text is reported on `compositionend` itself; no further `input` event follows
    // in this case.
    await input.trigger('compositionend')
    expect(onChange.mock.calls).toEqual([['你好']])
  })

  it('does not echo the texts a page passes back as value', async () => {
    const seen: string[] = []
    const w = mount(Input, {
      props: {
        value: '',
        onChange: (t: string) => {
          seen.push(t)
          // This page writes each report straight back as the value. If the field treated that as
          // a change, every key would be reported twice.
          void w.setProps({ value: t })
        },
      },
    })
    await type(w, 'a')
    await type(w, 'ab')
    // A text that comes from the page is shown in the field but not reported, so `seen` stays at
    // the two typed texts.
    await w.setProps({ value: '13800000000' })
    expect((field(w).element as HTMLInputElement).value).toBe('13800000000')
    expect(seen).toEqual(['a', 'ab'])
  })

  it('drops a pending report when the field goes away', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, debounce: true } })
    await type(w, 'abc')
    // 400 ms in, the report is 100 ms away. Unmounting has to cancel its timer, or the callback
    // would run for a page already gone.
    vi.advanceTimersByTime(400)
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('hands the text to onSubmitted on the action key and closes the keyboard', async () => {
    const onSubmitted = vi.fn()
    const w = mount(Input, {
      props: { onChange: vi.fn(), onSubmitted, value: 'B001' },
      attachTo: document.body,
    })
    const el = field(w).element as HTMLInputElement
    el.focus()
    await field(w).trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(onSubmitted).toHaveBeenCalledWith('B001')
    // Losing the focus is what closes an on-screen keyboard, so the cases read
    // `document.activeElement` for it.
    expect(document.activeElement).not.toBe(el)
    w.unmount()
  })

  // The blur must not depend on `onSubmitted` being passed.
  it('closes the keyboard on the action key also when the page takes no submit', async () => {
    const w = mount(Input, { props: { onChange: vi.fn(), value: 'B001' }, attachTo: document.body })
    const el = field(w).element as HTMLInputElement
    el.focus()
    await field(w).trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(document.activeElement).not.toBe(el)
    w.unmount()
  })

  it.each([
    ['a letter key from a hardware keyboard', { key: 'a' }],
    ['the Enter that ends a Chinese input composition', { key: 'Enter', isComposing: true }],
  ])('%s neither submits nor closes the keyboard', async (_, init) => {
    const onSubmitted = vi.fn()
    const w = mount(Input, {
      props: { onChange: vi.fn(), onSubmitted, value: 'B001' },
      attachTo: document.body,
    })
    const el = field(w).element as HTMLInputElement
    el.focus()
    // A real `KeyboardEvent` is built here so that `isComposing` is set through the event's own
    // init. The Enter that confirms a composition looks like the action key apart from that flag.
    el.dispatchEvent(new KeyboardEvent('keypress', { ...init, bubbles: true, cancelable: true }))
    expect(onSubmitted).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(el)
    w.unmount()
  })

  it('empties the field when the page takes its value away', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, value: 'B001' } })
    // Going from a text to undefined counts as a change to an empty text. It came from the page,
    // so it is not reported back.
    await w.setProps({ value: undefined })
    expect((field(w).element as HTMLInputElement).value).toBe('')
    expect(w.find('.app-input__clear').exists()).toBe(false)
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('Input clear icon', () => {
  it.each([
    ['the field is empty', { value: '' }],
    ['clearable is false', { value: 'abc', clearable: false }],
  ])('is hidden while %s', (_label, props) => {
    const w = mount(Input, { props: { onChange: vi.fn(), ...props } })
    expect(w.find('.app-input__clear').exists()).toBe(false)
  })

  it('reports "" at once, without the debounce', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, debounce: true, value: 'abc' } })
    await w.get('.app-input__clear').trigger('touchstart')
    // No time is advanced before this check, so a clear that waited for the debounce would fail.
    expect(onChange.mock.calls).toEqual([['']])
    expect((field(w).element as HTMLInputElement).value).toBe('')
    expect(w.find('.app-input__clear').exists()).toBe(false)
  })

  it('is shown for a text the page gives, also without the focus', () => {
    const w = mount(Input, { props: { onChange: vi.fn(), value: 'abc' } })
    expect(w.find('.app-input__clear').exists()).toBe(true)
  })

  it('keeps the focus of the field it empties', async () => {
    const w = mount(Input, {
      props: { onChange: vi.fn(), value: 'abc' },
      attachTo: document.body,
    })
    const el = field(w).element as HTMLInputElement
    el.focus()
    const icon = w.get('.app-input__clear')
    // A touch sends `pointerdown` before `touchstart`. The first must count as inside the field,
    // or the listener for touches outside would blur it.
    icon.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    const touch = new Event('touchstart', { bubbles: true, cancelable: true })
    icon.element.dispatchEvent(touch)
    // Preventing the default keeps the browser from sending the mouse events that would follow the
    // touch and move the focus.
    expect(touch.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(el)
    expect(el.value).toBe('')
    w.unmount()
  })

  it('empties the field once on a desktop click', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, value: 'abc' } })
    // A mouse sends no `touchstart`, so the icon has to react to `click` as well.
    await w.get('.app-input__clear').trigger('click')
    expect(onChange).toHaveBeenCalledWith('')
    expect((field(w).element as HTMLInputElement).value).toBe('')
  })
})

describe('Input fields', () => {
  // Number and decimal keep the type `text` and choose their keypad through `inputmode`. An input
  // of type `number` offers no selection range, which placing the caret after a cut relies on.
  it.each([
    ['text', 'text', 'text'],
    ['number', 'text', 'numeric'],
    ['decimal', 'text', 'decimal'],
    ['phone', 'tel', 'tel'],
  ] as const)('opens the %s keyboard', (keyboardType, inputType, inputmode) => {
    const input = field(mount(Input, { props: { onChange: vi.fn(), keyboardType } }))
    expect(input.attributes('type')).toBe(inputType)
    expect(input.attributes('inputmode')).toBe(inputmode)
  })

  it('hides an obscured text', () => {
    const input = field(mount(Input, { props: { onChange: vi.fn(), obscureText: true } }))
    expect(input.attributes('type')).toBe('password')
  })

  it('refuses characters beyond 50', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange } })
    // No `maxLength` is passed, so the default of 50 applies: the 51st character is dropped from
    // both the element and the report.
    await type(w, 'x'.repeat(51))
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(50))
    expect((field(w).element as HTMLInputElement).value).toBe('x'.repeat(50))
  })

  it.each([
    ['at creation', true],
    ['later', false],
  ])(
    'cuts a longer text the page sets %s and hands the cut text back once',
    async (_when, first) => {
      // Seven characters against a limit of six, so exactly the last one has to go.
      const long = '一二三四五六七'
      const seen: string[] = []
      // a page that keeps each reported text as its value
      const value = ref(first ? long : '')
      const w = mount(() =>
        h(Input, {
          maxLength: 6,
          value: value.value,
          onChange: (t: string) => {
            seen.push(t)
            value.value = t
          },
        }),
      )
      // In the "later" row the field starts empty and gets the long text through a prop update, a
      // different path from the value present at creation.
      if (!first) value.value = long
      await nextTick()
      // The report makes the page set its ref, which takes another flush to come back as a prop.
      // The cut text returning that way must not be reported a second time.
      await nextTick()
      expect((field(w).element as HTMLInputElement).value).toBe('一二三四五六')
      expect(seen).toEqual(['一二三四五六'])
    },
  )

  it('counts a character outside the basic plane as one', async () => {
    const onChange = vi.fn()
    const w = mount(Input, { props: { onChange, maxLength: 3 } })
    // Each of these characters takes two UTF-16 units, so three of them have a `length` of 6.
    // Counting units against a limit of 3 would cut the second one in half.
    await type(w, '😀😀😀😀')
    expect(onChange).toHaveBeenLastCalledWith('😀😀😀')
  })

  // First row: "12" + "abcdef" + "34" is 10 long, 4 over the limit of 6, so the paste keeps 2 of
  // its 6 characters. That gives "12ab34" with the caret at 2 + 2 = 4. Second row: "123x456" is 1
  // over, the "x" goes, and the caret falls back to 3.
  it.each([
    [
      'a paste in the middle loses its own end, not the text after the caret',
      '1234',
      2,
      'abcdef',
      6,
      '12ab34',
      4,
    ],
    ['a full field refuses a further character', '123456', 3, 'x', 6, '123456', 3],
  ])('%s', async (_label, start, at, paste, maxLength, expected, caret) => {
    const onChange = vi.fn()
    const w = mount(Input, {
      props: { onChange, maxLength, value: start },
      attachTo: document.body,
    })
    const el = field(w).element as HTMLInputElement
    el.focus()
    // Leaves the element as a browser does after a paste: text already inserted, caret behind it,
    // and then the `input` event.
    el.value = start.slice(0, at) + paste + start.slice(at)
    el.setSelectionRange(at + paste.length, at + paste.length)
    await field(w).trigger('input')
    expect(el.value).toBe(expected)
    expect(el.selectionStart).toBe(caret)
    expect(el.selectionEnd).toBe(caret)
    // When the cut brings back the starting text, the page already has it and must hear nothing.
    expect(onChange.mock.calls).toEqual(expected === start ? [] : [[expected]])
    w.unmount()
  })

  // In a full field of 6: "3" selected and typed or pasted over.
  it.each([
    ['a character typed over a selected one is kept', 'x', '12x456', 3],
    ['a paste over a selection that would overflow it is refused', 'ab', '123456', 3],
  ])('a full field: %s', async (_label, typed, expected, caret) => {
    const onChange = vi.fn()
    const w = mount(Input, {
      props: { onChange, maxLength: 6, value: '123456' },
      attachTo: document.body,
    })
    const el = field(w).element as HTMLInputElement
    el.focus()
    // The typed text stands where the selected "3" was. "12x456" is 6 long and fits. "12ab456" is
    // 7 long, and shortening it to "12a456" would lose the "3" for half a paste, so the whole
    // former text comes back.
    el.value = `12${typed}456`
    el.setSelectionRange(2 + typed.length, 2 + typed.length)
    await field(w).trigger('input')
    expect(el.value).toBe(expected)
    // Both rows end at 3: behind the "x" that was kept, or behind the "3" that was restored.
    expect([el.selectionStart, el.selectionEnd]).toEqual([caret, caret])
    expect(onChange.mock.calls).toEqual(expected === '123456' ? [] : [[expected]])
    w.unmount()
  })

  it('takes the focus when autofocus is set', () => {
    const w = mount(Input, {
      props: { onChange: vi.fn(), autofocus: true },
      attachTo: document.body,
    })
    expect(document.activeElement).toBe(field(w).element)
    w.unmount()
  })

  // Else every form row would bring up the keyboard as its page opens.
  it('leaves the focus alone without autofocus', () => {
    const w = mount(Input, { props: { onChange: vi.fn() }, attachTo: document.body })
    expect(document.activeElement).not.toBe(field(w).element)
    w.unmount()
  })

  it('cannot be focused when disabled', () => {
    const input = field(mount(Input, { props: { onChange: vi.fn(), disabled: true } }))
    expect(input.attributes('disabled')).toBeDefined()
  })
})

describe('Textarea', () => {
  it('refuses text beyond maxLength and counts up to it', async () => {
    const onChanged = vi.fn()
    const w = mount(Textarea, { props: { maxLength: 20, maxLines: 4, onChanged } })
    const area = w.get('textarea')
    // Ten numerals twice make exactly 20, the limit; the next text adds a 21st character, which
    // has to be dropped.
    await area.setValue('一二三四五六七八九十一二三四五六七八九十')
    expect(w.get('.van-field__word-limit').text()).toBe('20/20')
    await area.setValue('一二三四五六七八九十一二三四五六七八九十多')
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十')
    expect(w.get('.van-field__word-limit').text()).toBe('20/20')
  })

  it('keeps the user text when the page passes a new value', async () => {
    const w = mount(Textarea, { props: { value: '初始', maxLength: 50, maxLines: 2 } })
    await w.get('textarea').setValue('用户输入')
    // Unlike `Input`, this field does not follow a later `value` once the user has typed, so a
    // page cannot use the prop to reset it. The counter agrees: four typed characters give 4/50.
    await w.setProps({ value: '页面' })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('用户输入')
    expect(w.get('.van-field__word-limit').text()).toBe('4/50')
  })
})

describe('Textarea keys', () => {
  // The action key reads "done": it closes the keyboard rather than adding a line.
  it('Enter closes the keyboard without a new line; other keys type as usual', async () => {
    const w = mount(Textarea, { props: { maxLength: 50, maxLines: 2 }, attachTo: document.body })
    const area = w.get('textarea').element as HTMLTextAreaElement
    area.focus()
    // The event is cancelable so that `defaultPrevented` can show whether the field stopped the
    // key.
    const letter = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true })
    area.dispatchEvent(letter)
    expect(letter.defaultPrevented).toBe(false)
    expect(document.activeElement).toBe(area)
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    area.dispatchEvent(enter)
    // The default action of Enter in a textarea is the line break, so preventing it is what keeps
    // the text on one line.
    expect(enter.defaultPrevented).toBe(true)
    expect(document.activeElement).not.toBe(area)
    w.unmount()
  })

  it('Enter that ends a Chinese input composition only confirms it', async () => {
    const w = mount(Textarea, { props: { maxLength: 50, maxLines: 2 }, attachTo: document.body })
    const area = w.get('textarea').element as HTMLTextAreaElement
    area.focus()
    const enter = new KeyboardEvent('keydown', {
      key: 'Enter',
      isComposing: true,
      bubbles: true,
      cancelable: true,
    })
    area.dispatchEvent(enter)
    // The default must stay untouched here, since the key belongs to the input method, and the
    // field keeps the focus for more typing.
    expect(enter.defaultPrevented).toBe(false)
    expect(document.activeElement).toBe(area)
    w.unmount()
  })
})

describe('a touch outside', () => {
  /** A box with a button inside, a note outside and a button outside that stops its touches. */
  function boxed(onOutside: () => void, shown = true) {
    return mount(
      defineComponent({
        setup() {
          const root = ref<HTMLElement>()
          useTapOutside(root, onOutside)
          // With `shown` false the ref has no element, although the listener is already active.
          return () => [
            shown ? h('div', { ref: root, class: 'box' }, [h('button', { class: 'in' })]) : null,
            h('p', { class: 'out' }),
            h('button', { class: 'stops', onPointerdown: (e: Event) => e.stopPropagation() }),
          ]
        },
      }),
      { attachTo: document.body },
    )
  }
  // Bubbling matters: the listener is outside the touched element and needs the event to travel.
  const touch = (el: Element) =>
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))

  it('is heard outside the box, also where the page stops the touch, and not inside', () => {
    const onOutside = vi.fn()
    const w = boxed(onOutside)
    touch(w.get('.in').element)
    // The box element itself counts as inside, not just what it contains.
    touch(w.get('.box').element)
    expect(onOutside).not.toHaveBeenCalled()
    touch(w.get('.out').element)
    // This button stops the event at its own handler, so a listener waiting for it to bubble up to
    // the document would miss it. It has to be caught on the way down.
    touch(w.get('.stops').element)
    expect(onOutside).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('is no longer heard once the box is gone', () => {
    const onOutside = vi.fn()
    const w = boxed(onOutside)
    w.unmount()
    touch(document.body)
    expect(onOutside).not.toHaveBeenCalled()
  })

  it('is ignored while the box is not drawn', () => {
    const onOutside = vi.fn()
    const errors = vi.fn()
    // An exception in an event listener does not come out of `dispatchEvent`; it is reported as an
    // `error` event on the window. Without this listener, a handler failing on the absent box
    // would go unnoticed.
    window.addEventListener('error', errors)
    const w = boxed(onOutside, false)
    touch(w.get('.out').element)
    window.removeEventListener('error', errors)
    expect(errors).not.toHaveBeenCalled()
    expect(onOutside).not.toHaveBeenCalled()
    w.unmount()
  })

  it("leaves another field's focus alone when the textarea's own field is not focused", () => {
    const w = mount(
      defineComponent({
        setup: () => () => [
          h(Textarea, { maxLength: 50, maxLines: 2 }),
          h('input', { class: 'other' }),
          h('p', { class: 'free' }),
        ],
      }),
      { attachTo: document.body },
    )
    const other = w.get('.other').element as HTMLInputElement
    other.focus()
    // The touch is outside the textarea as well, so its handler runs while another input has the
    // focus. Blurring whatever is active would close the keyboard under that other field.
    touch(w.get('.free').element)
    expect(document.activeElement).toBe(other)
    const area = w.get('textarea').element as HTMLTextAreaElement
    area.focus()
    // The same touch does blur once the textarea's own field holds the focus, so the first half
    // does not pass merely because nothing was listening.
    touch(w.get('.free').element)
    expect(document.activeElement).not.toBe(area)
    w.unmount()
  })
})

describe('keyboard dismissal', () => {
  it('blurs the focused field on a tap on free page area, not on the field itself', async () => {
    const w = mount(KeyboardWidget, {
      slots: { default: '<div class="free">空白</div><input class="f" />' },
      attachTo: document.body,
    })
    const input = w.get('.f').element as HTMLInputElement
    input.focus()
    // This click bubbles up to the same wrapper as the next one, so the widget has to look at the
    // target before it blurs.
    await w.get('.f').trigger('click')
    expect(document.activeElement).toBe(input)
    await w.get('.free').trigger('click')
    expect(document.activeElement).not.toBe(input)
    w.unmount()
  })

  it('blurs an Input when the user touches outside it', async () => {
    const w = mount(Input, { props: { onChange: vi.fn() }, attachTo: document.body })
    const input = field(w).element as HTMLInputElement
    input.focus()
    // Sent to the body, which contains the field but is not part of it, so it counts as outside.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(document.activeElement).not.toBe(input)
    w.unmount()
  })
})
