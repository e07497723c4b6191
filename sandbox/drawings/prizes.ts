// The lottery's prize pictures. The board shows a prize by its picture alone, so each picture
// carries its prize's title: points as their amount struck on a coin of their tier, goods drawn
// over a ribbon with their name.
import type { Product } from '../shared/pictures'
import { ems, svg, words } from '../shared/svg'
import { product, shade } from './products'

/** Prize goods the shop's drawings have no picture of, in the same 100 × 100 box. */
const PRIZE_GOODS = {
  carCharger: (c: string, d: string) =>
    `<rect x="30" y="12" width="40" height="28" rx="8" fill="${c}"/><rect x="36" y="21" width="11" height="6" rx="1" fill="#2d3440"/><rect x="53" y="21" width="11" height="6" rx="1" fill="#2d3440"/>` +
    `<path d="M34 40h32l-4 30H38z" fill="${d}"/><rect x="36" y="46" width="28" height="4" fill="#7fe3ff"/>` +
    `<rect x="42" y="70" width="16" height="14" rx="2" fill="#cbd5e1"/><rect x="47" y="84" width="6" height="5" rx="1" fill="#9ca3af"/>` +
    `<rect x="38" y="72" width="4" height="9" rx="1" fill="#9ca3af"/><rect x="58" y="72" width="4" height="9" rx="1" fill="#9ca3af"/>`,
}

export type PrizeGoods = keyof typeof PRIZE_GOODS

interface PrizeLabel {
  title: string
  /** Points the prize credits; 0 for goods. */
  points: number
  /** The goods drawn instead of the picture's product, where the shop has no drawing of them. */
  goods?: PrizeGoods
}

const labels = new Map<number, PrizeLabel>()

/** Goods picture `n` shows a lottery prize, and is drawn with the prize's title on it. */
export function labelPrize(n: number, prize: PrizeLabel): void {
  labels.set(n, prize)
}

export const prizeOf = (n: number): PrizeLabel | undefined => labels.get(n)

const SIZE = 200
const RIBBON = '#E8382B'

/** Coins by the amount they carry: rim, face and lettering. Bigger amounts, richer metal. */
const TIERS: [from: number, rim: string, face: string, ink: string][] = [
  [500, '#C2410C', '#FFD166', '#B42318'],
  [100, '#E8A317', '#FFE08A', '#9A5B06'],
  [50, '#8E9AAF', '#E9EDF3', '#475569'],
  [0, '#B8692E', '#F4C08E', '#7C3A10'],
]

/** A ribbon across the picture's foot, notched at both ends, with `text` on it. */
function ribbon(text: string, fill: string): string {
  const size = Math.min(26, 150 / ems(text))
  return (
    `<path d="M8 146h184l-10 19 10 19H8l10-19z" fill="${shade(fill, -0.25)}"/><path d="M20 142h160v42H20z" fill="${fill}"/>` +
    words(100, 163 + size * 0.36, text, `font-size="${size.toFixed(1)}" font-weight="700" text-anchor="middle" fill="#fff"`)
  )
}

function pointsPrize(points: number): string {
  const [, rim, face, ink] = TIERS.find(([from]) => points >= from)!
  const digits = String(points)
  const size = Math.min(64, 92 / ems(digits))
  // A burst of rays behind the coin for the big amounts, so the jackpot stands out on the board.
  const rays =
    points >= 500
      ? Array.from({ length: 12 }, (_, i) => `<path d="M100 78L94 0h12z" fill="${face}" opacity=".55" transform="rotate(${i * 30} 100 78)"/>`).join('')
      : ''
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="${shade(rim, 0.84)}"/>${rays}` +
    `<circle cx="100" cy="78" r="66" fill="${rim}"/><circle cx="100" cy="78" r="56" fill="${face}"/>` +
    `<circle cx="100" cy="78" r="49" fill="none" stroke="${rim}" stroke-width="2" stroke-dasharray="5 4" opacity=".7"/>` +
    words(100, 78 + size * 0.36, digits, `font-size="${size.toFixed(1)}" font-weight="800" text-anchor="middle" fill="${ink}"`) +
    ribbon('积分', RIBBON)
  )
}

function goodsPrize(prize: PrizeLabel, kind: Product, colour: string): string {
  const drawn = prize.goods ? PRIZE_GOODS[prize.goods](colour, shade(colour, -0.28)) : product(kind, colour)
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="${shade(colour, 0.84)}"/><circle cx="100" cy="76" r="62" fill="#fff" opacity=".8"/>` +
    `<g transform="translate(40 14) scale(1.2)">${drawn}</g>` +
    ribbon(prize.title, shade(colour, -0.2))
  )
}

/** Prize picture: the coin of a point prize, or the goods (`kind`, unless the prize names its own) in `colour`. */
export function prizePhoto(prize: PrizeLabel, kind: Product, colour: string): string {
  return svg(SIZE, SIZE, prize.points > 0 ? pointsPrize(prize.points) : goodsPrize(prize, kind, colour))
}
