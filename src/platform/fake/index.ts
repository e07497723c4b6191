// A platform for tests: records toasts, dialogs, navigation, requests and timers, runs on a
// virtual clock, and lets a test answer dialogs, action sheets, scans and payments. As in the
// browser, each kind of question waits in line: the first asked is on screen and must be
// answered before the next; the browser's back answers the one on top as cancelled.
import { parseBody, REQUEST_TIMEOUT_MS, TOAST_MS } from '../body'
import { withQuery } from '../query'
import type { ConfirmOptions, DownloadedPicture, Fields, Platform, SystemInfo, ToastOptions, PayRequest } from '../types'

export interface RawAnswer {
  status: number
  body: string | Uint8Array
  type?: string
}

const text = (body: string | Uint8Array) => (typeof body === 'string' ? body : new TextDecoder().decode(body))
const bytes = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body) : body)

/** Answers a full request URL; the in-process sandbox is one. Returning null never answers. */
export type Transport = (url: string) => Promise<RawAnswer | null> | RawAnswer | null

export interface RecordedRequest {
  url: string
  path: string
  fields: [string, string][]
}

interface Pending<T> {
  resolve(value: T): void
}

interface Timer {
  id: number
  at: number
  every: number
  fn: () => void
}

/** Lets pending promise chains run (several turns, as answers chain a few awaits deep). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve))
}

export function createFakePlatform(options: { transport?: Transport; info?: Partial<SystemInfo>; now?: number } = {}) {
  const toasts: ToastOptions[] = []
  const dialogs: { options: ConfirmOptions; answer: Pending<boolean> }[] = []
  const sheets: { items: string[]; answer: Pending<number> }[] = []
  const scans: Pending<string | null>[] = []
  const payments: { request: PayRequest; answer: Pending<boolean> }[] = []
  const navs: { kind: keyof Platform['nav']; url: string }[] = []
  /** The navigation bar titles set, in order. */
  const titles: string[] = []
  const requests: RecordedRequest[] = []
  const opened: string[] = []
  const savedPictures: DownloadedPicture[] = []
  const calls: string[] = []
  const consoleLines: string[] = []
  const data = new Map<string, string>()
  const loading = { visible: false, title: '', count: 0 }
  let message: { title: string; until: number } | null = null
  const scripted = new Map<string, (fields: Record<string, string>) => unknown>()
  let installResult = true
  let restarts = 0
  let network = 'wifi'

  let clock = options.now ?? Date.UTC(2026, 11, 22, 8, 0, 0)
  let timers: Timer[] = []
  let nextTimer = 1

  function addTimer(fn: () => void, ms: number, every: number) {
    const id = nextTimer++
    timers.push({ id, at: clock + Math.max(0, ms), every, fn })
    return id
  }
  function clearTimer(id: number | undefined) {
    timers = timers.filter((t) => t.id !== id)
  }

  // When each question came on screen, to tell which one is on top.
  let shownCount = 0
  const shownAt = new Map<object, number>()
  const lines: { line: object[]; cancel(entry: object): void }[] = []

  function line<E extends object>(entries: E[], cancel: (entry: E) => void) {
    lines.push({ line: entries, cancel: cancel as (entry: object) => void })
    /** Puts a question in line; `answer` settles it once it is on screen. */
    return <T>(make: (answer: Pending<T>) => E) =>
      new Promise<T>((resolve) => {
        const entry = make({
          resolve(value) {
            if (entries[0] !== entry) {
              if (entries.includes(entry)) throw new Error('this question is still waiting behind another one')
              return
            }
            entries.shift()
            shownAt.delete(entry)
            if (entries[0]) shownAt.set(entries[0], ++shownCount)
            resolve(value)
          },
        })
        entries.push(entry)
        if (entries.length === 1) shownAt.set(entry, ++shownCount)
      })
  }
  const askDialog = line(dialogs, (d) => d.answer.resolve(false))
  const askSheet = line(sheets, (s) => s.answer.resolve(-1))
  const askPayment = line(payments, (p) => p.answer.resolve(false))
  const askScan = line(scans, (s) => s.resolve(null))

  function recordRequest(url: string): RecordedRequest {
    const u = new URL(url)
    const fields = [...u.searchParams.entries()] as [string, string][]
    const rec = { url, path: u.pathname, fields }
    requests.push(rec)
    return rec
  }

  async function answer(url: string): Promise<RawAnswer | null> {
    const rec = recordRequest(url)
    for (const [path, fn] of scripted) {
      if (rec.path.endsWith(path)) {
        const value = fn(Object.fromEntries(rec.fields))
        if (value === HOLD) return null
        if (value instanceof RawReply) return { status: value.status, body: value.body, type: value.type }
        return { status: 200, body: typeof value === 'string' ? value : JSON.stringify(value) }
      }
    }
    return options.transport ? await options.transport(url) : { status: 404, body: '' }
  }

  /** Resolves with the answer, or rejects at the time-out of the virtual clock. */
  function timed<T>(work: Promise<T | null>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = addTimer(() => reject(new Error('timeout')), REQUEST_TIMEOUT_MS, 0)
      work.then(
        (value) => {
          if (value === null) return
          clearTimer(timer)
          resolve(value)
        },
        (err) => {
          clearTimer(timer)
          reject(err)
        },
      )
    })
  }

  const platform: Platform = {
    http: {
      async get(url: string, fields?: Fields) {
        const raw = await timed(answer(withQuery(url, fields)))
        return parseBody(text(raw.body))
      },
      async download(url: string) {
        const raw = await timed(answer(url))
        const b = bytes(raw.body)
        return { status: raw.status, body: b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer, type: raw.type }
      },
      async upload(url: string, name: string, file: Blob, fields?: Fields) {
        const raw = await timed(answer(withQuery(url, { ...fields, __file: name, __type: file.type, __size: file.size })))
        return parseBody(text(raw.body))
      },
    },
    store: {
      get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : ''),
      set: (key, value) => void data.set(key, JSON.stringify(value ?? '')),
      remove: (key) => void data.delete(key),
      clear: () => data.clear(),
    },
    ui: {
      toast(t) {
        toasts.push({ icon: 'none', ...t })
        // One message at a time, apart from the loading indicator.
        message = { title: t.title, until: clock + (t.duration ?? TOAST_MS) }
      },
      showLoading(title) {
        loading.visible = true
        loading.title = title
        loading.count++
      },
      hideLoading() {
        loading.visible = false
      },
      confirm: (options) => askDialog<boolean>((answer) => ({ options, answer })),
      actionSheet: (items) => askSheet<number>((answer) => ({ items, answer })),
      setTitle: (title) => void titles.push(title),
    },
    nav: {
      open: (url) => void navs.push({ kind: 'open', url }),
      replace: (url) => void navs.push({ kind: 'replace', url }),
      switchTab: (url) => void navs.push({ kind: 'switchTab', url }),
      relaunch: (url) => void navs.push({ kind: 'relaunch', url }),
      back: (delta = 1) => void navs.push({ kind: 'back', url: String(delta) }),
    },
    system: {
      info: () => ({ brand: 'demo', model: 'Phone 1', platform: 'android', statusBarHeight: 24, windowHeight: 812, ...options.info }),
      networkType: async () => network,
      openPermissionSettings: () => void opened.push('settings:'),
      openUrl: (url) => void opened.push(url),
      call: (phone) => void calls.push(phone),
      locate: async () => ({ latitude: 36.07, longitude: 120.38 }),
      installPackage: async () => installResult,
      restart: () => void restarts++,
      copy: async () => undefined,
    },
    pay: { request: (request) => askPayment<boolean>((answer) => ({ request, answer })) },
    scan: { scan: () => askScan<string | null>((answer) => answer) },
    media: {
      pickImage: async () => null,
      saveImage: async (picture) => (savedPictures.push(picture), true),
      shareImage: async () => true,
    },
    timers: {
      setTimeout: (fn, ms) => addTimer(fn, ms, 0),
      clearTimeout: clearTimer,
      setInterval: (fn, ms) => addTimer(fn, ms, Math.max(1, ms)),
      clearInterval: clearTimer,
      now: () => clock,
    },
    console: { log: (...args) => void consoleLines.push(args.map(String).join(' ')) },
  }

  return {
    platform,
    toasts,
    dialogs,
    sheets,
    payments,
    scans,
    navs,
    titles,
    requests,
    opened,
    /** The pictures given to the device to keep, in order. */
    savedPictures,
    calls,
    consoleLines,
    loading,
    get restarts() {
      return restarts
    },
    setNetwork(type: string) {
      network = type
    },
    setInstallResult(ok: boolean) {
      installResult = ok
    },
    /** Answers every request whose path ends with `path` with `answer` (HOLD: never answers). */
    respond(path: string, answer: Scripted) {
      scripted.set(path, typeof answer === 'function' ? answer : () => answer)
    },
    /** The texts of the toasts shown so far. */
    toastTexts: () => toasts.map((t) => t.title),
    /** The text of the message toast on screen now (the loading indicator apart), or null. */
    toastOnScreen: () => (message && clock < message.until ? message.title : null),
    requestsTo: (path: string) => requests.filter((r) => r.path.endsWith(path)),
    lastDialog: () => dialogs[dialogs.length - 1],
    async answerDialog(ok: boolean) {
      const d = dialogs[0]
      if (!d) throw new Error('no dialog is open')
      d.answer.resolve(ok)
      await flush()
      return d.options
    },
    async answerSheet(index: number) {
      const s = sheets[0]
      if (!s) throw new Error('no action sheet is open')
      s.answer.resolve(index)
      await flush()
      return s.items
    },
    async answerScan(text: string | null) {
      const s = scans[0]
      if (!s) throw new Error('no scan is running')
      s.resolve(text)
      await flush()
    },
    async answerPayment(ok: boolean) {
      const p = payments[0]
      if (!p) throw new Error('no payment is running')
      p.answer.resolve(ok)
      await flush()
      return p.request
    },
    /** The browser's back: answers the question on top as cancelled, or else goes back one
     *  screen. Resolves whether a question took it. */
    async pressBack() {
      const top = lines
        .filter(({ line }) => line.length > 0)
        .sort((a, b) => shownAt.get(b.line[0])! - shownAt.get(a.line[0])!)[0]
      if (top) top.cancel(top.line[0])
      else navs.push({ kind: 'back', url: '1' })
      await flush()
      return top !== undefined
    },
    get pendingTimers() {
      return timers.length
    },
    /** Advances the virtual clock, firing due timers in order and letting answers settle between them. */
    async tick(ms: number) {
      const end = clock + ms
      await flush()
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
        if (!due) break
        clock = due.at
        if (due.every) due.at += due.every
        else clearTimer(due.id)
        due.fn()
        await flush()
      }
      clock = end
      await flush()
    },
  }
}

/** A scripted answer: a value sent as JSON (a text as it stands), a raw reply, HOLD, or a
 *  function of the request's fields giving one of those. */
export type Scripted =
  | ((fields: Record<string, string>) => unknown)
  | Record<string, unknown>
  | unknown[]
  | string
  | number
  | boolean
  | null
  | symbol
  | RawReply

/** A scripted answer given as it goes over the wire: any status, text or bytes. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Uint8Array,
    readonly type?: string,
  ) {}
}

/** Scripted answer that never arrives (the request then times out on the virtual clock). */
export const HOLD = Symbol('hold')

export type FakePlatform = ReturnType<typeof createFakePlatform>
