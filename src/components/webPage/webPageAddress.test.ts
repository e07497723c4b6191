/*
 * Follows an address through the whole trip: webviewUrl encodes it into a link, splitUrl decodes
 * the link once, and webviewAddress accepts or refuses the result. Accepted addresses must come
 * out character for character, refused ones as ''.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '../../platform/query'
import { webviewAddress, webviewUrl } from './webPageAddress'

/** What the web page screen shows for a link built with `address`: the navigator's one decoding
 *  of the link, then the screen's reading of its `src`. */
const shownFor = (address: string) => webviewAddress(splitUrl(webviewUrl(address)).query.src)

describe('web page address', () => {
  // These cases catch a second decoding: '%2541' would turn into '%41', and '100%25' into '100%'.
  it.each([
    ['a plain address stays as it is', 'https://a.test/help?x=1&y=2'],
    ['an encoded percent stays encoded', 'https://a.test/s?q=100%25'],
    ['an escape of an escape is not undone', 'https://a.test/%2541'],
    ['an encoded slash stays encoded', 'https://a.test/a%2Fb?path=%2Fx'],
    ['a fragment stays', 'https://a.test/p?id=7#part-2'],
    ['a stray percent stays', 'https://a.test/p?q=100%'],
    ['an address given URI-encoded opens as given', encodeURI('https://a.test/公告 1?id=1')],
    ['spaces and Chinese stay as they are', 'https://a.test/公告 1?q=青 x'],
  ])('%s', (_name, address) => {
    expect(shownFor(address)).toBe(address)
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/wap/article/1'],
    ['nothing', ''],
  ])('refuses %s', (_name, src) => {
    expect(shownFor(src)).toBe('')
    // The direct call covers a src that did not come through webviewUrl. The relative path is
    // refused because new URL throws without a base; javascript: and data: parse but fail the
    // protocol check.
    expect(webviewAddress(src)).toBe('')
  })

  it('shows nothing without a src', () => {
    expect(webviewAddress(undefined)).toBe('')
  })
})
