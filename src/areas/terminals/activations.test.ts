/*
 * Drives the activation statistics screen against the sandbox service, from opening through
 * filtering, searching, paging, refreshing and unbinding. Most cases start with open(), act
 * through the screen's methods and then compare its state with the requests and toasts the harness
 * recorded. The case about late answers builds its own platform so that it can hold replies back.
 * The last table checks the unbind rule on its own, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '../../platform/fake'
import { createHarness, testSettings, demoMember } from '../../testing/harness'
import { createApp } from '../../App'
import { createSandbox } from '../../../sandbox/service'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import activationsScreen, { canUnbind, readActivationTerminal } from './activations'

const PATH = 'pages/mumu/maclist/index'
const LIST = '/api/MacStore/getMacListNew'
const COUNT = '/api/MacStore/getCount'
/**
 * Turns each request to a path into a record for checks by name. The order of the fields is lost,
 * so cases about order read the raw pairs instead.
 */
const fieldsOf = (h: ReturnType<typeof createHarness>, path: string) => h.fake.requestsTo(path).map((r) => Object.fromEntries(r.fields))

/**
 * Opens the screen as the demo member. `s` is the sandbox's terminal state, which cases use to add
 * transactions or to see what the service kept.
 */
async function open(query: Record<string, string> = {}) {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(activationsScreen, query, PATH)
  return { h, c, s: h.sandbox.use(createTerminalsState) }
}

