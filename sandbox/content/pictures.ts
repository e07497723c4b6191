// Poster pictures drawn by the sandbox: a thumbnail per poster and the member's own copy,
// which carries the member's name, invitation id and promotion code.
import { qrSvgAt } from '../shared/qrcode'
import { registerLink } from '../shared/site'
import { escapeXml, svg } from '../shared/svg'
import type { Poster } from './state'

const colors = ['#47BCCC', '#F0A04B', '#E46F6F', '#7BB661', '#A57CC9']

export function posterPicture(poster: Poster, member?: { name: string; uid: string }): string {
  // The remainder keeps the index inside the list: category 11 leaves 1 and gets '#F0A04B',
  // category 15 leaves 0 and gets '#47BCCC'.
  const color = colors[poster.cid % colors.length]
  // A member's copy is 640 high to make room for the 120 high footer. Thumbnails differ by id:
  // poster 1101 leaves 0 and is 400 high, 1102 is 460 and 1103 is 520.
  const h = member ? 640 : [400, 460, 520][poster.id % 3]
  // The name and the id go into markup as text, so both are escaped. Without a member the footer
  // is empty and the rest is drawn alike.
  const footer = member
    ? `<rect y="${h - 120}" width="360" height="120" fill="#fff"/><text x="24" y="${h - 70}" font-size="22" fill="#333" font-family="sans-serif">${escapeXml(member.name)} 邀请您加入</text>` +
      `<text x="24" y="${h - 36}" font-size="16" fill="#999" font-family="sans-serif">邀请码 ${escapeXml(member.uid)}</text>` +
      qrSvgAt(registerLink(member.uid), 242, h - 118, 116)
    : ''
  return svg(
    360,
    h,
    `<rect width="360" height="${h}" fill="${color}"/>` +
      `<circle cx="290" cy="90" r="120" fill="#fff" opacity="0.15"/><circle cx="60" cy="${h - 160}" r="90" fill="#fff" opacity="0.12"/>` +
      `<text x="180" y="${h / 2 - 30}" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(poster.title)}</text>` +
      `<text x="180" y="${h / 2 + 20}" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">青岚联盟 · 素材 ${poster.id}</text>` +
      footer,
  )
}
