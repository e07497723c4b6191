/*
 * Checks the user centre against the record under `USERINFO` and the figures from the account
 * summary, then the call to customer service. A show reads the record anew and asks for the
 * figures if a member is present; a visitor gets 0 and 0 without a request. Figures already shown
 * outlast an unusable answer, yet not a change of member. The call cases set the platform name and
 * the phone number before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import userCenterScreen, { TOOLS } from './userCenter'

async function openCenter(h: Harness = createHarness()) {
  const c = await h.load(userCenterScreen, {}, 'pages/ucenter/index')
  return { h, c }
}

describe('user centre', () => {
  it('shows a visitor the login entry, the figures 0 and 0, no tools, and asks nothing', async () => {
    const { h, c } = await openCenter()
    expect(c.view.value).toMatchObject({ loggedIn: false, point: '0', total: '0', showTools: false })
    expect(h.fake.requests).toHaveLength(0)
    c.openLogin()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/login/login' }])
  })

  it('shows the member and their figures from the account summary', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const { c } = await openCenter(h)
    expect(h.fake.requestsTo('/api/account/getAccountInfo')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.view.value).toMatchObject({ loggedIn: true, name: '林晓', lvl_name: '高级合伙人', point: '8620', total: '4848.50', showTools: true })
  })

  // The tools appear for a level above 1 or a parent uid above 0, whether given as number or text:
  // 2 and '10' pass by level, '10001' by parent. null and 'x' count as neither.
  it.each([
    [{ lvl: 1, parent_uid: 0 }, false],
    [{ lvl: '1', parent_uid: '0' }, false],
    [{ lvl: 2, parent_uid: 0 }, true],
    [{ lvl: '10', parent_uid: '0' }, true],
    [{ lvl: 1, parent_uid: '10001' }, true],
    [{ lvl: null, parent_uid: 'x' }, false],
  ])('shows the tools for %j: %s', async (record, shown) => {
    const h = createHarness()
    h.store.set('USERINFO', { uid: demoMember.uid, nickname: '晓晓', ...record })
    const { c } = await openCenter(h)
    expect(c.view.value.showTools).toBe(shown)
  })

  it('names the member by nickname when the name is empty, and re-reads the record on every show', async () => {
    const h = createHarness()
    h.store.set('USERINFO', { uid: demoMember.uid, name: '', nickname: '晓晓' })
    const { c } = await openCenter(h)
    expect(c.view.value.name).toBe('晓晓')
    h.store.set('USERINFO', { uid: demoMember.uid, name: '林晓', nickname: '晓晓' })
    await c.onShow()
    expect(c.view.value.name).toBe('林晓')
  })

  it.each([
    ['no data', { error_code: 0, error_desc: '', data: null }],
    ['a list', { error_code: 0, error_desc: '', data: [] }],
    ['a page', '<html>502</html>'],
  ])('keeps the figures shown when the summary answers %s', async (_label, answer) => {
    const h = createHarness()
    h.loginAsDemo()
    const { c } = await openCenter(h)
    // Set after the first load, so 8620 and 4848.50 are on screen when the unusable answer comes.
    h.fake.respond('/api/account/getAccountInfo', answer)
    await c.onShow()
    expect(c.view.value).toMatchObject({ point: '8620', total: '4848.50' })
  })

  it('does not show a summary that arrives after the member changed', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = h.open(userCenterScreen, 'pages/ucenter/index')
    const shown = c.onShow()
    // The first show is still waiting for its summary when the member is gone and a second show
    // draws the visitor.
    h.store.set('USERINFO', '')
    await c.onShow()
    // Waits for the first show to finish, otherwise the check could pass before a late answer had
    // the chance to overwrite the zeros.
    await shown
    expect(c.view.value).toMatchObject({ loggedIn: false, point: '0', total: '0' })
  })

  it('links every entry to its screen', async () => {
    const { h, c } = await openCenter()
    for (const t of TOOLS) c.open(t.url)
    c.openHelp()
    c.openProfile()
    expect(TOOLS).toHaveLength(14)
    expect(h.fake.navs.slice(-2)).toEqual([
      { kind: 'open', url: '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fhelp' },
      { kind: 'open', url: '/pages/ucenter/userinfo' },
    ])
  })
})

describe('customer service call', () => {
  function phoneHarness(platform: string) {
    const h = createHarness()
    // Kept in a variable because the replacement calls it; calling through `system.info` there
    // would recurse without end.
    const info = h.fake.platform.system.info
    h.fake.platform.system.info = () => ({ ...info(), platform })
    h.app.globalData.phone = '400-820-6688'
    return h
  }

  it('calls at once on iOS', async () => {
    const h = phoneHarness('ios')
    const { c } = await openCenter(h)
    await c.phonecall()
    expect(h.fake.sheets).toHaveLength(0)
    expect(h.fake.calls).toEqual(['400-820-6688'])
  })

  // Row 0 is the number itself and -1 is no row; only row 1, 呼叫, dials.
  it.each([
    [0, []],
    [-1, []],
    [1, ['400-820-6688']],
  ])('elsewhere offers the number and "呼叫"; choosing %i calls %j', async (choice, calls) => {
    const h = phoneHarness('android')
    const { c } = await openCenter(h)
    const done = c.phonecall()
    await h.fake.tick(0)
    expect(await h.fake.answerSheet(choice)).toEqual(['400-820-6688', '呼叫'])
    await done
    expect(h.fake.calls).toEqual(calls)
  })

  // Run as iOS, where no sheet comes between, so an empty call list means the number itself was
  // rejected. The last row starts with a usable number, and still must not be dialled in part.
  it.each(['', 'javascript:alert(1)', '400 820 6688; sms:1'])('never dials %j', async (phone) => {
    const h = phoneHarness('ios')
    h.app.globalData.phone = phone
    const { c } = await openCenter(h)
    await c.phonecall()
    expect(h.fake.calls).toEqual([])
  })
})
