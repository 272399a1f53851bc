import { Nav } from '@/router/navigation'

// On a desktop the app is a phone-wide column on a grey page. A click on the
// grey beside the column, or Escape, closes the top overlay (menu, sheet,
// drop-down panel) the way a tap outside it or the system back does. Pages
// are not closed this way, and the dialog, which takes no back action, stays.

function onKey(e: KeyboardEvent): void {
  if (e.key === 'Escape' && Nav.closeOverlay()) e.preventDefault()
}

function onClick(e: MouseEvent): void {
  // Outside the column only the root element itself is under the pointer.
  if (e.target === document.documentElement) Nav.closeOverlay()
}

/** Starts listening; gives the function that stops. */
export function listenDesktopDismiss(): () => void {
  document.addEventListener('keydown', onKey)
  document.addEventListener('click', onClick)
  return () => {
    document.removeEventListener('keydown', onKey)
    document.removeEventListener('click', onClick)
  }
}
