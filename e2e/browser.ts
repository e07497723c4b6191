// Finds Debian's Chromium (or CHROME_PATH) and starts it headless through playwright-core.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser } from 'playwright-core'

/** The first of `names` on PATH, or null. */
function onPath(names: string[]): string | null {
  for (const name of names) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH; try the next name
    }
  }
  return null
}

const fromEnv = () => {
  const path = process.env.CHROME_PATH
  return path && existsSync(path) ? path : null
}

/** The full browser: what the bench measures and screenshots show. */
export function findChromium(): string {
  const found = fromEnv() ?? onPath(['chromium', 'chromium-browser', 'google-chrome'])
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH')
  return found
}

/** The browser of the browser checks: Debian's headless build of the same Chromium where it is
 *  installed (`chromium-headless-shell`: the same engine without the browser's window and
 *  compositor stages, about a fifth less work for each page the checks load), else the full one. */
export function findCheckChromium(): string {
  return fromEnv() ?? onPath(['chromium-headless-shell']) ?? findChromium()
}

export function launchBrowser(executablePath = findChromium()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** The zone of the members' phones and of the service: every browser check runs in it. */
export const PHONE_ZONE = 'Asia/Shanghai'

/** The phone screen the browser checks and the bench open the app on. */
export const VIEWPORT = { width: 375, height: 812 }

/** What every phone page of the checks and the bench opens with: the phone's screen and zone. */
export const PHONE_CONTEXT = { viewport: VIEWPORT, timezoneId: PHONE_ZONE }
