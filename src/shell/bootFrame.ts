// The page as built carries the first frame of the tab its link names (scripts/prerender.ts),
// drawn before the entry chunk has run. The running app takes its place in one step once the
// linked screen is ready, so neither the entry screen under it nor an empty shell shows between.

/** The id of the drawn frame in the page. */
export const BOOT_FRAME_ID = 'boot-frame'

/** Marks the question a tab asks a visitor with no session at its start, drawn into its frame
 *  when the page finds no session stored. */
export const DRAWN_DIALOG_ATTRIBUTE = 'data-drawn-dialog'

/** Whether the page's frame carries a drawn question. */
export const frameDrewDialog = (): boolean => document.getElementById(BOOT_FRAME_ID)?.querySelector(`[${DRAWN_DIALOG_ATTRIBUTE}]`) != null

/** Mounts the app: at once without a drawn frame, else when `ready` settles, removing the frame
 *  in the same task so both are never shown together. */
export function mountOverFrame(mount: () => void, ready: () => Promise<unknown>): void {
  const frame = document.getElementById(BOOT_FRAME_ID)
  if (!frame) return mount()
  void ready().then(() => {
    mount()
    frame.remove()
  })
}
