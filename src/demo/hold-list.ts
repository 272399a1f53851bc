/**
 * Browser tests hold a list's answers back: while the page's sessionStorage
 * "demo.holdList" names the list's path, its answers wait (the demo runs in
 * the page).
 */
export async function heldBack(path: string): Promise<void> {
  const held = () => globalThis.sessionStorage?.getItem('demo.holdList') === path
  while (held()) await new Promise((r) => setTimeout(r, 50))
}
