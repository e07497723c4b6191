/*
 * Holds pictureAnswer to the paths that the screens and the seeded state really use. The expected
 * paths come from app constants, the seeds and a few fixed icon names, so a seed whose picture has
 * no drawing fails here. Icons and uploads differ when unknown: an unknown icon name gets null,
 * while an unknown upload number still gets the plain mark that photo() draws.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_CLASSES } from '../src/areas/team/dataCenter'
import { pictureAnswer } from './pictures'
import { photo } from './drawings/photos'
import { createSandbox } from './service'
import { POINT_GOODS } from './home/state'
import { SECTIONS } from './mall/catalogue'
import { createMerchantState } from './merchants/state'
import { createRewardsState } from './rewards/state'

const IMAGES = '/Public/static/images/'

describe('the service pictures', () => {
  it('draws every icon the screens join to the image base, and no other', () => {
    const asked = [
      ...MERCHANT_CLASSES.map((m) => `datacenter/${m.icon}`),
      ...['rank1', 'rank2', 'rank3'].map((n) => `xcx/${n}.png`),
      ...['wxpay', 'alipay', 'macmoney', 'money', 'currency', 'checked'].map((n) => `payment/${n}.png`),
      'icon/next.png',
      'icon/delete.png',
      'icon/pos_status.png',
      'lvltask/bigbg.png',
      'lvltask/probg.png',
    ]
    for (const name of asked) expect(pictureAnswer(IMAGES + name), name).toMatchObject({ status: 200, type: 'image/svg+xml', body: expect.stringMatching(/^<svg /) })
    expect(pictureAnswer(IMAGES + 'datacenter/unknown.png')).toBeNull()
  })

  it('shows a product on every goods picture the seeds hand out', () => {
    const s = createSandbox()
    const merchants = s.use(createMerchantState)
    const { lottery } = s.use(createRewardsState)
    // Some point goods may carry no thumbnail or detail picture, so empty values are dropped
    // before the paths are asked for.
    const pictures = [
      ...POINT_GOODS.flatMap((g) => [g.show_thumb, g.info_pic].filter(Boolean)),
      ...SECTIONS.flatMap((section) => section.catelist.flatMap((c) => c.glist.flatMap((g) => [g.show_thumb, g.info_pic_url]))),
      ...merchants.goods.map((g) => g.cover_url),
      ...merchants.merchants.flatMap((m) => m.gallery.map((g) => g.path_url)),
      ...lottery.rounds.flatMap((r) => [r.pic_url, ...r.prizes.map((p) => p.pic_url)]),
    ]
    // Guards the loop below, which would pass without checking anything if the seeds came out
    // empty.
    expect(pictures.length).toBeGreaterThan(150)
    for (const path of pictures) expect(pictureAnswer(path)?.body, path).not.toBe(photo())
  })

  it('draws shop fronts and licences, and a plain picture mark for a stored photo it knows nothing of', () => {
    const s = createSandbox()
    const shop = s.use(createMerchantState).merchants[0]
    const [front, licence, unknown] = [shop.door, shop.business_license, '/Public/uploads/shop/99999.svg'].map((p) => String(pictureAnswer(p)?.body))
    // Four drawings with three distinct values leave exactly one equal pair, and the next line
    // shows which: the unknown upload and the plain mark. The front and the licence therefore
    // differ from each other and from the mark.
    expect(new Set([front, licence, unknown, photo()]).size).toBe(3)
    expect(unknown).toBe(photo())
  })
})