describe('activation statistics', () => {
  it('opens on "我用的" and asks for brands, counts and the first page with their fields in order', async () => {
    const { h, c } = await open()
    expect(c.state.type).toBe('my')
    expect(h.fake.requestsTo('/api/goods/getCateList')[0].fields).toEqual([['uid', demoMember.uid], ['type', 'select']])
    expect(h.fake.requestsTo(COUNT)[0].fields).toEqual([['uid', demoMember.uid], ['type', 'my']])
    // Comparing pairs in an array fixes the order of the fields as well as their values. Numbers
    // arrive as text, so page 1 is '1'.
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([
      ['uid', demoMember.uid],
      ['type', 'my'],
      ['brand', '全部品牌'],
      ['page', '1'],
      ['mactype', 'all'],
      ['keywords', ''],
      ['ktype_index', '0'],
      ['sort', '0'],
    ])
    expect(c.state.cateselect[0]).toEqual({ text: '全部品牌', value: '全部品牌' })
    expect(c.state.cateselect.length).toBeGreaterThan(1)
    expect(c.state.all_num).toBeGreaterThan(0)
    expect(c.state.maclist).toHaveLength(10)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('switching to "未激活" reloads the counts with the same numbers and lists only idle terminals', async () => {
    const { h, c } = await open({ type: 'mybuy' })
    // A copy, because c.state changes in place with the reload and would otherwise be compared
    // with itself.
    const counts = { ...c.state }
    await c.selectMacType('unactive')
    expect(fieldsOf(h, COUNT).map((f) => f.type)).toEqual(['mybuy', 'mybuy'])
    // A page of -1 means the last page has come, so the row count below can be compared with the
    // whole idle count.
    expect(c.state).toMatchObject({ all_num: counts.all_num, unactive_num: counts.unactive_num, page: -1 })
    expect(c.state.maclist.length).toBe(counts.unactive_num)
    expect(c.state.maclist.every((t) => t.is_active !== 1)).toBe(true)
  })

  it('searches by name from the drawer from page 1 without reloading the counts', async () => {
    const { h, c } = await open()
    c.openDrawer()
    // Index 1 is '姓名搜索' in SEARCH_TYPES.
    c.state.ktype_index = 1
    c.state.keywords = '张伟'
    await c.search()
    expect(c.state.drawer).toBe(false)
    expect(fieldsOf(h, LIST)[1]).toMatchObject({ ktype_index: '1', keywords: '张伟', page: '1' })
    // The one count request is the one made on opening.
    expect(h.fake.requestsTo(COUNT)).toHaveLength(1)
    expect(c.state.maclist.length).toBeGreaterThan(0)
    expect(c.state.maclist.every((t) => t.name === '张伟')).toBe(true)
  })

  it('after the last page says "数据加载完毕" once, and reaching the bottom asks nothing more', async () => {
    const { h, c } = await open()
    // Ends because the page number drops to -1 after the last page.
    while (c.state.page > 0) await c.onReachBottom()
    const pages = fieldsOf(h, LIST).map((f) => Number(f.page))
    // The pages asked for must be 1, 2, 3 and so on, with no gap and no repeat.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    expect(h.fake.toastTexts()).toEqual(['数据加载完毕'])
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(pages.length)
  })

  it('a refused page shows its reason and keeps the list and the page to ask again', async () => {
    const { h, c } = await open()
    h.fake.respond(LIST, { error_code: 1, error_desc: '系统维护中', data: null })
    await c.onReachBottom()
    expect(h.fake.toastTexts()).toEqual(['系统维护中'])
    // Opening took page 1, so page 2 was refused and is still the next one to ask for.
    expect(c.state).toMatchObject({ page: 2 })
    expect(c.state.maclist).toHaveLength(10)
  })

  it('drops the answers of a scope that is no longer current', async () => {
    // Built by hand because the transport has to hold some answers back until the case releases
    // them.
    const sandbox = createSandbox()
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const fake = createFakePlatform({
      transport: async (url) => {
        // Holds both the counts and the list of the team scope, as the two requests carry the same
        // type.
        if (url.includes('type=team')) await held
        return sandbox.handle(url)
      },
    })
    fake.platform.store.set('UID', demoMember.uid)
    const c = activationsScreen({ app: createApp(fake.platform, testSettings), platform: fake.platform, path: PATH, isTop: () => true })
    await c.onLoad({})
    // Not awaited here: it cannot finish before release() is called further down.
    const late = c.selectType('team')
    await c.selectType('mybuy')
    // Taken before the team answers are let go, so any change they cause shows up in the last
    // comparison.
    const mybuy = { all: c.state.all_num, list: c.state.maclist.map((t) => t.mac_uid) }
    release()
    await late
    expect(c.state.type).toBe('mybuy')
    expect({ all: c.state.all_num, list: c.state.maclist.map((t) => t.mac_uid) }).toEqual(mybuy)
  })

  it('"更新" puts the refreshed terminal where that terminal is now, also after the list was reloaded', async () => {
    const { h, c, s } = await open()
    // Keeps the row object from before the reload; its position may differ afterwards, so it is
    // found again by mac_uid.
    const target = c.state.maclist[2]
    // Payments that came in since the figure was last taken.
    s.transactions.push({ id: 1, mac_id: Number(target.id), at: h.sandbox.clock.now(), money_cents: 12_345, fee_cents: 74, shop_title: '', point: 1, point_get_time: 0 })
    // Echoes the requested mac_uid with a volume that is easy to recognise. The other fields come
    // from whichever row is third when the request arrives, so only these two are compared.
    h.fake.respond('/xcxapi/MacStore/updateMoneyTotal', (f) => ({ error_code: 0, error_desc: '', data: { mac: { ...c.state.maclist[2], mac_uid: f.mac_uid, money_total: '99999.00' } } }))
    await c.selectMacType('active')
    const at = c.state.maclist.findIndex((t) => t.mac_uid === target.mac_uid)
    const others = c.state.maclist.filter((t) => t.mac_uid !== target.mac_uid)
    await c.update(target)
    expect(h.fake.requestsTo('/xcxapi/MacStore/updateMoneyTotal')[0].fields).toEqual([['mac_uid', target.mac_uid]])
    expect(c.state.maclist[at]).toMatchObject({ mac_uid: target.mac_uid, money_total: '99999.00' })
    // No other row may change, which would happen if the answer were written to the old position.
    expect(c.state.maclist.filter((t) => t.mac_uid !== target.mac_uid)).toEqual(others)
    expect(h.fake.loading).toMatchObject({ title: '更新中', visible: false })
  })

  // An undefined answer leaves the reply to the sandbox. The other rows replace it, and a reply
  // without a terminal or without an envelope must end in the general network text.
  it.each([
    ['refreshed', undefined, { title: '更新成功', icon: 'success' }],
    ['refused', { error_code: 1, error_desc: '机具不存在' }, { title: '机具不存在', icon: 'none' }],
    ['answered without the terminal', { error_code: 0, data: null }, { title: '网络繁忙，请稍后再试', icon: 'none' }],
    ['not answered by the service', '<html>502</html>', { title: '网络繁忙，请稍后再试', icon: 'none' }],
  ])('"更新" says how it went when the terminal was %s', async (_name, answer, toast) => {
    const { h, c } = await open()
    if (answer !== undefined) h.fake.respond('/xcxapi/MacStore/updateMoneyTotal', answer)
    const before = [...c.state.maclist]
    // Clears earlier toasts so that only those of the update are compared.
    h.fake.toasts.length = 0
    await c.update(c.state.maclist[0])
    expect(h.fake.toasts).toEqual([toast])
    // Skipped for the successful row, where the terminal may rightly come back with new figures.
    if (answer !== undefined) expect(c.state.maclist).toEqual(before)
  })

  it('unbinds after the warning: cancelling sends nothing; confirming shows the answer and reloads', async () => {
    const { h, c, s } = await open()
    const bound = c.state.maclist.find((t) => c.canUnbind(t))!
    // Left pending, since it waits for the dialog that the next line answers.
    const first = c.unbind(bound)
    expect(await h.fake.answerDialog(false)).toMatchObject({ title: '警告', content: '解绑机器会同步删除交易记录，操作不可逆！确认要解绑吗？' })
    await first
    expect(h.fake.requestsTo('/xcxapi/macStore/unbind')).toEqual([])
    const second = c.unbind(bound)
    await h.fake.answerDialog(true)
    await second
    expect(h.fake.requestsTo('/xcxapi/macStore/unbind')[0].fields).toEqual([['uid', demoMember.uid], ['mac_uid', bound.mac_uid]])
    expect(h.fake.toastTexts()).toEqual(['解绑成功'])
    // One count request from opening and one from the reload after unbinding; the cancelled
    // attempt added none.
    expect(h.fake.requestsTo(COUNT)).toHaveLength(2)
    // Looks past the screen: the service itself must have cleared the user and dropped the
    // transactions the warning speaks of.
    expect(s.byMacUid(bound.mac_uid)!.user_uid).toBe('')
    expect(s.transactionsOf(s.byMacUid(bound.mac_uid)!)).toEqual([])
  })

  // The second row sends shop_uid as text and must still match. In the last row the viewer is the
  // agent, yet user_uid 0 means the terminal is not bound, so the answer is false.
  it.each([
    ['bound to the viewer', { user_uid: Number(demoMember.uid), shop_uid: 1 }, true],
    ['assigned to the viewer as agent', { user_uid: 55, shop_uid: demoMember.uid }, true],
    ['bound to and assigned to others', { user_uid: 55, shop_uid: 66 }, false],
    ['bound to nobody', { user_uid: 0, shop_uid: Number(demoMember.uid) }, false],
  ])('"解绑" for a terminal %s: %s', (_label, fields, shown) => {
    expect(canUnbind(readActivationTerminal({ mac_uid: 'X', ...fields }), demoMember.uid)).toBe(shown)
  })
})
