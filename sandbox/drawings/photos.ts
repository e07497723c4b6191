// The service's stored photographs, drawn: goods on a soft backdrop (of varied proportions, as
// the home columns show them; the lottery's prizes square, with their titles), members' avatars,
// shop fronts, business licences and the wide background pictures of the level screens.
import type { Product, ShopPicture } from '../shared/pictures'
import { svg } from '../shared/svg'
import { prizeOf, prizePhoto } from './prizes'
import { product, shade } from './products'

const PALETTE = ['#47BCCC', '#F0A04B', '#6C8EBF', '#E46F6F', '#7BB661', '#A57CC9', '#D9A441', '#4FA3A5']

const colourOf = (n: number) => PALETTE[n % PALETTE.length]

/** A product placed in a box of `size` at (x, y). */
const placed = (kind: Product, colour: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${product(kind, colour)}</g>`

export function goodsPhoto(n: number, kind: Product): string {
  const colour = colourOf(n)
  const prize = prizeOf(n)
  if (prize) return prizePhoto(prize, kind, colour)
  const h = [300, 360, 420, 260, 380][n % 5]
  const size = Math.min(200, h - 70)
  const top = (h - size) / 2 - 8
  return svg(
    300,
    h,
    `<rect width="300" height="${h}" fill="${shade(colour, 0.86)}"/><circle cx="150" cy="${h / 2}" r="${size * 0.56}" fill="#fff" opacity=".7"/>` +
      `<ellipse cx="150" cy="${top + size + 4}" rx="${size * 0.36}" ry="9" fill="#000" opacity=".08"/>` +
      placed(kind, colour, 150 - size / 2, top, size),
  )
}

const SKIN = ['#f5d0b0', '#eec3a0', '#e6b48f', '#f8dcc4']
const HAIR = ['#2d2a26', '#4a3426', '#1f2937', '#6b4a35']

/** A member's avatar: head and shoulders, short or long hair, on the member's colour. */
export function avatar(seed: number): string {
  const colour = colourOf(seed)
  const skin = SKIN[seed % SKIN.length]
  const hair = HAIR[(seed >> 2) % HAIR.length]
  const long = seed % 3 === 1
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${shade(colour, 0.7)}"/>` +
      (long ? `<path d="M32 58q-2-34 28-36q30 2 28 36v34H32z" fill="${hair}"/>` : '') +
      `<path d="M18 120q4-30 42-32q38 2 42 32z" fill="${colour}"/><rect x="52" y="70" width="16" height="16" rx="6" fill="${skin}"/>` +
      `<circle cx="60" cy="52" r="22" fill="${skin}"/><path d="M37 50q0-26 23-26t23 26q-8-12-23-13q-15 1-23 13z" fill="${hair}"/>` +
      `<circle cx="52" cy="54" r="2.2" fill="#3b3b3b"/><circle cx="68" cy="54" r="2.2" fill="#3b3b3b"/><path d="M54 63q6 5 12 0" fill="none" stroke="#c0776a" stroke-width="2" stroke-linecap="round"/>`,
  )
}

/** A shop front: an awning over a door, and the shop's goods in its window. */
function shopFront(n: number, sign: Product): string {
  const colour = colourOf(n)
  const stripes = Array.from({ length: 6 }, (_, i) => `<path d="M${20 + i * 40} 40h20v36q-10 8-20 0z" fill="#fff" opacity=".7"/>`).join('')
  return svg(
    280,
    220,
    `<rect width="280" height="220" fill="${shade(colour, 0.82)}"/><rect x="30" y="60" width="220" height="146" fill="#fff"/>` +
      `<rect x="20" y="22" width="240" height="20" rx="4" fill="${shade(colour, -0.3)}"/>` +
      `<path d="M20 40h240v36q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0q-10 8-20 0z" fill="${colour}"/>${stripes}` +
      `<rect x="46" y="98" width="104" height="82" rx="4" fill="${shade(colour, 0.75)}"/>${placed(sign, colour, 68, 108, 60)}` +
      `<rect x="170" y="98" width="62" height="108" rx="4" fill="${shade(colour, -0.15)}"/><circle cx="220" cy="152" r="4" fill="#fff"/>` +
      `<rect x="0" y="206" width="280" height="14" fill="#d1d5db"/>`,
  )
}

/** A business licence: a framed certificate with its lines and a red seal. */
function licence(): string {
  const lines = [78, 96, 114, 132].map((y, i) => `<rect x="58" y="${y}" width="${[120, 150, 100, 140][i]}" height="6" rx="3" fill="#d6c9a8"/>`).join('')
  return svg(
    280,
    220,
    `<rect width="280" height="220" fill="#f3ede0"/><rect x="30" y="16" width="220" height="188" fill="#fffdf6" stroke="#b8893b" stroke-width="6"/>` +
      `<rect x="42" y="28" width="196" height="164" fill="none" stroke="#d9b76e" stroke-width="2"/>` +
      `<rect x="104" y="44" width="72" height="12" rx="3" fill="#b8893b"/>${lines}` +
      `<circle cx="196" cy="160" r="22" fill="none" stroke="#d0473b" stroke-width="4"/>` +
      `<path d="M196 146l4 9 10 1-8 6 3 10-9-5-9 5 3-10-8-6 10-1z" fill="#d0473b"/>`,
  )
}

/** A photograph the service stores without knowing what it shows: a picture mark. */
export function photo(): string {
  return svg(
    280,
    220,
    `<rect width="280" height="220" fill="#eef2f5"/><circle cx="104" cy="86" r="18" fill="#cbd5e1"/>` +
      `<path d="M60 170l50-56 34 38 26-28 50 46z" fill="#94a3b8"/>`,
  )
}

export function shopPhoto(picture: ShopPicture | undefined, n: number): string {
  if (!picture) return photo()
  return picture.kind === 'licence' ? licence() : shopFront(n, picture.sign)
}

/** The wide background pictures of the level screens: a banner and a plate. */
export function backdrop(plate: boolean): string {
  const [w, h] = plate ? [690, 420] : [750, 520]
  const fill = plate ? '#fff7ec' : '#3a6fd8'
  const glow = plate ? '#ffe2b8' : '#5fa0ff'
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${fill}"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="${glow}" opacity="0.55"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.35}" fill="${glow}" opacity="0.4"/>`,
  )
}
