import { describe, expect, it } from 'vitest'
import { contentPolicy, hostList } from './contentPolicy'

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)

describe('the content policy of a build', () => {
  it('with the default bases allows only the page itself', () => {
    const policy = contentPolicy({})
    expect(directive(policy, 'script-src')).toBe("'self'")
    expect(directive(policy, 'style-src')).toBe("'self'")
    expect(directive(policy, 'connect-src')).toBe("'self'")
    expect(directive(policy, 'img-src')).toBe("'self' data: blob:")
    expect(directive(policy, 'frame-src')).toBe('http: https:')
    expect(policy).not.toMatch(/unsafe|\*/)
  })

  it('names the configured bases and picture hosts, an update base with its path as a prefix', () => {
    const policy = contentPolicy({
      mainBase: 'https://api.example.cn',
      updateBase: 'https://up.example.cn/v2/',
      pictureHosts: hostList('https://img.example.cn, https://api.example.cn'),
    })
    expect(directive(policy, 'connect-src')).toBe("'self' https://api.example.cn https://up.example.cn/v2/")
    expect(directive(policy, 'img-src')).toBe("'self' data: blob: https://api.example.cn https://up.example.cn/v2/ https://img.example.cn")
  })

  it.each(['javascript:alert(1)', "https://a.cn/x;script-src 'unsafe-inline'", 'api.example.cn'])('refuses to build with the base %s', (mainBase) => {
    expect(() => contentPolicy({ mainBase })).toThrow('not a web address')
  })
})
