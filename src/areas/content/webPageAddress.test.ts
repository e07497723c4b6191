/*
 * Runs a table of `src` values through `webviewAddress` and compares the whole result, so a
 * refusal shows up as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { webviewAddress } from './webPageAddress'

describe('web page address', () => {
  // %2F and %26 encode reserved characters, which decodeURI leaves escaped. The cut-off %A makes
  // it throw.
  it.each([
    ['a plain address stays as it is', 'https://a.test/help?x=1&y=2', 'https://a.test/help?x=1&y=2'],
    ['a URI-encoded address is decoded', encodeURI('https://a.test/公告 1?id=1'), 'https://a.test/公告 1?id=1'],
    ['escaped slash and ampersand stay, space and Chinese decode', 'https://a.test/a%2Fb?q=%E9%9D%92%20x%26y', 'https://a.test/a%2Fb?q=青 x%26y'],
    ['javascript: is refused', 'javascript:alert(1)', ''],
    ['data: is refused', 'data:text/html,<script>alert(1)</script>', ''],
    ['a malformed escape is refused', 'https://a.test/%E0%A4%A', ''],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, src, shown) => {
    expect(webviewAddress(src)).toBe(shown)
  })
})
