/*
 * Pins the text that requests and screen links turn into, using literal inputs and expected
 * results: a query built from fields, a screen URL split into path and query, and a relative link
 * resolved against the current screen.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, splitUrl } from './query'
import { resolveUrl } from './runtime/paths'

describe('request query', () => {
  it('keeps field order, encodes every value and sends absent values as the empty text', () => {
    // Only undefined and null become the empty text, so the number 0 still goes out as "0".
    expect(encodeQuery({ phone: '138 0013', code: 'a&b=c#d+e', uid: undefined, n: null, client_id: 0 })).toBe(
      'phone=138%200013&code=a%26b%3Dc%23d%2Be&uid=&n=&client_id=0',
    )
  })

  it('splits a screen URL without decoding its values', () => {
    expect(splitUrl('pages/webview/index?src=https%3A%2F%2Fa.b&x=1')).toEqual({
      path: 'pages/webview/index',
      query: { src: 'https%3A%2F%2Fa.b', x: '1' },
    })
  })
})

describe('screen paths', () => {
  // "../cart/index" drops "index" and then "shop" from the current path.
  it.each([
    ['/pages/login/login', 'pages/index/index', 'pages/login/login'],
    ['register', 'pages/login/login', 'pages/login/register'],
    ['./register?a=1', 'pages/login/login', 'pages/login/register?a=1'],
    ['../cart/index', 'pages/mumu/shop/index', 'pages/mumu/cart/index'],
  ])('%s from %s resolves to %s', (url, current, expected) => {
    expect(resolveUrl(url, current)).toBe(expected)
  })
})
