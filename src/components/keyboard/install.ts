// What the keyboard and a screen reader's focus need of the whole page, installed once, from a
// chunk of its own (see the entry): keys, and the focus of popups and screens.
import { installKeys } from './keys'
import { keepFocusInPopups } from './popupFocus'
import { followScreens } from './screenFocus'

export function installKeyboard(): void {
  installKeys()
  keepFocusInPopups()
  followScreens()
}
