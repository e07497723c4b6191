import { describe, expect, it } from 'vitest'
import { pictureUrl } from './pictures'

const BASE = 'https://service.example'

describe('picture addresses', () => {
  it.each([
    ['a web address, as sent', 'https://cdn.example.com/a b.png?x=1', 'https://cdn.example.com/a b.png?x=1'],
    ['a plain http address', 'http://img.example.com/q.png', 'http://img.example.com/q.png'],
    ['a path, on the base', '/Public/uploads/avatar/10087.svg', `${BASE}/Public/uploads/avatar/10087.svg`],
    ['a bare name, on the base and not on the page', '10087.svg', `${BASE}/10087.svg`],
    ['a path with spaces around it', ' /Public/a.png ', `${BASE}/Public/a.png`],
    ['an address without a scheme, with the base scheme', '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['script', 'javascript:alert(1)', ''],
    ['inline data', 'data:image/svg+xml,<svg/>', ''],
    ['an address carrying credentials', 'https://user:secret@cdn.example.com/a.png', ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['a record', { url: '/a.png' }, ''],
  ])('%s', (_, value, shown) => {
    expect(pictureUrl(value, BASE)).toBe(shown)
  })

  it('takes a path onto the main service when no base is named', () => {
    expect(pictureUrl('/Public/a.png')).toMatch(/^https?:\/\/[^/]+\/Public\/a\.png$/)
  })
})

describe('picture addresses on the sandbox base', () => {
  it.each([
    ['/Public/uploads/qrcode/1.svg', 'http://sandbox.test/Public/uploads/qrcode/1.svg'],
    ['https://cdn.example.com/q.png', 'https://cdn.example.com/q.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    [null, ''],
  ])('reads %j as %j', (value, url) => {
    expect(pictureUrl(value, 'http://sandbox.test')).toBe(url)
  })
})
