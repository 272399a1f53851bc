import { ref } from 'vue'
import { Nav } from '@/router/navigation'

const RETURN_MS = 3000

/**
 * The return of an action page after its success toast: the page goes back
 * with "refresh" 3 s later. From the success on the page is `done` and takes
 * no further submit; leaving or covering the page cancels the return, so it
 * never closes another page.
 */
export class ReturnTimer {
  readonly done = ref(false)
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopLeave: (() => void) | undefined

  start(): void {
    this.done.value = true
    const route = Nav.currentName()
    this.stopLeave = Nav.onLeave(() => this.cancel())
    this.timer = setTimeout(() => {
      this.cancel()
      if (Nav.currentName() === route) Nav.back('refresh')
    }, RETURN_MS)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.stopLeave?.()
    this.stopLeave = undefined
  }
}
