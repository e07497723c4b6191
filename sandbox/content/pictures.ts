// Poster pictures drawn by the sandbox: a thumbnail per poster and the member's own copy,
// which carries the member's name, invitation id and promotion code under the poster.
import { posterBody } from '../drawings/posters'
import { qrSvgAt } from '../shared/qrcode'
import { registerLink } from '../shared/site'
import { svg, words } from '../shared/svg'
import type { Poster } from './state'

export function posterPicture(poster: Poster, member?: { name: string; uid: string }): string {
  if (!member) {
    const h = [400, 460, 520][poster.id % 3]
    return svg(360, h, posterBody(poster, h))
  }
  return svg(
    360,
    640,
    posterBody(poster, 520) +
      `<rect y="520" width="360" height="120" fill="#fff"/>` +
      words(24, 570, `${member.name} 邀请您加入`, 'font-size="22" fill="#333"') +
      words(24, 604, `邀请码 ${member.uid}`, 'font-size="16" fill="#999"') +
      qrSvgAt(registerLink(member.uid), 242, 522, 116),
  )
}
