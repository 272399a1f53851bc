import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { Nav } from '@/router/navigation'
import './viewer.css'

// The full-screen, zoomable viewer of one picture. A tap anywhere closes it;
// so do the system back action and leaving the page, like the app's other
// overlays.

export function openImageViewer(url: string): void {
  const stops: Array<() => void> = []
  const viewer = showImagePreview({
    images: [url],
    showIndex: false,
    loop: false,
    // The navigation layer owns the browser history and asks us on back.
    closeOnPopstate: false,
    className: 'app-image-viewer',
    overlayClass: 'app-image-viewer__overlay',
    onClose: () => stops.splice(0).forEach((stop) => stop()),
  })
  if (!viewer) return
  stops.push(
    Nav.interceptBack(() => {
      viewer.close()
      return true
    }),
    Nav.onLeave(() => viewer.close()),
  )
}
