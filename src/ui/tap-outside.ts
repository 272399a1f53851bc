import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Calls `onOutside` when the user touches anywhere outside `root` (the touch goes on as usual). */
export function useTapOutside(
  root: Ref<HTMLElement | null | undefined>,
  onOutside: () => void,
): void {
  function onPointerDown(e: PointerEvent): void {
    const el = root.value
    if (!el) return
    if (e.target instanceof Node && el.contains(e.target)) return
    onOutside()
  }
  onMounted(() => document.addEventListener('pointerdown', onPointerDown, true))
  onBeforeUnmount(() => document.removeEventListener('pointerdown', onPointerDown, true))
}

/**
 * Blurs the field inside `root` when the user touches anywhere else; mobile
 * Safari keeps the keyboard open after a tap on plain page content otherwise.
 */
export function useBlurOnTapOutside(root: Ref<HTMLElement | null | undefined>): void {
  useTapOutside(root, () => {
    const active = document.activeElement
    if (active instanceof HTMLElement && root.value?.contains(active)) active.blur()
  })
}
