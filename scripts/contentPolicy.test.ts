/*
 * Builds policies from small settings objects held in memory and compares single directives, cut
 * out of the policy string, word for word. The cases go from empty settings to a full deployment,
 * then hold the frame sources against frameOrigins, the hashes of inline code against digests
 * computed here, and malformed addresses against the error that stops a build. No server or
 * browser takes part: contentPolicy is called directly each time.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentPolicy, type PolicyEnv } from './contentPolicy'
import { frameOrigins, readSettings } from '../src/settings'

/**
 * Splits on the same "; " that contentPolicy joins with. The space after the name keeps a longer
 * directive name with the same start from matching. "img-src 'self' data:" gives "'self' data:",
 * and an absent directive gives undefined, which fails a toBe.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)

/**
 * The api host is main base, web page host and picture host at once, so the expected lists below
 * also show that repeats are merged.
 */
const deployed: PolicyEnv = {
  VITE_MAIN_BASE: 'https://api.example.cn',
  VITE_UPDATE_BASE: 'https://up.example.cn/v2/',
  VITE_UAGREEMENT_URL: 'https://www.example.cn/agreement.html',
  VITE_WEB_PAGE_HOSTS: 'https://help.example.cn, https://news.example.cn/daily https://api.example.cn',
  VITE_IMAGE2_BASE: 'https://img2.example.cn',
  VITE_PICTURE_HOSTS: 'https://img.example.cn, https://api.example.cn',
}

describe('the content policy of a build', () => {
  it('with the default settings allows only the page itself', () => {
    const policy = contentPolicy({})
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'")
    expect(directive(policy, 'style-src')).toBe("'self'")
    // Unset bases become the placeholder origin, which source() writes as 'self', and the repeats
    // collapse into one.
    expect(directive(policy, 'connect-src')).toBe("'self'")
    expect(directive(policy, 'img-src')).toBe("'self' data: blob:")
    expect(directive(policy, 'frame-src')).toBe("'self'")
    // WebAssembly may be compiled (the QR decoder); no other unsafe source, no wildcard.
    expect(policy.replace("'wasm-unsafe-eval'", '')).not.toMatch(/unsafe|\*/)
  })

  // Order is 'self', bases, second image host, picture hosts, with a repeat kept at its first
  // place. The path /v2/ keeps its closing slash, because a CSP path without one matches only that
  // exact path.
  it('names the configured bases and picture hosts, an update base with its path as a prefix', () => {
    const policy = contentPolicy(deployed)
    // Every picture host is fetched from when a picture is saved, the second image host too.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.example.cn https://up.example.cn/v2/ https://img2.example.cn https://img.example.cn",
    )
    // The help and news hosts are missing here on purpose: web page hosts may be framed, not
    // fetched or shown as pictures.
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://api.example.cn https://up.example.cn/v2/ https://img2.example.cn https://img.example.cn",
    )
  })

  it.each<[string, PolicyEnv]>([
    ['the defaults', {}],
    ['a deployment', deployed],
    ['a real main base and the rest at the page', { VITE_MAIN_BASE: 'https://api.example.cn', VITE_WEB_PAGE_HOSTS: 'http://old.example.cn' }],
  ])('with %s frames exactly the origins the web page screen may show', (_name, env) => {
    const page = 'https://app.example.cn'
    // The policy was built with a placeholder origin, so 'self' is swapped for the page address
    // that readSettings gets in the next line.
    const framed = directive(contentPolicy(env), 'frame-src')!.split(' ').map((s) => (s === "'self'" ? page : s))
    expect(new Set(framed)).toEqual(new Set(frameOrigins(readSettings(env, page))))
    expect(framed).not.toContain('http:')
    expect(framed).not.toContain('https:')
  })

  it("allows the page's own inline script and style by their hashes, and nothing else inline", () => {
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
    // The character 一 takes three bytes in UTF-8, so a digest over another encoding would differ.
    const script = 'document.body.dataset.x="一"'
    const style = '.a{color:red}'
    const policy = contentPolicy({}, { scripts: [script], styles: [style] })
    expect(directive(policy, 'script-src')).toBe(`'self' 'wasm-unsafe-eval' ${sha(script)}`)
    expect(directive(policy, 'style-src')).toBe(`'self' ${sha(style)}`)
    // A changed text is another hash: the page's inline code cannot drift from its policy unseen.
    expect(contentPolicy({}, { scripts: [script + ' '], styles: [style] })).not.toBe(policy)
    expect(policy).not.toMatch(/unsafe-inline|unsafe-hashes/)
  })

  it.each<[string, PolicyEnv]>([
    ['a script address as the main base', { VITE_MAIN_BASE: 'javascript:alert(1)' }],
    ['a base that smuggles a directive', { VITE_MAIN_BASE: "https://a.cn/x;script-src 'unsafe-inline'" }],
    ['a base without a scheme', { VITE_MAIN_BASE: 'api.example.cn' }],
    ['a web page host that is no web address', { VITE_WEB_PAGE_HOSTS: 'https://help.example.cn javascript:alert(1)' }],
    ['an agreement page that is no web address', { VITE_PAGREEMENT_URL: 'data:text/html,hi' }],
    ['a second image host without a scheme', { VITE_IMAGE2_BASE: 'img2.example.cn' }],
    ['a picture host that is no web address', { VITE_PICTURE_HOSTS: 'https://img.example.cn javascript:alert(1)' }],
  ])('refuses to build with %s', (_name, env) => {
    // Both ways of failing share this message: api.example.cn does not parse at all, while
    // javascript:alert(1) parses but has the wrong scheme.
    expect(() => contentPolicy(env)).toThrow('not a web address')
  })
})
