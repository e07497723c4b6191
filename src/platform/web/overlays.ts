// Requests that the browser platform answers through its own overlays (confirm dialog, action
// sheet, payment sheet, scan entry). Each kind has a line: the first asked is on screen, the
// others wait and follow in the order asked, and every one is answered. The shell renders the
// first of each line; the browser's back answers the overlay on top as cancelled.
import { shallowReactive } from 'vue'
import type { ConfirmOptions, PayRequest } from '../types'

export interface Pending<Req, Res> {
  id: number
  request: Req
  resolve(value: Res): void
}

export interface Line<Req, Res> {
  /** The request on screen, or null. */
  readonly value: Pending<Req, Res> | null
}

interface Entry<Req, Res> extends Pending<Req, Res> {
  cancel(): void
  /** When it came on screen, to tell which overlay is on top. */
  shownAt: number
}

let nextId = 1
// One count for overlays coming on screen and for the app's own navigations, to tell which came last.
let moments = 0
let lastNavigation = 0
const lines: Entry<unknown, unknown>[][] = []

function line<Req, Res>(): Line<Req, Res> & { entries: Entry<Req, Res>[] } {
  const entries = shallowReactive<Entry<Req, Res>[]>([])
  lines.push(entries as Entry<unknown, unknown>[])
  return {
    entries,
    get value() {
      return entries[0] ?? null
    },
  }
}

export const overlays = {
  dialog: line<ConfirmOptions, boolean>(),
  sheet: line<string[], number>(),
  pay: line<PayRequest, boolean>(),
  scan: line<null, string | null>(),
}

/** Whether any overlay is asked for now. */
export function overlayAsked(): boolean {
  return Object.values(overlays).some((l) => l.value !== null)
}

type AnyLine<Req, Res> = Line<Req, Res> & { entries: Entry<Req, Res>[] }

/** Puts a request in its line and resolves when the user answers it (`cancelled` when the
 *  user backs out of it). */
export function ask<Req, Res>(slot: Line<Req, Res>, request: Req, cancelled: Res): Promise<Res> {
  const { entries } = slot as AnyLine<Req, Res>
  return new Promise<Res>((resolve) => {
    const entry: Entry<Req, Res> = {
      id: nextId++,
      request,
      shownAt: entries.length ? 0 : ++moments,
      resolve(value) {
        const at = entries.indexOf(entry)
        // Answered once; a late second tap (or a back during the answer) changes nothing.
        if (at < 0) return
        entries.splice(at, 1)
        if (at === 0 && entries[0]) entries[0].shownAt = ++moments
        resolve(value)
      },
      cancel: () => entry.resolve(cancelled),
    }
    entries.push(entry)
  })
}

/** The overlay the user sees on top, if any. */
function topOverlay(): Entry<unknown, unknown> | undefined {
  return lines
    .map((entries) => entries[0])
    .filter((e) => e !== undefined)
    .sort((a, b) => b.shownAt - a.shownAt)[0]
}

/** Told of every navigation the app itself asks for (a screen opening, going back). */
export function noteNavigation(): void {
  lastNavigation = ++moments
}

const RESTORE_WAIT_MS = 1000

/** Makes the browser's back answer the overlay on top as cancelled instead of leaving the
 *  screen under it, as a phone's back does. Runs before the screen history's own handling
 *  (capture phase, installed first): the back is taken, the history is stepped forward again so
 *  it stays as the screens left it, and only then is the overlay answered, so that what the
 *  answer does (going back one screen, opening one) starts from the history it expects. On a
 *  tab screen there is no entry of the app's to go back to and the back leaves the app, dialog
 *  or not. */
export function answerBackWithOverlays(win: Window = window): void {
  let restoring: (() => void) | null = null
  win.addEventListener(
    'popstate',
    (event) => {
      if (restoring) {
        event.stopImmediatePropagation()
        restoring()
        return
      }
      // A link typed into the address bar still opens its screen (or is stepped back over).
      if (event.state === null) {
        noteNavigation()
        return
      }
      const top = topOverlay()
      // After a navigation of the app's own the screen history may step back by itself; such a
      // pop is not the user's, so an overlay that was up before it is left to the user to answer.
      if (!top || top.shownAt < lastNavigation) return
      event.stopImmediatePropagation()
      const timer = win.setTimeout(() => restoring?.(), RESTORE_WAIT_MS)
      restoring = () => {
        restoring = null
        win.clearTimeout(timer)
        top.cancel()
      }
      win.history.forward()
    },
    { capture: true },
  )
}
