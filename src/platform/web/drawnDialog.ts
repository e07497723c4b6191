import type { InjectionKey } from 'vue'

/** Provided by the entry step: whether the page's first frame drew the question on screen. */
export const DRAWN_DIALOG: InjectionKey<boolean> = Symbol('drawn dialog')
