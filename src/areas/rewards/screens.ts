/*
 * Maps six page paths to a controller module and a view module each. Both are wrapped in
 * functions, so a module loads only when its function is called; static imports here would load
 * all of them together with this table.
 */
import type { ScreenModules } from '../../shell/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/mumu/lottery/index': { controller: () => import('./lotteries'), view: () => import('./lotteries.vue') },
  'pages/mumu/lottery/jiugong': { controller: () => import('./lotteryDraw'), view: () => import('./lotteryDraw.vue') },
  'pages/mumu/lottery/log': { controller: () => import('./lotteryLog'), view: () => import('./lotteryLog.vue') },
  'pages/mumu/pointgift/index': { controller: () => import('./redPackets'), view: () => import('./redPackets.vue') },
  'pages/mumu/lvltask/index': { controller: () => import('./levelTask'), view: () => import('./levelTask.vue') },
  'pages/mumu/lvltaskinfo/index': {
    controller: () => import('./levels'),
    view: () => import('./levels.vue'),
  },
}
