import type { OverlayProps } from 'vant'

/** Overlay settings that name the overlay: a popup closed by tapping its overlay makes the
 *  overlay a button, and a button needs a name. Vant hands attributes on to the element. */
export function namedOverlay(name: string): Partial<OverlayProps> {
  return { 'aria-label': name } as Partial<OverlayProps>
}
