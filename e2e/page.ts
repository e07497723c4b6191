// What the journeys look for and wait on in the page: the screen on top, the URL hash, and
// checks that hold at once or a little later.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Page } from 'playwright-core'

/** The screen on top (the only visible one). */
export function topScreen(page: Page) {
  return page.locator('section.screen:visible')
}

export async function expectHash(page: Page, path: string) {
  await page.waitForFunction((p) => location.hash.startsWith('#/' + p), path)
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** Waits until `check` holds (state in the sandbox follows the page's requests a little later);
 *  a `message` to work out tells what held instead. */
export async function eventually(check: () => boolean | Promise<boolean>, message: string | (() => Promise<string>), ms = 5000): Promise<void> {
  const until = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > until) throw new Error(typeof message === 'string' ? message : await message())
    await sleep(50)
  }
}
