// The paths the demo back-end answers, on any host: the back-end's two roots
// and the map web service's. Its service worker hands only these to the page
// (vite-shell.ts writes this list into it); every other request, the app's own
// files included, goes straight to the network. No imports: the build config
// reads this file too.
export const DEMO_ROOTS: readonly string[] = ['/api/', '/export/', '/v3/']

export function isDemoPath(pathname: string): boolean {
  return DEMO_ROOTS.some((root) => pathname.startsWith(root))
}
