// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { BOOT_FRAME_ID, mountOverFrame } from './bootFrame'

// `mountOverFrame` finds the frame by id in the document the tests share, so a leftover frame
// would change the next test.
afterEach(() => document.body.replaceChildren())

describe('the app over the page’s drawn frame', () => {
  it('mounts at once when the page drew no frame', () => {
    const steps: string[] = []
    // The `ready` promise never settles, so the mount can only have come from the direct path.
    mountOverFrame(
      () => steps.push('mounted'),
      () => new Promise(() => undefined),
    )
    expect(steps).toEqual(['mounted'])
  })

  it('keeps the frame until the first screen is ready, then mounts and removes it in one step', async () => {
    document.body.innerHTML = `<div id="${BOOT_FRAME_ID}">frame</div><div id="app"></div>`
    let ready!: () => void
    const steps: string[] = []
    mountOverFrame(
      () => steps.push(`mounted, frame ${document.getElementById(BOOT_FRAME_ID) ? 'shown' : 'gone'}`),
      () => new Promise<void>((r) => (ready = r)),
    )
    // Gives a mount that wrongly skipped the wait a microtask in which to show itself.
    await Promise.resolve()
    expect(steps).toEqual([])
    expect(document.getElementById(BOOT_FRAME_ID)).not.toBeNull()
    ready()
    await new Promise((r) => setTimeout(r, 0))
    // The recorded text pins the order: the app is mounted while the frame is still there, and the
    // frame goes afterwards.
    expect(steps).toEqual(['mounted, frame shown'])
    expect(document.getElementById(BOOT_FRAME_ID)).toBeNull()
  })
})
