import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../../testing/harness'
import levelsScreen, { LEVEL_TASK_URL } from './levels'

// The second image host differs from the main service here, as it may in a deployment.
vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>()
  return { ...actual, settings: { ...actual.settings, image2Base: 'https://img2.example.cn' } }
})

describe('level overview', () => {
  it('leads 去升级 to the level task screen', () => {
    const h = createHarness()
    const c = h.open(levelsScreen, 'pages/mumu/lvltaskinfo/index')
    expect(c.pictures.plate).toBe('https://img2.example.cn/Public/static/images/lvltask/probg.png')
    expect(c.cards.filter((card) => card.upgrade).map((card) => card.name)).toEqual(['服务商'])
    c.upgrade()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: LEVEL_TASK_URL }])
  })
})
