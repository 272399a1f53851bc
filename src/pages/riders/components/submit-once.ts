import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'

export interface SubmitSteps<R> {
  /** The request, or the toast of the first rule the form breaks. */
  check: () => R | string
  send: (req: R) => Promise<{ code: string | null }>
  /** After the back-end took it ("0"). */
  succeeded: () => void | Promise<void>
}

/**
 * The submit of a form that moves money or days: checked before the loading
 * box shows, one at a time, and never again once it went through (the page is
 * on its way out). A refused one keeps the form for another try.
 */
export function submitOnce<R>(steps: SubmitSteps<R>): () => Promise<void> {
  const running = singleFlight<'submit', void>()
  let done = false
  const run = async () => {
    if (done) return
    const req = steps.check()
    if (typeof req === 'string') return $toast.showToast(req)
    $toast.showLoading('加载中...')
    const res = await steps.send(req)
    // the HTTP layer has shown why
    if (res.code !== '0') return
    done = true
    await steps.succeeded()
  }
  return () => running('submit', run)
}
