// The level overview: the six levels with their fixed requirements and profit shares. Its
// "去升级" leads to the level task screen, where the member's own progress shows.
import type { ScreenContext } from '../../shell/screen'
import { levelPictures } from './levelTask'

export interface LevelCard {
  name: string
  next: string
  lines: string[]
  /** Card 1 offers the upgrade online. */
  upgrade?: boolean
  share: number
}

export const LEVEL_CARDS: LevelCard[] = [
  { name: '服务商', next: '合伙人', lines: ['绑定机器用户：10'], upgrade: true, share: 12 },
  { name: '合伙人', next: '高级合伙人', lines: ['团队累计激活机器：100', '团队服务商数量：10'], share: 18 },
  { name: '高级合伙人', next: '分公司', lines: ['团队累计激活机器：300', '团队合伙人数量：5'], share: 21 },
  { name: '分公司', next: '运营中心', lines: ['团队累计激活机器：500', '团队高级合伙人数量：3'], share: 24 },
  { name: '运营中心', next: '联创', lines: ['团队累计激活机器：1000', '团队分公司数量：3'], share: 27 },
  { name: '联创', next: '-', lines: ['团队累计激活机器：5000', '团队运营中心数量：3'], share: 30 },
]

export const LEVEL_TASK_URL = '/pages/mumu/lvltask/index'

export default function levelsScreen({ platform }: ScreenContext) {
  return {
    state: {},
    cards: LEVEL_CARDS,
    pictures: levelPictures(),
    upgrade() {
      platform.nav.open(LEVEL_TASK_URL)
    },
  }
}

export type LevelsScreen = ReturnType<typeof levelsScreen>
