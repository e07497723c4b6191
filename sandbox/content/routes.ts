// The sandbox's content: notices by category with their detail pages, and the marketing
// posters with the member's own copy of each.
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { escapeXml as escape, svgType } from '../shared/svg'
import { NOTICES, POSTERS, POSTER_CATEGORIES, POSTER_PAGE_SIZE, memberPoster, posterThumb, type Notice } from './state'
import { posterPicture } from './pictures'
import { pageOf } from '../shared/pages'

/**
 * Title and body are escaped because seeded text may hold markup characters, as notice 4202 does
 * with its ampersand; the date is inserted as it stands.
 */
function noticePage(n: Notice) {
  return {
    status: 200,
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escape(n.title)}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.7;color:#333">` +
      `<h2 style="font-size:19px">${escape(n.title)}</h2><p style="color:#999;font-size:13px">${n.date}</p><p>${escape(n.body)}</p></body></html>`,
  }
}

/**
 * Pages and pictures get one route per seeded item at registration, while the list calls read the
 * same arrays when asked.
 */
export function registerContent(r: Router, { db }: SandboxContext): void {
  r.on('main', '/xcxapi/Article/getMessage', (q) => {
    const list = NOTICES[q.text('cid')]
    if (!list) return fail('栏目不存在', { list: [] })
    return ok({ list: list.map(({ id, title }) => ({ id, title })) })
  })
  // The category plays no part in the path, so ids must not repeat within a kind.
  for (const n of Object.values(NOTICES).flat()) {
    r.on('main', `/wap/article/${n.kind === 'notice' ? 'notice' : 'detail'}/id/${n.id}`, () => noticePage(n))
  }

  r.on('main', '/api/Poster/getCateList', () => ok(POSTER_CATEGORIES))
  r.on('main', '/api/Poster/getList', (q) => {
    // A fallback of -1 matches no category, so the result is an empty list, not every poster.
    const mine = POSTERS.filter((p) => p.cid === q.number('cid', -1))
    return ok(pageOf(mine, q.number('page', 1), POSTER_PAGE_SIZE).list.map((p) => ({ id: p.id, show_thumb: posterThumb(p.id) })))
  })
  // Answers a path, not a picture; the uid travels in its query so that the picture route can look
  // the member up again.
  r.on('main', '/api/Poster/getInfo', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('请先登录')
    const poster = POSTERS.find((p) => p.id === q.number('poster_id', -1))
    if (!poster) return fail('海报不存在')
    return ok(`${memberPoster(poster.id)}?uid=${member.uid}`)
  })
  for (const p of POSTERS) {
    r.on('main', posterThumb(p.id), () => ({ status: 200, type: svgType, body: posterPicture(p) }))
    // A uid that finds no member gives the plain thumbnail drawing instead of an error. The
    // nickname is preferred, with the name used when it is empty.
    r.on('main', memberPoster(p.id), (q) => {
      const member = db.member(q.text('uid'))
      return { status: 200, type: svgType, body: posterPicture(p, member ? { name: member.nickname || member.name, uid: member.uid } : undefined) }
    })
  }
}
