// The pictures the demo draws for its seeds. Its service worker serves each
// one through a turn of the page's main thread, which a page being drawn
// holds for a long while; fetched ahead once, they come from the page's
// memory cache when a card first shows them.

import { whenIdle } from '@/utils/when-idle'

const named = new Set<string>()
const kept: HTMLImageElement[] = []

/** `url`, noted as one of the drawn pictures. */
export function drawnPicture(url: string): string {
  named.add(url)
  return url
}

/** Fetches each drawn picture once, when the page is idle, and keeps it. */
export function fetchDrawnPicturesAhead(): void {
  whenIdle(() => {
    for (const url of named) {
      const image = new Image()
      image.src = url
      kept.push(image)
    }
  })
}
