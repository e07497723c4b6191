/*
 * Exercises the text steps that prepare drawn frames and style sheets for the built page, on
 * strings short enough to compare whole. In the build, frames first lose their renderer markers,
 * then their style attributes become classes, and the class names in the resulting markup decide
 * which rules of the lazy chunks' sheets stay. Here each step is called directly on handwritten
 * input, without a Vite server or a bundle. Results are compared exactly, so spacing, class order
 * and rule order all count.
 */
import { describe, expect, it } from 'vitest'
import { frameClasses, liftStyleAttributes, pruneStyles, withoutHydrationMarks } from './prerender'

describe('the drawn frames under a policy without inline style attributes', () => {
  // The escaped row shows why unescaping comes before splitting at semicolons: &quot; itself ends
  // in one, so the other order would cut the font name apart. An empty style loses its attribute
  // and uses up no class number.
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
    // Both frames go through one call because numbering starts at bf0 in each call; separate calls
    // would give different styles the same name. Here display:flex takes bf0, color:#fff takes
    // bf1, and the second frame reuses bf1.
    const { frames, css } = liftStyleAttributes([
      { path: 'a', html: a },
      { path: 'b', html: b },
    ])
    expect(frames.map((f) => f.html)).toEqual(['<section class="bf0"><b class="bf1">1</b></section>', '<nav class="bf1"></nav>'])
    expect(css).toBe('.bf0{display:flex !important}.bf1{color:#fff !important}')
    expect(frames.some((f) => /\sstyle=/.test(f.html))).toBe(false)
  })
})

describe('the page keeps of the chunks’ style sheets what its frames use', () => {
  const classes = new Set(['tab-bar', 'tab-bar__item', 'van-tabs', 'van-tabs__nav'])
  // A selector stays only if all its required classes are known, so .cart .tab-bar goes although
  // tab-bar is in the set. In the variables row, the kept margin reads --b and --b reads --c, so
  // both stay; --a is read by nothing, and --d only by the dropped .gone rule.
  it.each([
    ['a rule whose classes are all in the frames', '.tab-bar .tab-bar__item{color:red}', '.tab-bar .tab-bar__item{color:red}'],
    ['a rule naming a class the frames lack', '.tab-bar .cart-row{color:red}', ''],
    ['a scoped rule, pseudo-classes and elements', '.tab-bar[data-v-1]:active>span::after{top:0}', '.tab-bar[data-v-1]:active>span::after{top:0}'],
    ['a list of selectors, some of them used', '.gift,.van-tabs,.cart .tab-bar{margin:0}', '.van-tabs{margin:0}'],
    ['a class only named inside :not() or an attribute', '.tab-bar:not(.gone),[class*=gone]{a:b}', '.tab-bar:not(.gone),[class*=gone]{a:b}'],
    ['a string with braces and commas', '.tab-bar:after{content:"},.gone{"}.gone{x:y}', '.tab-bar:after{content:"},.gone{"}'],
    ['media blocks, by what they hold', '@media (min-width:1px){.gone{a:b}}@media print{.tab-bar{a:b}}', '@media print{.tab-bar{a:b}}'],
    ['font faces and comments', '/* c */@font-face{font-family:x;src:url(a.woff2)}', '@font-face{font-family:x;src:url(a.woff2)}'],
    ['keyframes no kept rule animates with', '@keyframes spin{to{rotate:1turn}}.gone{animation:spin 1s}', ''],
    ['keyframes a kept rule animates with', '@keyframes spin{to{rotate:1turn}}.tab-bar{animation:.3s spin both}', '@keyframes spin{to{rotate:1turn}}.tab-bar{animation:.3s spin both}'],
    [
      'root variables: those read, also through another variable',
      ':root,:host{--a:1px;--b:var(--c);--c:2px;--d:3px}.tab-bar{margin:var(--b)}.gone{padding:var(--d)}',
      ':root,:host{--b:var(--c);--c:2px}.tab-bar{margin:var(--b)}',
    ],
    ['a root rule none of whose variables is read', ':root{--x:1px}.tab-bar{a:b}', '.tab-bar{a:b}'],
  ])('%s', (_name, css, kept) => {
    expect(pruneStyles(css, classes)).toBe(kept)
  })

  it('keeps the variables and keyframes that the page’s other styles read', () => {
    // Nothing in this sheet uses its own variables or keyframes, so without the third argument the
    // result would be empty. That argument only counts as a reader: its own text is not part of
    // the output.
    const css = ':root{--van-x:1px;--van-y:2px}@keyframes fade{to{opacity:1}}'
    expect(pruneStyles(css, classes, '.toast{width:var(--van-y);animation:fade .2s}')).toBe(':root{--van-y:2px}@keyframes fade{to{opacity:1}}')
  })

  it('reads the frames’ classes, and drops the renderer’s markers from them', () => {
    // The empty comment is a renderer marker and goes, while a comment with text stays. The double
    // space checks that splitting the class list yields no empty name.
    const html = withoutHydrationMarks('<div class="a  b"><!--[--><p class="c"></p><!--]--><!----><!-- kept --></div>')
    expect(html).toBe('<div class="a  b"><p class="c"></p><!-- kept --></div>')
    expect([...frameClasses([{ path: 'p', html }])].sort()).toEqual(['a', 'b', 'c'])
  })
})
