// What the keyboard and a screen reader's focus need of the whole page, installed once. The
// entry loads it as a chunk of its own beside the first screen, so the first load stays small.
import { installKeys } from './keys'
import { keepFocusInPopups } from './popupFocus'

export function installKeyboard(): void {
  installKeys()
  keepFocusInPopups()
}
