// The claimable machines of the mall: two sections ("全返机器", "红包机器"), each a list of
// categories holding goods. Prices are yuan texts with two decimals.
import { goodsPicture, type Product } from '../shared/pictures'

export interface ClaimGoods {
  id: number
  title: string
  tips: string
  price: string
  unit: string
  show_thumb: string
  main_pic_url: string
  info_pic_url: string
}

export interface ClaimCategory {
  id: number
  title: string
  glist: ClaimGoods[]
}

function goods(id: number, title: string, tips: string, price: string, shown: Product, unit = '台'): ClaimGoods {
  const picture = goodsPicture(id, shown)
  return { id, title, tips, price, unit, show_thumb: picture, main_pic_url: picture, info_pic_url: goodsPicture(id + 100, shown) }
}

/** The sections in the order of the catalogue's titles: "全返机器", then "红包机器". */
export const SECTIONS: { catelist: ClaimCategory[] }[] = [
  {
    catelist: [
      {
        id: 11,
        title: '电签POS',
        glist: [
          goods(201, '青岚电签 Q1', '激活返现 198 元，押金全返', '99.00', 'pos'),
          goods(202, '青岚电签 Q2 Pro', '支持闪付与扫码，续航两天', '129.00', 'pos'),
        ],
      },
      {
        id: 12,
        title: '大POS',
        glist: [
          goods(203, '青岚大POS M8', '商户专用，打印小票', '299.00', 'printerPos'),
          goods(204, '青岚大POS M9 4G', '全网通 4G，适合流动摊位', '359.00', 'printerPos'),
        ],
      },
      { id: 13, title: '收款码牌', glist: [goods(205, '青岚聚合码牌', '微信支付宝云闪付一码通收', '19.90', 'qrStand', '')] },
    ],
  },
  {
    catelist: [
      {
        id: 21,
        title: '红包电签',
        glist: [
          goods(211, '青岚红包电签 R1', '每笔交易赠购物红包积分', '89.00', 'pos'),
          goods(212, '青岚红包电签 R2', '红包积分翻倍，限量申领', '119.00', 'pos'),
        ],
      },
      { id: 22, title: '智能POS', glist: [goods(213, '青岚智能POS S6', '安卓系统，会员营销一体', '499.00', 'smartPos')] },
    ],
  },
]

const byId = new Map(SECTIONS.flatMap((s) => s.catelist.flatMap((c) => c.glist)).map((g) => [g.id, g]))

export function claimGoods(id: number): ClaimGoods | undefined {
  return byId.get(id)
}

/** The summary the catalogue lists (the detail's pictures left out). */
export function goodsSummary({ main_pic_url: _main, info_pic_url: _info, ...summary }: ClaimGoods) {
  return summary
}
