// The platform's sheets come in their own chunk. Every caller shares one load, so that once it
// has arrived, whoever asks again has it within the same task (a fresh import() may take one
// more): the app can take over a drawn question and show it before the next paint.
let loading: Promise<typeof import('./PlatformSheets.vue')> | undefined

export function loadSheets(): Promise<typeof import('./PlatformSheets.vue')> {
  loading ??= import('./PlatformSheets.vue').catch((err: unknown) => {
    // A failed load is tried again by the next caller.
    loading = undefined
    throw err
  })
  return loading
}
