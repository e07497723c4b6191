// The service's icons under /Public/static/images, by name: the merchant classes of the data
// centre, the ranking places, the payment ways, the list marks and the level backgrounds.
import { svg } from '../shared/svg'
import { backdrop } from './photos'

/** A round badge of `colour` holding a white glyph drawn in a 64 × 64 box. */
const badge = (colour: string, glyph: string) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${colour}"/>${glyph}`)

/** A rounded tile of `colour` holding a white glyph. */
const tile = (colour: string, glyph: string) => svg(64, 64, `<rect width="64" height="64" rx="14" fill="${colour}"/>${glyph}`)

const line = (d: string, width = 4) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const solid = (d: string, fill = '#fff') => `<path d="${d}" fill="${fill}"/>`

const STAR = 'M32 14l5.3 11.3 12.4 1.5-9.1 8.5 2.4 12.2L32 41.4l-10.9 6.1 2.4-12.2-9.1-8.5 12.4-1.5z'

/** A place of the ranking: a medal on its ribbon, with the place number. */
function medal(place: 1 | 2 | 3): string {
  const [rim, face] = { 1: ['#D4951A', '#F2B632'], 2: ['#8E9AAB', '#C5CEDA'], 3: ['#A8652E', '#D89155'] }[place]
  return svg(
    64,
    72,
    `<path d="M16 2h12l8 24H24zM48 2H36l-8 24h12z" fill="#47BCCC"/><path d="M22 2h6l8 24h-6zM42 2h-6l-8 24h6z" fill="#3aa3b2"/>` +
      `<circle cx="32" cy="46" r="24" fill="${rim}"/><circle cx="32" cy="46" r="19" fill="${face}"/>` +
      `<path d="M32 31l3.2 6.8 7.4.9-5.5 5.1 1.4 7.3-6.5-3.6-6.5 3.6 1.4-7.3-5.5-5.1 7.4-.9z" fill="#fff" opacity=".35"/>` +
      `<text x="32" y="55" font-size="24" font-weight="700" text-anchor="middle" fill="#fff" font-family="Arial, sans-serif">${place}</text>`,
  )
}

/** A card terminal of `body` colour with its screen and keys in `detail`. */
const terminal = (body: string, detail: string) =>
  `<rect x="20" y="8" width="24" height="48" rx="5" fill="${body}"/><rect x="24" y="13" width="16" height="13" rx="2" fill="${detail}"/>` +
  `<path d="M25 33h3M31 33h3M37 33h3M25 39h3M31 39h3M37 39h3M25 45h3M31 45h3M37 45h3" stroke="${detail}" stroke-width="3" stroke-linecap="round"/>`

const ICONS: Record<string, () => string> = {
  // The merchant classes.
  'datacenter/all': () => badge('#47BCCC', solid('M16 26l4-10h24l4 10z') + solid('M18 28h28v20H18z', '#fff') + `<rect x="28" y="36" width="8" height="12" fill="#47BCCC"/>`),
  'datacenter/youzhi': () => badge('#F2B632', solid(STAR)),
  'datacenter/huoyue': () => badge('#E46F6F', solid('M33 12c2 9 12 13 12 25a13 13 0 0 1-26 0c0-6 3-10 6-13 0 5 3 8 5 8-2-7 0-14 3-20z')),
  'datacenter/unhuoyue': () => badge('#6C8EBF', line('M14 24l12 12 8-8 16 16') + line('M40 44h10V34')),
  'datacenter/chenmo': () => badge('#8E9AAB', solid('M38 14a18 18 0 1 0 12 30A16 16 0 0 1 38 14z')),
  'datacenter/new': () => badge('#7BB661', solid('M32 12l4 14 14 6-14 6-4 14-4-14-14-6 14-6z')),
  'datacenter/unactive': () => badge('#A57CC9', line('M32 14v16') + line('M22 21a15 15 0 1 0 20 0')),
  'datacenter/guoqi': () => badge('#F0A04B', line('M20 14h24M20 50h24') + line('M22 14q0 12 10 18q10-6 10-18M22 50q0-12 10-18q10 6 10 18', 3.5)),
  'datacenter/luji': () => badge('#D0473B', line('M32 15L50 47H14z', 3.5) + line('M32 27v9') + `<circle cx="32" cy="41.5" r="2.2" fill="#fff"/>`),
  // The ranking places.
  'xcx/rank1': () => medal(1),
  'xcx/rank2': () => medal(2),
  'xcx/rank3': () => medal(3),
  // The payment ways.
  'payment/wxpay': () =>
    tile('#07C160', solid('M26 16c-9 0-16 6-16 13 0 4 2 7 5 9l-1 6 6-3c2 .5 4 1 6 1z') + solid('M40 24c-9 0-15 6-15 12s6 12 15 12c2 0 3 0 5-1l5 3-1-5c3-2 6-5 6-9 0-6-6-12-15-12z', '#e8fbef') + `<circle cx="35" cy="35" r="2" fill="#07C160"/><circle cx="45" cy="35" r="2" fill="#07C160"/>`),
  'payment/alipay': () => tile('#1677FF', solid('M14 20h36v26H14z', '#fff') + `<rect x="14" y="26" width="36" height="6" fill="#1677FF"/>` + `<rect x="36" y="37" width="9" height="5" rx="1.5" fill="#1677FF"/>`),
  'payment/macmoney': () => tile('#47BCCC', terminal('#fff', '#47BCCC')),
  'payment/money': () => tile('#F0A04B', solid('M12 22q0-6 6-6h26v6z', '#ffe3bf') + `<rect x="12" y="22" width="40" height="28" rx="5" fill="#fff"/><rect x="38" y="31" width="14" height="10" rx="3" fill="#F0A04B"/><circle cx="43" cy="36" r="2" fill="#fff"/>`),
  'payment/currency': () => badge('#E8A317', `<circle cx="32" cy="32" r="22" fill="#FFD166"/>` + solid('M32 16q14 6 10 22q-4 8-10 10q-6-2-10-10q-4-16 10-22z', '#7BB661') + line('M32 22v24', 2.5)),
  'payment/checked': () => badge('#47BCCC', line('M18 33l10 10 18-20', 6)),
  // Marks of the lists.
  'icon/next': () => svg(32, 32, `<path d="M12 7l9 9-9 9" fill="none" stroke="#b3b8c0" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon/delete': () =>
    svg(64, 64, `<path d="M14 18h36M26 18v-6h12v6M19 18l3 36h20l3-36M28 28v18M36 28v18" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon/pos_status': () => svg(64, 64, terminal('#47BCCC', '#fff')),
  // The level screens' backgrounds.
  'lvltask/bigbg': () => backdrop(false),
  'lvltask/probg': () => backdrop(true),
}

/** The icon of that name (the path below /Public/static/images, without its ending), if there is one. */
export function serviceIcon(name: string): string | null {
  return ICONS[name]?.() ?? null
}
