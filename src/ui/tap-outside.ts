import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Blurs the field inside `root` when the user touches anywhere else; mobile
 * Safari keeps the keyboard open after a tap on plain page content otherwise.
 */
export function useBlurOnTapOutside(root: Ref<HTMLElement | null | undefined>): void {
  function onPointerDown(e: PointerEvent): void {
    const el = root.value
    if (!el) return
    const active = document.activeElement
    if (!(active instanceof HTMLElement) || !el.contains(active)) return
    if (e.target instanceof Node && el.contains(e.target)) return
    active.blur()
  }
  onMounted(() => document.addEventListener('pointerdown', onPointerDown, true))
  onBeforeUnmount(() => document.removeEventListener('pointerdown', onPointerDown, true))
}
