import type { Component } from 'vue'
import type { App } from '../App'
import type { Platform } from '../platform/types'

export type Query = Record<string, string>

/** What a screen controller is given: the app object, the platform, and its own place. */
export interface ScreenContext {
  app: App
  platform: Platform
  path: string
  /** Whether this screen is the one on top of the stack right now. */
  isTop(): boolean
}

export interface ScreenHooks {
  onLoad?(query: Query): unknown
  onShow?(): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onReachBottom?(): unknown
  onPullDownRefresh?(): unknown
}

export interface Controller extends ScreenHooks {
  state: object
}

export type ControllerFactory<C extends Controller = Controller> = (ctx: ScreenContext) => C

export interface ScreenModules {
  controller: () => Promise<{ default: ControllerFactory }>
  view: () => Promise<{ default: Component }>
}

/** The platform's own sheets (its dialogs, action sheets, payment and scan entry), which the
 *  root view mounts once the platform first asks the member something. */
export interface PlatformSheets {
  load(): Promise<{ default: Component }>
  /** Whether the platform has a question out now. */
  asked(): boolean
}
