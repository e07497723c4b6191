// Poster pictures drawn by the sandbox: a thumbnail per poster and the member's own copy,
// which carries the member's name and invitation id.
import type { Poster } from './state'

const colors = ['#47BCCC', '#F0A04B', '#E46F6F', '#7BB661', '#A57CC9']

export const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

export function posterPicture(poster: Poster, member?: { name: string; uid: string }): string {
  const color = colors[poster.cid % colors.length]
  const h = member ? 640 : [400, 460, 520][poster.id % 3]
  const footer = member
    ? `<rect y="${h - 120}" width="360" height="120" fill="#fff"/><text x="24" y="${h - 70}" font-size="22" fill="#333" font-family="sans-serif">${escapeHtml(member.name)} 邀请您加入</text>` +
      `<text x="24" y="${h - 36}" font-size="16" fill="#999" font-family="sans-serif">邀请码 ${escapeHtml(member.uid)}</text>` +
      `<rect x="256" y="${h - 108}" width="88" height="88" fill="none" stroke="#333" stroke-width="4"/><rect x="276" y="${h - 88}" width="48" height="48" fill="#333"/>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="${h}" viewBox="0 0 360 ${h}">` +
    `<rect width="360" height="${h}" fill="${color}"/>` +
    `<circle cx="290" cy="90" r="120" fill="#fff" opacity="0.15"/><circle cx="60" cy="${h - 160}" r="90" fill="#fff" opacity="0.12"/>` +
    `<text x="180" y="${h / 2 - 30}" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeHtml(poster.title)}</text>` +
    `<text x="180" y="${h / 2 + 20}" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">青岚联盟 · 素材 ${poster.id}</text>` +
    footer +
    `</svg>`
  )
}
