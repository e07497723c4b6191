// A sample article of the business school with its comments. The favourite mark is local.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
// The sample commenters' pictures ship with the app: they are the app's own, not the service's.
import fengAvatar from '../../static/images/article/avatar-feng.svg'
import yuAvatar from '../../static/images/article/avatar-yu.svg'

export const ARTICLE = {
  title: '刷卡机具怎么选？三分钟看懂费率与到账',
  reads: 2861,
  comments: 46,
  paragraphs: [
    '选择机具时，先看费率是否透明、是否有隐藏的服务费，再看到账时间：正规机具普遍支持交易后实时到账或次日到账。',
    '其次关注机具的售后：激活后出现故障能否及时换新，客服能否快速响应，这些都决定了商户的长期使用体验。',
  ],
  edited: '2026-12-18',
  sampleComments: [
    { name: '阿峰', avatar: fengAvatar, text: '讲得很清楚，收藏了。' },
    { name: '小雨', avatar: yuAvatar, text: '到账速度确实是商户最关心的。' },
  ],
}

export default function articleScreen(_ctx: ScreenContext) {
  const state = reactive({ showUpImg: false })
  return {
    state,
    article: ARTICLE,
    toggleFavourite() {
      state.showUpImg = !state.showUpImg
    },
  }
}

export type ArticleScreen = ReturnType<typeof articleScreen>
