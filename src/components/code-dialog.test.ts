/*
 * Drives the add-by-code dialog through a mounted host as a user would: open, type, press a button
 * or Enter. `open` shows the dialog and waits until it takes taps; `type` and `tap` then work on
 * the DOM, while the `onSubmit` mock of the test decides whether a code is taken. Repeated
 * openings in one test share the host, which `afterEach` drops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $dialog } from '@/ui/dialog'
import OverlayHost from '@/ui/overlay-host.vue'
import { showCodeDialog } from './code-dialog'

let host: VueWrapper | undefined

async function open(onSubmit: (text: string) => Promise<boolean>) {
  // A second opening in the same test reuses the host, so there are never two of them in the
  // document.
  host ??= mount(OverlayHost, { attachTo: document.body })
  showCodeDialog({ title: '添加电池', placeholder: '请输入电池编号', maxLength: 20, onSubmit })
  await nextTick()
  // A dialog takes no tap for its first 300 ms.
  await new Promise((r) => setTimeout(r, 310))
  return host
}

const input = (w: VueWrapper) => w.find<HTMLInputElement>('.app-dialog input')
const shown = (w: VueWrapper) => w.find('.app-dialog').exists()

async function type(w: VueWrapper, text: string) {
  // Each step sets the whole prefix, so 'B1' is entered as 'B' and then 'B1'. Setting replaces the
  // old text, which is why typing after a refused code does not append to it.
  for (let i = 1; i <= text.length; i++) await input(w).setValue(text.slice(0, i))
}

async function tap(w: VueWrapper, label: string) {
  const b = w.findAll('.app-dialog__btn').find((x) => x.text() === label)
  // Throwing keeps a missing button from passing for a submit that was dropped.
  if (!b) throw new Error(`no button ${label}`)
  await b.trigger('click')
  await nextTick()
}

afterEach(() => {
  $dialog.hide()
  host?.unmount()
  host = undefined
})

describe('the add-by-code dialog', () => {
  it('offers "取消" and "添加"; "添加" hands over the typed code and closes once it is taken', async () => {
    // The first code is refused and the second taken, so one dialog goes through both outcomes.
    const onSubmit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const w = await open(onSubmit)
    expect(w.findAll('.app-dialog__btn').map((b) => b.text())).toEqual(['取消', '添加'])
    await type(w, 'BQMRU1')
    await tap(w, '添加')
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledOnce())
    expect(onSubmit).toHaveBeenLastCalledWith('BQMRU1')
    // A refused code leaves the dialog and its text for a correction.
    expect(shown(w)).toBe(true)
    expect(input(w).element.value).toBe('BQMRU1')

    await type(w, 'BQMRU10001')
    // Enter submits the text the input hands over, while the button sends the text last kept by
    // `onChange`; both end in the same `submit`.
    await input(w).trigger('keypress', { key: 'Enter' })
    await vi.waitFor(() => expect(shown(w)).toBe(false))
    expect(onSubmit).toHaveBeenLastCalledWith('BQMRU10001')
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  // The keyboard comes up at once, its action key reads "done", and a wrong code is wiped in one tap.
  it('opens with the keyboard on the input, a done key and a clear icon', async () => {
    const w = await open(vi.fn())
    expect(document.activeElement).toBe(input(w).element)
    expect(input(w).attributes('enterkeyhint')).toBe('done')
    await type(w, 'B1')
    await w.get('.app-dialog .app-input__clear').trigger('click')
    expect(input(w).element.value).toBe('')
  })

  it('drops a second "添加" or Enter while the first code is being looked up', async () => {
    let answer: (taken: boolean) => void = () => {}
    // The lookup stays pending until the test calls `answer`, which holds the resolver of the
    // latest promise.
    const onSubmit = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const w = await open(onSubmit)
    await type(w, 'B1')
    await tap(w, '添加')
    await tap(w, '添加')
    await input(w).trigger('keypress', { key: 'Enter' })
    expect(onSubmit).toHaveBeenCalledOnce()
    // False leaves the dialog open, and the settled promise lets `submit` clear its `busy` flag.
    answer(false)
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledOnce())
    // Once the lookup has answered, the code can be sent again.
    await tap(w, '添加')
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2))
  })

  it('"取消" closes without a lookup, and the next opening starts empty', async () => {
    const onSubmit = vi.fn().mockResolvedValue(true)
    let w = await open(onSubmit)
    await type(w, 'B1')
    await tap(w, '取消')
    expect(shown(w)).toBe(false)
    expect(onSubmit).not.toHaveBeenCalled()

    w = await open(onSubmit)
    expect(input(w).element.value).toBe('')
    await tap(w, '添加')
    // An untouched input is still handed to `onSubmit`, so refusing it is the caller's task. The
    // cancelled 'B1' does not come back, because `text` belongs to a single call of
    // `showCodeDialog`.
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledExactlyOnceWith(''))
  })
})
