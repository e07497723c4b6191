// @vitest-environment jsdom
// Saving a picture in the browser: the downloaded bytes become a file of this page, never a link
// to the picture's own address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REVOKE_AFTER_MS, webMedia } from './media'

const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>').buffer as ArrayBuffer

/** jsdom's Blob has no text(); its FileReader reads it. */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.readAsText(blob)
  })
}

describe('saving a picture in the browser', () => {
  // `attached` tells whether the link was in the document at the moment of the click.
  let clicked: { href: string; download: string; attached: boolean }[]
  let blobs: Blob[]
  let revoked: string[]

  beforeEach(() => {
    // Installed before `saveImage` sets its revoke timer, so the test decides when that timer
    // fires.
    vi.useFakeTimers()
    clicked = []
    blobs = []
    revoked = []
    // Keeps the blob and returns an address numbered by count, so the first picture saved gets the
    // one ending in /1.
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), `blob:http://app.test/${blobs.length}`)
    URL.revokeObjectURL = (href: string) => void revoked.push(href)
    // A plain function, so that `this` is the clicked link. Its state is copied during the click
    // because `saveImage` removes the link straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected })
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('saves the bytes under their own name through an object address, let go afterwards', async () => {
    const saved = await webMedia.saveImage({ url: 'http://service.test/Public/poster/member/7.svg?v=2', body: svg, type: 'image/svg+xml' })
    expect(saved).toBe(true)
    // The name is the last part of the path, with the query "?v=2" left out.
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: '7.svg', attached: true }])
    expect(blobs[0].type).toBe('image/svg+xml')
    expect(document.querySelectorAll('a')).toHaveLength(0)
    // The address must outlive the call, since the browser reads the bytes after the click has
    // returned; it goes only once the 30,000 ms have passed.
    expect(revoked).toEqual([])
    vi.advanceTimersByTime(REVOKE_AFTER_MS)
    expect(revoked).toEqual(['blob:http://app.test/1'])
    // Reading the blob is asynchronous, so it should not depend on a clock that nobody moves.
    vi.useRealTimers()
    expect(await textOf(blobs[0])).toBe(new TextDecoder().decode(svg))
  })

  // The second case claims to be a PNG but has no bytes: the declared type alone is not enough.
  it.each([
    ['an error page', new TextEncoder().encode('<html>502</html>').buffer as ArrayBuffer, 'text/html'],
    ['an empty answer', new ArrayBuffer(0), 'image/png'],
  ])('saves nothing and says so for %s', async (_case, body, type) => {
    expect(await webMedia.saveImage({ url: 'http://service.test/p.png', body, type })).toBe(false)
    // The refusal comes before an object address or a link is made, so both lists stay empty.
    expect(clicked).toEqual([])
    expect(blobs).toEqual([])
  })
})
