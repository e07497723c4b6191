import { describe, expect, it } from 'vitest'
import { liftStyleAttributes } from './prerender'

describe('the drawn frames under a policy without inline style attributes', () => {
  it.each([
    ['an element with classes', '<div class="a b" style="color: red;">x</div>', '<div class="bf0 a b">x</div>', '.bf0{color: red !important}'],
    ['an element without classes', '<span data-v-1 style="padding-top:50px">y</span>', '<span data-v-1 class="bf0">y</span>', '.bf0{padding-top:50px !important}'],
    ['a value the renderer escaped', '<b style="font-family:&quot;A&quot;, &#39;B&#39;">', '<b class="bf0">', `.bf0{font-family:"A", 'B' !important}`],
    ['an empty style', '<p style="">z</p>', '<p>z</p>', ''],
    ['a value with a colon and a comma', '<i style="background:url(a:b), #fff;display:none">', '<i class="bf0">', '.bf0{background:url(a:b), #fff !important;display:none !important}'],
  ])('%s carries its style as a class', (_name, html, lifted, css) => {
    const result = liftStyleAttributes([{ path: 'p', html }])
    expect(result.frames[0].html).toBe(lifted)
    expect(result.css).toBe(css)
  })

  it('gives one class to one style across frames, and leaves no style attribute behind', () => {
    const a = '<section style="display:flex"><b style="color:#fff">1</b></section>'
    const b = '<nav style="color:#fff"></nav>'
    const { frames, css } = liftStyleAttributes([
      { path: 'a', html: a },
      { path: 'b', html: b },
    ])
    expect(frames.map((f) => f.html)).toEqual(['<section class="bf0"><b class="bf1">1</b></section>', '<nav class="bf1"></nav>'])
    expect(css).toBe('.bf0{display:flex !important}.bf1{color:#fff !important}')
    expect(frames.some((f) => /\sstyle=/.test(f.html))).toBe(false)
  })
})
