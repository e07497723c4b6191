// Everything the outside world offers the app, behind one interface. Controllers
// see only this; the browser and the tests each give their own implementation.

/** Request fields in the order they are sent; an absent value goes out as the empty text. */
export type Fields = Record<string, string | number | boolean | null | undefined>

export interface DownloadResult {
  status: number
  body: ArrayBuffer
  /** The answer's content type, where it named one. */
  type?: string
}

export interface Http {
  /** GET base+path with the fields as query parameters. Resolves with the parsed JSON
   *  (or the raw text when the body is not JSON); rejects when the service is unreachable
   *  or the 60 s time-out passes. */
  get(url: string, fields?: Fields): Promise<unknown>
  download(url: string): Promise<DownloadResult>
  /** Multipart upload of one file under `name`; resolves with the parsed answer body. */
  upload(url: string, name: string, file: Blob, fields?: Fields): Promise<unknown>
}

/** The key-value store. Values keep their type; a key never written reads as ''. */
export interface Store {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  showCancel?: boolean
}

export interface Ui {
  toast(options: ToastOptions): void
  /** When the message toast on screen goes, on the timers' clock; not after now when none is up. */
  toastShownUntil(): number
  showLoading(title: string, mask?: boolean): void
  /** Hides the loading indicator only; a message toast stays up for its time. */
  hideLoading(): void
  /** Resolves true on confirm, false on cancel (the browser's back cancels). Dialogs asked
   *  while one is up wait and are shown one after another, in the order asked. */
  confirm(options: ConfirmOptions): Promise<boolean>
  /** Resolves with the index tapped, or -1 when dismissed; sheets wait in line like dialogs. */
  actionSheet(items: string[]): Promise<number>
  /** Sets the navigation bar title of the screen on top, in place of its title in the map. */
  setTitle(title: string): void
}

export interface Nav {
  open(url: string): void
  replace(url: string): void
  switchTab(url: string): void
  back(delta?: number): void
  relaunch(url: string): void
}

export interface SystemInfo {
  brand: string
  model: string
  platform: string
  statusBarHeight: number
  windowHeight: number
}

export interface Position {
  latitude: number
  longitude: number
}

export interface System {
  info(): SystemInfo
  networkType(): Promise<string>
  openPermissionSettings(): void
  /** Opens a web address outside the app. */
  openUrl(url: string): void
  call(phone: string): void
  locate(): Promise<Position>
  /** Installs a verified update package; resolves whether installation succeeded. */
  installPackage(body: ArrayBuffer): Promise<boolean>
  restart(): void
  /** Copies a text to the clipboard. */
  copy(text: string): Promise<void>
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PayRequest {
  provider: PayProvider
  /** The order information exactly as the service returned it. */
  orderInfo: unknown
  /** Amount shown to the user while confirming (text as sent by the service). */
  amount?: string
  /** The order number, shown while confirming (the order information need not carry it). */
  orderSn?: string
}

export interface Pay {
  /** Resolves true when the provider reports success, false on failure or cancel. */
  request(req: PayRequest): Promise<boolean>
}

export interface Scan {
  /** Resolves with the scanned text (read by the camera, or typed where there is none), or null
   *  when the user cancels. */
  scan(): Promise<string | null>
}

/** A picture as it was downloaded, to be kept: its address (which names the file) and its bytes. */
export interface DownloadedPicture {
  url: string
  body: ArrayBuffer
  type?: string
}

export interface Media {
  /** A picture from the device's pictures, made ready to send: a large photo comes drawn smaller,
   *  upright, as a JPEG; a file that is no readable picture comes as picked. Null when the user
   *  picks nothing. */
  pickImage(): Promise<Blob | null>
  /** Keeps a downloaded picture on the device. True only once it has been handed over to be kept;
   *  false when the bytes are no picture or the device refuses them. */
  saveImage(picture: DownloadedPicture): Promise<boolean>
  shareImage(url: string): Promise<boolean>
}

export type TimerHandle = number

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle | undefined): void
  setInterval(fn: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle | undefined): void
  /** Milliseconds since 1970. */
  now(): number
}

export interface Console {
  log(...args: unknown[]): void
  /** A fault of the app's own, kept apart from the log so that it stands out. */
  error(...args: unknown[]): void
}

export interface Platform {
  http: Http
  store: Store
  ui: Ui
  nav: Nav
  system: System
  pay: Pay
  scan: Scan
  media: Media
  timers: Timers
  console: Console
}
