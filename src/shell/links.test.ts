/*
 * Pins down how links between screens are written and read back. screenUrl builds a link and
 * splitUrl takes it apart, and a value full of reserved characters has to survive that round trip
 * unchanged. encodeQuery and resolveUrl are checked on their own. The cases share no state, so
 * each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, screenUrl, splitUrl } from '../platform/query'
import { resolveUrl } from './paths'

describe('request query', () => {
  it('keeps field order, encodes every value and sends absent values as the empty text', () => {
    expect(encodeQuery({ phone: '138 0013', code: 'a&b=c#d+e', uid: undefined, n: null, client_id: 0 })).toBe(
      'phone=138%200013&code=a%26b%3Dc%23d%2Be&uid=&n=&client_id=0',
    )
  })

  it('splits a screen URL into its path and its values decoded once', () => {
    // One decoding turns %2541 into %41; a second would turn that into A. A key without an equals
    // sign reads as the empty text.
    expect(splitUrl('pages/webview/index?src=https%3A%2F%2Fa.b%2Fx%3Fq%3D%2541&x=1&flag')).toEqual({
      path: 'pages/webview/index',
      query: { src: 'https://a.b/x?q=%41', x: '1', flag: '' },
    })
  })
})

describe('screen links', () => {
  it.each([
    ['a space', 'a b'],
    ['an ampersand and an equals sign', '5&uid=1'],
    ['a hash', 'x#y'],
    ['a percent sign', '100%'],
    ['a text that looks encoded', '%E9%9D%92'],
    ['a plus', '1+1'],
    ['Chinese', '青岚 联盟'],
    ['a web address', 'https://a.test/p?x=1&y=%2F'],
  ])('gives back %s as it was given', (_name, value) => {
    const url = screenUrl('/pages/shop/qrcode/create', { shop_id: value, n: 2 })
    // An ampersand left raw inside a value would add a third field here.
    expect(url.split('?')[1].split('&')).toHaveLength(2)
    expect(url).not.toMatch(/[\s#+]|[^\x00-\x7f]/)
    expect(splitUrl(url)).toEqual({ path: '/pages/shop/qrcode/create', query: { shop_id: value, n: '2' } })
  })

  it.each([
    ['a lone percent sign', 'k=100%', { k: '100%' }],
    ['a cut-off escape', 'k=%E9%9D&j=%41', { k: '%E9%9D', j: 'A' }],
    ['a plain web address', 'src=https://a.test/help', { src: 'https://a.test/help' }],
  ])('keeps %s in a link written by hand as it stands', (_name, q, query) => {
    // %E9%9D holds two bytes of a three-byte character, so k stays raw, while j beside it still
    // decodes to A.
    expect(splitUrl('pages/webview/index?' + q).query).toEqual(query)
  })
})

describe('screen paths', () => {
  it.each([
    ['/pages/login/login', 'pages/index/index', 'pages/login/login'],
    ['register', 'pages/login/login', 'pages/login/register'],
    ['./register?a=1', 'pages/login/login', 'pages/login/register?a=1'],
    ['../cart/index', 'pages/mumu/shop/index', 'pages/mumu/cart/index'],
  ])('%s from %s resolves to %s', (url, current, expected) => {
    // '../cart/index' drops shop from pages/mumu/shop, which leaves pages/mumu/cart/index.
    expect(resolveUrl(url, current)).toBe(expected)
  })
})
