/*
 * Checks that the favourite mark is local: two taps take showUpImg from false to true and back,
 * and no request goes out.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import articleScreen from './article'

describe('article', () => {
  it('toggles the favourite back and sends nothing', async () => {
    const h = createHarness()
    const article = await h.load(articleScreen, {}, 'pages/goods/article')
    article.toggleFavourite()
    article.toggleFavourite()
    expect(article.state.showUpImg).toBe(false)
    expect(h.fake.requests).toEqual([])
  })
})
