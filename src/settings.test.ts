/*
 * Checks how `readSettings` fills in unset variables and which addresses `isFramable` then
 * accepts. The first test covers the chain of fallbacks; the table runs many addresses against one
 * set of deployed settings.
 */
import { describe, expect, it } from 'vitest'
import { isFramable, readSettings } from './settings'

describe('the settings of a build', () => {
  it('default to the page origin, the second image host included', () => {
    const s = readSettings({}, 'http://127.0.0.1:5170')
    expect(s).toMatchObject({
      mainBase: 'http://127.0.0.1:5170',
      updateBase: 'http://127.0.0.1:5170/update',
      image2Base: 'http://127.0.0.1:5170',
      uagreementUrl: 'http://127.0.0.1:5170/uagreement',
      webPageHosts: [],
    })
    expect(readSettings({ VITE_MAIN_BASE: 'https://api.example.cn/' }, 'http://x').image2Base).toBe('https://api.example.cn')
    expect(readSettings({ VITE_IMAGE2_BASE: 'https://img2.example.cn/' }, 'http://x').image2Base).toBe('https://img2.example.cn')
  })

  const deployed = readSettings(
    {
      VITE_MAIN_BASE: 'https://api.example.cn',
      VITE_UPDATE_BASE: 'https://up.example.cn/v2',
      VITE_PAGREEMENT_URL: 'https://www.example.cn/privacy.html',
      VITE_WEB_PAGE_HOSTS: 'https://help.example.cn/faq,http://news.example.cn  nonsense',
    },
    'https://app.example.cn',
  )
  it.each([
    ['a page of the main service', 'https://api.example.cn/wap/notice/12', true],
    ['a page of the update service, outside its path', 'https://up.example.cn/about', true],
    ['the user agreement, at the main service by default', 'https://api.example.cn/uagreement', true],
    ["the privacy policy's own host", 'https://www.example.cn/privacy.html?v=2', true],
    ['a configured web page host, any path', 'https://help.example.cn/other', true],
    ['a configured http host', 'http://news.example.cn/today', true],
    ['a configured host over the other scheme', 'https://news.example.cn/today', false],
    ['a host of the service on another port', 'https://api.example.cn:8443/wap', false],
    ["the app's own origin", 'https://app.example.cn/index.html', false],
    ['a look-alike host', 'https://api.example.cn.evil.example/wap', false],
    ['another host', 'https://evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative address', '/wap/notice/12', false],
    ['the empty text', '', false],
  ])('frames %s: %s', (_name, url, framable) => {
    // Whole origins are compared, so scheme, host and port must all match while path and query are
    // free.
    expect(isFramable(url, deployed)).toBe(framable)
  })
})
