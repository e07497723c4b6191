// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('service HTML', () => {
  // Results are compared as exact strings, so what must survive is pinned too: the link loses its
  // href but keeps its text, and the paragraph loses its style attribute but stays.
  it.each([
    ['<p>公告</p><script>window.ran = 1</script>', '<p>公告</p>'],
    ['<img src="x" onerror="window.ran = 1">', '<img src="x">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<p style="position:fixed" onclick="x()">文字</p>', '<p>文字</p>'],
    ['<iframe src="https://evil.test"></iframe><b>粗</b>', '<b>粗</b>'],
  ])('sanitises %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([null, undefined, 12, { a: 1 }])('renders nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  // The walk starts at 'src' relative to the working directory, so the test has to run from the
  // project root. The check is a plain text search: 'v-html' in a view's comment fails it too.
  it('is rendered raw nowhere but through the sanitising component', () => {
    const views: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        if (statSync(path).isDirectory()) walk(path)
        else if (path.endsWith('.vue') && !path.endsWith('SafeHtml.vue')) views.push(path)
      }
    }
    walk('src')
    expect(views.filter((v) => readFileSync(v, 'utf8').includes('v-html'))).toEqual([])
  })
})
