import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

describe('views', () => {
  // Every text the service sends is shown as text; no view inserts markup.
  it('render no raw HTML', () => {
    const views: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        if (statSync(path).isDirectory()) walk(path)
        else if (path.endsWith('.vue')) views.push(path)
      }
    }
    walk('src')
    expect(views.length).toBeGreaterThan(0)
    expect(views.filter((v) => /v-html|innerHTML/.test(readFileSync(v, 'utf8')))).toEqual([])
  })
})
