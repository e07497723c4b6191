/*
 * Checks the three ways an address can go: framed in src, kept in outside and offered to the
 * browser, or dropped. Each case loads the screen with one src, then compares the whole state, so
 * src and outside can never both be filled. The fake's dialogs and opened addresses show what the
 * member was asked and what really left the app.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { settings } from '../../settings'
import webPageScreen, { OUTSIDE_QUESTION } from './webPage'

const PATH = 'pages/webview/index'

describe('web page screen', () => {
  it.each([
    ['a page of the main service', `${settings.mainBase}/wap/article/notice/id/3?q=100%25`],
    ['an agreement page', settings.uagreementUrl],
    ['a page of the update service', `${settings.updateBase}/help`],
  ])('frames %s, exactly as given', async (_case, src) => {
    const h = createHarness()
    const c = await h.load(webPageScreen, { src }, PATH)
    expect(c.state).toEqual({ src, outside: '' })
    expect(h.fake.dialogs).toHaveLength(0)
  })

  // The last column is the host the question must name. It keeps a port, leaves out whatever
  // stands before the @, and shows a name in other letters in its ASCII form.
  it.each([
    ['a site', 'http://another-host.test/landing?x=1', 'another-host.test'],
    ['a site on a port of its own', 'https://another-host.test:8443/', 'another-host.test:8443'],
    ['a site behind a user name that looks like a host', 'https://pay.example.com@another-host.test/pay', 'another-host.test'],
    ['a site of a name in other letters', 'https://例子.test/', 'xn--fsqu00a.test'],
  ])('frames no other site and offers %s to the browser under its host, opening it only when the member agrees', async (_case, src, host) => {
    const h = createHarness()
    // Loading does not wait for the dialog, so the question is still open here and can be answered
    // below.
    const c = await h.load(webPageScreen, { src }, PATH)
    expect(c.state).toEqual({ src: '', outside: src })
    expect(h.fake.lastDialog().options.content).toBe(`${OUTSIDE_QUESTION}\n${host}`)
    await h.fake.answerDialog(true)
    expect(h.fake.opened).toEqual([src])
  })

  it('stays on its note when the member declines, and opens the site from its button', async () => {
    const src = 'https://another-host.test/'
    const h = createHarness()
    const c = await h.load(webPageScreen, { src }, PATH)
    await h.fake.answerDialog(false)
    expect(h.fake.opened).toEqual([])
    expect(c.state.src).toBe('')
    // The address stays in outside after a refusal, and the button opens it without asking again.
    c.openOutside()
    expect(h.fake.opened).toEqual([src])
  })

  // The address parses as a URL, but its scheme is neither http nor https, so it comes back empty
  // and the button has nothing to open.
  it('asks nothing for an address that is no web page', async () => {
    const h = createHarness()
    const c = await h.load(webPageScreen, { src: 'javascript:alert(1)' }, PATH)
    expect(c.state).toEqual({ src: '', outside: '' })
    expect(h.fake.dialogs).toHaveLength(0)
    c.openOutside()
    expect(h.fake.opened).toEqual([])
  })
})
