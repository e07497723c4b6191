// What the keyboard and a screen reader's focus need of the whole page, installed once, from a
// chunk of its own (see the entry).
import { installKeys } from './keys'
import { keepFocusInPopups } from './popupFocus'

export function installKeyboard(): void {
  installKeys()
  keepFocusInPopups()
}
