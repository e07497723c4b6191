// A WebDriver client: the plain W3C commands over HTTP that the WebKit check needs, and finding,
// tapping and filling elements of the app's screens through them.
import { setTimeout as sleep } from 'node:timers/promises'
import { VIEWPORT } from './browser'

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf'

type ElementRef = { [ELEMENT]: string }

class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`)
  }
}

/** A WebDriver session: the plain W3C commands over HTTP that the check needs. */
export class WebDriverSession {
  constructor(
    private readonly driver: string,
    private readonly id: string,
  ) {}

  static async open(driver: string, browser: string, proxy: string): Promise<WebDriverSession> {
    const capabilities = {
      alwaysMatch: {
        proxy: { proxyType: 'manual', httpProxy: proxy },
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      },
    }
    const value = (await command(driver, 'POST', '/session', { capabilities })) as { sessionId: string }
    const session = new WebDriverSession(driver, value.sessionId)
    await session.call('POST', '/window/rect', { width: VIEWPORT.width, height: VIEWPORT.height })
    return session
  }

  call(method: string, path: string, body?: unknown): Promise<unknown> {
    return command(this.driver, method, `/session/${this.id}${path}`, body)
  }

  go(url: string) {
    return this.call('POST', '/url', { url })
  }

  /** A script that runs while the page is being replaced can come back unreadable; it is asked
   *  again once the new page is there. */
  async run<T>(script: string, ...args: unknown[]): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return (await this.call('POST', '/execute/sync', { script, args })) as T
      } catch (error) {
        if (attempt >= 2 || !(error instanceof WebDriverError) || !/parse script result/.test(error.message)) throw error
        await sleep(200)
      }
    }
  }

  close() {
    return this.call('DELETE', '').catch(() => undefined)
  }
}

export async function command(driver: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(driver + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as { value: unknown }
  if (!res.ok) {
    const { error, message } = answer.value as { error: string; message: string }
    throw new WebDriverError(error, message)
  }
  return answer.value
}

/** Repeats `attempt` until it gives a value (not null or false) or `ms` pass. */
export async function until<T>(what: string, attempt: () => Promise<T | null | false>, ms = 8000): Promise<T> {
  const deadline = Date.now() + ms
  let last: unknown
  for (;;) {
    try {
      const value = await attempt()
      if (value !== null && value !== false) return value
    } catch (err) {
      last = err
    }
    if (Date.now() > deadline) throw new Error(`timed out: ${what}${last instanceof Error ? ` (${last.message})` : ''}`)
    await sleep(100)
  }
}

/** The page's own script: the visible element in the screen on top (or in the whole page for
 *  dialogs and sheets, `scope` 'page') matched by CSS selector and, when given, by its text (or
 *  the start of its text). */
const FIND = `const [selector, text, scope, prefix] = arguments
const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
const screens = [...document.querySelectorAll('section.screen')].filter(shown)
const root = scope === 'page' ? document : screens[screens.length - 1]
if (!root) return null
const matches = [...root.querySelectorAll(selector)].filter((el) => shown(el) && (text === null || (prefix ? el.textContent.trim().startsWith(text) : el.textContent.trim() === text)))
return matches[0] || null`

interface Match {
  text?: string
  /** Whether the text is the start of the element's text rather than all of it. */
  prefix?: boolean
  scope?: 'screen' | 'page'
}

export async function find(session: WebDriverSession, selector: string, { text, prefix = false, scope = 'screen' }: Match = {}): Promise<ElementRef> {
  return until(`${selector}${text ? ` "${text}"` : ''}`, () => session.run<ElementRef | null>(FIND, selector, text ?? null, scope, prefix))
}

/** Clicks as a finger would, once nothing covers the element any more (a popup fading out). */
export async function tap(session: WebDriverSession, selector: string, match: Match = {}) {
  await until(`tap ${selector}${match.text ? ` "${match.text}"` : ''}`, async () => {
    const el = await find(session, selector, match)
    await session.call('POST', `/element/${el[ELEMENT]}/click`, {})
    return true
  })
}

export async function fill(session: WebDriverSession, selector: string, text: string) {
  const el = await find(session, selector)
  await session.call('POST', `/element/${el[ELEMENT]}/clear`, {})
  await session.call('POST', `/element/${el[ELEMENT]}/value`, { text })
}

const hashOf = (session: WebDriverSession) => session.run<string>('return location.hash')
export const expectHash = (session: WebDriverSession, path: string) => until(`the screen ${path}`, async () => (await hashOf(session)).startsWith('#/' + path))
