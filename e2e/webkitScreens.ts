// The screen table of the WebKit check: every built screen, logged out or in, must show and
// open without a script error.
import { setTimeout as sleep } from 'node:timers/promises'
import { DEMO_PHONE } from '../sandbox/db'
import { memberStore } from './session'
import { sampleLinkQuery } from './sampleLinks'
import { until, type WebDriverSession } from './webdriver'
import { BLANK_PATH, pageErrors } from './webkitProxy'
import type { WebKitWorker } from './webkitWorker'

/** Waits until the page's requests are answered and no loading indicator is up. */
async function settle(session: WebDriverSession, busy: () => number) {
  await sleep(300)
  const deadline = Date.now() + 5000
  while (Date.now() < deadline) {
    const loading = await session.run<boolean>("return !!document.querySelector('.van-toast--loading:not([style*=\"display: none\"])')")
    if (busy() === 0 && !loading) break
    await sleep(100)
  }
  await sleep(200)
}

export type Cell = 'not-shown' | 'script-error'
export const CELLS: Cell[] = ['not-shown', 'script-error']

export async function checkScreen({ path, pass }: { path: string; pass: 'out' | 'in' }, { session, sandbox, app, busy }: WebKitWorker) {
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  const query = sampleLinkQuery(sandbox, member.uid, path)
  const stored = pass === 'in' ? memberStore(sandbox) : []
  // A page of the app's origin that is not the app: the session is set before the app starts.
  await session.go(app.origin + BLANK_PATH)
  await session.run('localStorage.clear(); sessionStorage.clear(); for (const [k, v] of arguments[0]) localStorage.setItem(k, v)', stored)
  await session.go(`${app.origin}/#/${path}?${query}`)
  const cells = new Map<Cell, string[]>()
  const shown = await until('a screen', () => session.run<boolean>(`return [...document.querySelectorAll('section.screen')].some((s) => s.style.display !== 'none')`), 5000).catch(() => false)
  if (!shown) cells.set('not-shown', ['no screen showed'])
  await settle(session, busy)
  const errors = await pageErrors(session)
  if (errors === null) cells.set('script-error', ['the error hook was not in the page'])
  else if (errors.length) cells.set('script-error', errors)
  return cells
}
