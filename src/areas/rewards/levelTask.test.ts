import { describe, expect, it, vi } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import levelTaskScreen, { OVERVIEW_URL, progressLines } from './levelTask'

// The second image host differs from the main service here, as it may in a deployment.
vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>()
  return { ...actual, settings: { ...actual.settings, image2Base: 'https://img2.example.cn' } }
})

const PATH = 'pages/mumu/lvltask/index'
const INIT = '/api/LevelTask/initData'

const step = {
  team_mac_active: 3,
  team_mac_active_target: 10,
  lvl_2_num: 4,
  lvl_2_num_target: 10,
  lvl_3_num: 2,
  lvl_3_num_target: 5,
  lvl_3pro_num: 1,
  lvl_3pro_num_target: 3,
  lvl_4_num: 0,
  lvl_4_num_target: 3,
  lvl_5_num: 1,
  lvl_5_num_target: 3,
}

describe('level task screen', () => {
  it.each([
    [1, [['绑定机器用户：', '3', '10']]],
    [2, [['团队激活机器：', '3', '10'], ['团队服务商数量：', '4', '10']]],
    [3, [['团队激活机器：', '3', '10'], ['团队合伙人数量：', '2', '5']]],
    ['3.5', [['团队激活机器：', '3', '10'], ['团队高级合伙人数量：', '1', '3']]],
    [4, [['团队激活机器：', '3', '10'], ['团队分公司数量：', '0', '3']]],
    [5, [['团队激活机器：', '3', '10'], ['团队运营中心数量：', '1', '3']]],
  ])('shows the lines of level step %s', (lvl_now, lines) => {
    expect(progressLines({ ...step, lvl_now })).toEqual(lines.map(([label, count, target]) => ({ label, count, target })))
  })

  it.each([[7], [0], [null], ['高']])('shows no progress line for a step of %s', (lvl_now) => {
    expect(progressLines({ ...step, lvl_now })).toEqual([])
  })

  it('congratulates at the top level, with no counts', () => {
    expect(progressLines({ ...step, lvl_now: 6 })).toEqual([{ text: '恭喜您已经是最高等级' }])
  })

  it('shows the member and their progress from the team, as the service computes it', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(levelTaskScreen, {}, PATH)
    expect(h.fake.requestsTo(INIT)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.member.value).toEqual({ headimgurl: `/Public/uploads/avatar/${demoMember.uid}.svg`, nickname: '晓晓' })
    expect(c.levels.value).toEqual({ now: '高级合伙人', next: '分公司' })
    expect(c.lines.value.map((l) => ('label' in l ? [l.label, l.target] : l.text))).toEqual([
      ['团队激活机器：', '300'],
      ['团队合伙人数量：', '5'],
    ])
    expect(c.pictures).toEqual({
      top: 'https://img2.example.cn/Public/static/images/lvltask/bigbg.png',
      plate: 'https://img2.example.cn/Public/static/images/lvltask/probg.png',
    })
    c.openOverview()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: OVERVIEW_URL }])
  })

  it('asks without a user id behind the login dialog, and shows empty levels without an answer', async () => {
    const h = createHarness()
    h.fake.respond(INIT, '<html></html>')
    const c = await h.load(levelTaskScreen, {}, PATH)
    expect(h.fake.dialogs[0].options.title).toBe('需要登录')
    expect(h.fake.requestsTo(INIT)[0].fields).toEqual([['uid', '']])
    expect(c.levels.value).toEqual({ now: '', next: '' })
    expect(c.lines.value).toEqual([])
  })
})
