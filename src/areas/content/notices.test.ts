/*
 * Checks the notices screen from the request each tab sends to the web address its rows open.
 * Links are followed through pageOf, which undoes the address the way the web page screen does, so
 * both ends of the link are tested together. The later cases control when answers arrive, to cover
 * a quick change of tabs and a service that stays silent.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { HOLD } from '../../platform/fake'
import { splitUrl } from '../../platform/query'
import { webviewAddress } from '../../components/webPage/webPageAddress'
import noticesScreen from './notices'

const PATH = 'pages/mumu/news/index'

async function opened() {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(noticesScreen, {}, PATH)
  return { h, c }
}

/** Where the web page screen ends up for the link a notice row opened. */
function pageOf(url: string) {
  const { path, query } = splitUrl(url)
  return { path, src: webviewAddress(query.src) }
}

describe('notices', () => {
  // The cid is expected as text, '87' and not 87, because the recorded request fields are strings.
  it.each([
    [0, '87', '/wap/article/detail/id/'],
    [1, 'msg', '/wap/article/notice/id/'],
    [2, '13', '/wap/article/detail/id/'],
  ])('tab %i asks for cid %s and opens its rows under %s', async (tab, cid, page) => {
    const { h, c } = await opened()
    await c.changeTab(tab)
    await h.fake.tick(0)
    expect(h.fake.requestsTo('/xcxapi/Article/getMessage').at(-1)!.fields).toEqual([
      ['cid', cid],
      ['uid', demoMember.uid],
    ])
    // Guards the next step, which needs a first row to open.
    expect(c.state.list.length).toBeGreaterThan(0)
    c.openNotice(c.state.list[0])
    const { path, src } = pageOf(h.fake.navs.at(-1)!.url)
    expect(path).toBe('/pages/webview/index')
    expect(src).toBe(`http://sandbox.test${page}${c.state.list[0].id}`)
  })

  it('gives the web page screen an address with characters outside the URI alphabet back intact', async () => {
    const { h, c } = await opened()
    // Left unencoded in the link, & and # would end the src value early and lose the rest of the
    // id.
    c.openNotice({ id: '12 公告&x=1#top', title: '' })
    expect(pageOf(h.fake.navs[0].url).src).toBe('http://sandbox.test/wap/article/detail/id/12 公告&x=1#top')
  })

  // Both requests are held and released in reverse order, so the answer for tab 1 comes after the
  // one for tab 2.
  it('empties the list on a tab change and never shows an answer for a tab left behind', async () => {
    const { h, c } = await opened()
    const held = holdAnswers(h, '/xcxapi/Article/getMessage')
    const toMsg = c.changeTab(1)
    expect(c.state.list).toEqual([])
    const toActivities = c.changeTab(2)
    await h.fake.tick(0)
    held[1].release()
    await toActivities
    const activities = c.state.list
    held[0].release()
    await toMsg
    expect(c.state.active).toBe(2)
    // Compares identity, not content: a late answer written to state would replace the array even
    // if its rows were equal.
    expect(c.state.list).toBe(activities)
  })

  it('leaves the list empty when the service does not answer', async () => {
    const { h, c } = await opened()
    h.fake.respond('/xcxapi/Article/getMessage', HOLD)
    const loading = c.changeTab(1)
    // Moves the fake clock past the request's time limit, so that changeTab can finish.
    await h.fake.tick(61_000)
    await loading
    expect(c.state.list).toEqual([])
    expect(h.fake.toasts).toEqual([])
  })
})
