// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { focusScreen } from './screenFocus'

/**
 * The back button stands ahead of the title, so every case built on this bar also needs the search
 * for a heading to pass over `.screen__back` instead of stopping there. With `{title}` replaced by
 * nothing, the h1 has no text and is skipped too.
 */
const BAR = '<header><button class="screen__back">back</button><h1 id="title">{title}</h1></header>'

describe('the focus of a screen that comes on top', () => {
  it.each([
    ['its title', BAR.replace('{title}', '收银台') + '<main class="screen__body" tabindex="0"><button>pay</button></main>', null, 'title'],
    [
      'the heading it opens with when its title is empty',
      BAR.replace('{title}', '') + '<main class="screen__body" tabindex="0"><h2 id="heading">登录后继续操作</h2><input /></main>',
      null,
      'heading',
    ],
    ['the control that last had it', BAR.replace('{title}', '收银台') + '<main class="screen__body" tabindex="0"><button id="last">pay</button></main>', 'last', 'last'],
    [
      'the title when that control is no longer shown',
      BAR.replace('{title}', '收银台') + '<main class="screen__body" tabindex="0"><div style="display: none"><button id="last">x</button></div></main>',
      'last',
      'title',
    ],
  ])('is %s', (_case, html, last, focused) => {
    document.body.innerHTML = `<section>${html}</section>`
    // `last` is looked up only after the markup is in place, because `focusScreen` gives the focus
    // back only to an element the section contains.
    focusScreen(document.querySelector('section')!, last ? document.getElementById(last) : null)
    expect(document.activeElement?.id).toBe(focused)
  })

  it('stays where it was when the first heading comes after a control', () => {
    // The input comes before the h3, so the search ends there with null and no heading is focused.
    document.body.innerHTML = '<button id="away">首页</button><section><main class="screen__body" tabindex="0"><input /><h3>积分商家</h3></main></section>'
    // Focus starts outside the section, so any move by `focusScreen` would show.
    document.getElementById('away')!.focus()
    focusScreen(document.querySelector('section')!, null)
    expect(document.activeElement?.id).toBe('away')
  })
})
