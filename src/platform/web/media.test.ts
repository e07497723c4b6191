// @vitest-environment jsdom
// Saving a picture in the browser: the downloaded bytes become a file of this page, never a link
// to the picture's own address, and only a raster picture is ever kept.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REVOKE_AFTER_MS, webMedia } from './media'
import { DRAWN_LONG_SIDE } from './keptPicture'

/**
 * `.buffer` alone is typed more widely than the ArrayBuffer that saveImage's body needs, hence the
 * cast.
 */
const bytes = (...values: number[]) => new Uint8Array(values).buffer as ArrayBuffer
const text = (value: string) => new TextEncoder().encode(value).buffer as ArrayBuffer
/**
 * The eight signature bytes of a PNG with no image behind them. That is enough here, because the
 * type is told from the first four bytes and the drawing calls are stubbed.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)
/**
 * The size in the markup matches the stubbed natural size below, but nothing reads it from here,
 * so change both together.
 */
const SVG = text('<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640"><script>alert(1)</script></svg>')

/** jsdom's Blob has no text(); its FileReader reads it. */
function textOf(blob: Blob): Promise<string> {
  // The reader finishes asynchronously, so the tests go back to real timers before they call this;
  // the fake clock then cannot hold it up.
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.readAsText(blob)
  })
}

describe('saving a picture in the browser', () => {
  let clicked: { href: string; download: string; attached: boolean }[]
  let blobs: Blob[]
  let revoked: string[]
  /** What the page drew: each picture's address and the canvas size it was drawn at. */
  let drawn: { src: string; width: number; height: number }[]
  /** Whether the browser can draw the pictures it is given. */
  let drawable: boolean

  beforeEach(() => {
    // Holds back the delayed revocation until a test advances the clock. Promises still settle, so
    // saveImage can be awaited.
    vi.useFakeTimers()
    clicked = []
    blobs = []
    revoked = []
    drawn = []
    drawable = true
    // The blob is pushed before the length is read, so numbering starts at 1 in each test.
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), `blob:http://app.test/${blobs.length}`)
    URL.revokeObjectURL = (href: string) => void revoked.push(href)
    // A plain function, not an arrow, so that `this` is the clicked link. `attached` has to be
    // read during the click, since saveImage removes the link right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected })
    })
    // jsdom decodes and draws no picture: the browser's part is played here.
    HTMLImageElement.prototype.decode = () => (drawable ? Promise.resolve() : Promise.reject(new Error('EncodingError')))
    // With a height of 640, the scale is 1920 / 640 = 3, and 360 × 640 is drawn at 1080 × 1920.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(360)
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(640)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const canvas = this
      // Reads the canvas size at the moment of drawing, so a size set only after drawImage would
      // fail the test.
      return { drawImage: (picture: HTMLImageElement) => drawn.push({ src: picture.src, width: canvas.width, height: canvas.height }) } as never
    })
    // Passes on the type that was asked for, so the PNG type expected later comes from the code
    // under test.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => done(new Blob([PNG], { type })))
  })
  // Restores the spies only. The functions assigned directly to URL and to the image prototype
  // stay until the next beforeEach replaces them.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('saves the bytes under their own name through an object address, let go afterwards', async () => {
    const saved = await webMedia.saveImage({ url: 'http://service.test/Public/poster/member/7.png?v=2', body: PNG, type: 'image/png' })
    expect(saved).toBe(true)
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: '7.png', attached: true }])
    expect(blobs[0].type).toBe('image/png')
    expect(document.querySelectorAll('a')).toHaveLength(0)
    // The link is gone by now, but its address must outlive the click, because the browser reads
    // the bytes later.
    expect(revoked).toEqual([])
    vi.advanceTimersByTime(REVOKE_AFTER_MS)
    expect(revoked).toEqual(['blob:http://app.test/1'])
    vi.useRealTimers()
    expect(await textOf(blobs[0])).toBe(await textOf(new Blob([PNG])))
  })

  it('keeps a drawing only as a PNG drawn of it, never its markup', async () => {
    const saved = await webMedia.saveImage({ url: 'http://service.test/Public/uploads/qrcode/10087.svg', body: SVG, type: 'image/svg+xml' })
    expect(saved).toBe(true)
    // The first address serves only the drawing and is released as soon as that ends, without the
    // timer. The download gets the second one, which is still valid here.
    expect(drawn).toEqual([{ src: 'blob:http://app.test/1', width: DRAWN_LONG_SIDE * 360 / 640, height: DRAWN_LONG_SIDE }])
    expect(revoked).toEqual(['blob:http://app.test/1'])
    expect(clicked).toEqual([{ href: 'blob:http://app.test/2', download: '10087.png', attached: true }])
    expect(blobs[1].type).toBe('image/png')
    vi.useRealTimers()
    expect(await textOf(blobs[1])).toBe(await textOf(new Blob([PNG])))
  })

  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg', 'p.jpg'],
    ['a GIF', text('GIF89a'), 'image/gif', 'p.gif'],
    ['a WebP picture', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp', 'p.webp'],
    ['a BMP picture', text('BM\u0000\u0000'), 'image/bmp', 'p.bmp'],
    ['a JPEG named a PNG, as a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/png', 'p.jpg'],
  ])('saves %s as it came', async (_case, body, type, name) => {
    expect(await webMedia.saveImage({ url: 'http://service.test/p.png', body, type })).toBe(true)
    // The address ends in p.png in each case, so a different extension shows that the bytes chose
    // the type: JPEG bytes turn p.png into p.jpg.
    expect(clicked.map((c) => c.download)).toEqual([name])
    expect(drawn).toEqual([])
  })

  // The cases stop at different points: the HTML at its named type, the empty body at its length,
  // the two misnamed drawings at their bytes, and the last one when decode rejects.
  it.each([
    ['an error page', text('<html>502</html>'), 'text/html', true],
    ['an empty answer', new ArrayBuffer(0), 'image/png', true],
    ['markup named a PNG', SVG, 'image/png', true],
    ['a drawing sent as plain bytes', SVG, 'application/octet-stream', true],
    ['a drawing the browser cannot draw', SVG, 'image/svg+xml', false],
  ])('saves nothing and says so for %s', async (_case, body, type, canDraw) => {
    drawable = canDraw
    expect(await webMedia.saveImage({ url: 'http://service.test/p.png', body, type })).toBe(false)
    // Clicks are checked rather than object addresses, since the last case does make an address
    // for its drawing attempt.
    expect(clicked).toEqual([])
  })
})
