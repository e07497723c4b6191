// The marketing posters members share: the brand, a headline with a line under it, a picture of
// what is on offer and a call to action, in each material's own colour and one of three layouts.
import type { Product } from '../shared/pictures'
import { ems, words } from '../shared/svg'
import { product, shade } from './products'

/**
 * GOLD, AMBER and RED stay the same on every poster, whatever its own colour; AMBER mostly
 * outlines GOLD shapes.
 */
const GOLD = '#FFD166'
const AMBER = '#E8A317'
const RED = '#E8382B'
/**
 * The layouts also use 180 as the centre line and other fixed x positions, so changing this alone
 * would move the backgrounds and leave the text and art behind.
 */
const WIDTH = 360

/**
 * Takes the poster's main colour and two shades of it, which art() computes, and returns bare SVG
 * elements. A scene may declare fewer parameters, since extra arguments are ignored.
 */
type Drawing = (c: string, d: string, l: string) => string

/** Pictures for the posters beside the goods drawings, in the same 100 × 100 box. */
const SCENES = {
  // A tag pointing left. The percent sign is centred at x = 56, not 50, to stay clear of the hole
  // at x = 28.
  percent: (c: string) =>
    `<path d="M34 24h40q6 0 6 6v40q0 6-6 6H34L14 50z" fill="${c}"/><circle cx="28" cy="50" r="5" fill="#fff"/>` +
    `<text x="56" y="62" font-size="32" font-weight="800" text-anchor="middle" fill="#fff" font-family="Arial, sans-serif">%</text>`,
  bolt: (c) =>
    `<path d="M10 36h20M6 50h22M12 64h18" stroke="${c}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M62 6L32 54h18l-8 40 34-52H56l10-36z" fill="${GOLD}" stroke="${AMBER}" stroke-width="3" stroke-linejoin="round"/>`,
  shield: (c, d) =>
    `<path d="M50 8l34 12v26q0 28-34 46Q16 74 16 46V20z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<path d="M35 50l11 11 20-23" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  card: (c, d) =>
    `<rect x="10" y="28" width="64" height="44" rx="6" fill="${c}"/><rect x="10" y="38" width="64" height="8" fill="${d}"/>` +
    `<rect x="18" y="54" width="13" height="10" rx="2" fill="${GOLD}"/><rect x="38" y="58" width="26" height="4" rx="2" fill="#fff" opacity=".7"/>` +
    `<path d="M80 38q8 12 0 24M88 30q13 20 0 40" fill="none" stroke="${d}" stroke-width="4" stroke-linecap="round"/>`,
  // Each bar's y and height add up to 86, so all four stand on the base line: the first runs from
  // 70 for 16, the last from 28 for 58. Colours alternate between c and d.
  chart: (c, d) =>
    [18, 36, 54, 72].map((x, i) => `<rect x="${x}" y="${70 - i * 14}" width="12" height="${16 + i * 14}" rx="2" fill="${i % 2 ? d : c}"/>`).join('') +
    `<path d="M14 62l22-16 16 8 30-30" fill="none" stroke="${AMBER}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M72 18h14v14z" fill="${AMBER}"/><rect x="12" y="86" width="76" height="4" rx="2" fill="${d}"/>`,
  // The awning's lower edge is six scallops drawn from right to left. Their widths, four of 12.7
  // and two of 12.6, add up to the full 76, so the path closes straight at the left edge.
  shop: (c, d, l) =>
    `<rect x="18" y="46" width="64" height="42" fill="#fff" stroke="${c}" stroke-width="3"/><rect x="12" y="18" width="76" height="14" rx="3" fill="${d}"/>` +
    `<path d="M12 32h76v10q-6 6-12.7 0q-6 6-12.7 0q-6 6-12.6 0q-6 6-12.7 0q-6 6-12.6 0q-6 6-12.7 0z" fill="${c}"/>` +
    `<rect x="26" y="56" width="24" height="16" rx="2" fill="${l}"/><rect x="56" y="58" width="18" height="30" rx="2" fill="${l}"/><circle cx="70" cy="74" r="2" fill="${d}"/>`,
  // Painted from back to front: flame, fins, body, window. The body hides the inner edges of the
  // fins.
  rocket: (c, d) =>
    `<path d="M42 66h16l-8 28z" fill="#F59E0B"/><path d="M46 66h8l-4 14z" fill="${GOLD}"/>` +
    `<path d="M34 46l-14 18h16zM66 46l14 18H64z" fill="${d}"/><path d="M50 6q20 18 16 60H34q-4-42 16-60z" fill="${c}"/>` +
    `<circle cx="50" cy="34" r="8" fill="#fff" stroke="${d}" stroke-width="3"/>`,
  // The two side figures come first so that the larger middle one overlaps their shoulders.
  team: (c, d) =>
    `<circle cx="24" cy="44" r="9" fill="${d}"/><path d="M8 86q0-26 16-26t16 26z" fill="${d}"/>` +
    `<circle cx="76" cy="44" r="9" fill="${d}"/><path d="M60 86q0-26 16-26t16 26z" fill="${d}"/>` +
    `<circle cx="50" cy="32" r="12" fill="${c}"/><path d="M28 88q0-34 22-34t22 34z" fill="${c}"/>`,
  // The handles are drawn before the cup, which covers their ends. Only the plinth takes the
  // poster's colour.
  trophy: (c) =>
    `<path d="M32 24h-9q0 16 12 18M68 24h9q0 16-12 18" fill="none" stroke="${AMBER}" stroke-width="4"/>` +
    `<path d="M30 14h40v24q0 22-20 24q-20-2-20-24z" fill="${GOLD}" stroke="${AMBER}" stroke-width="3"/>` +
    `<path d="M50 24l3.5 7 7.5 1-5.5 5 1.3 7.6L50 41l-6.8 3.6 1.3-7.6-5.5-5 7.5-1z" fill="#fff"/>` +
    `<rect x="45" y="62" width="10" height="12" fill="${AMBER}"/><rect x="32" y="74" width="36" height="12" rx="3" fill="${c}"/>`,
  megaphone: (c, d) =>
    `<path d="M30 58l8 24h10l-6-24z" fill="${d}"/><path d="M14 40h16l36-20v58L30 58H14z" fill="${c}"/>` +
    `<path d="M76 38q8 11 0 22M84 30q14 19 0 38" fill="none" stroke="${AMBER}" stroke-width="4" stroke-linecap="round"/>`,
  // The snow caps start exactly at the two peaks, (36, 40) and (66, 30), so they have to move with
  // the ridge path.
  mountain: (c, d) =>
    `<circle cx="74" cy="26" r="11" fill="${GOLD}"/><path d="M6 84l30-44 14 18 16-28 28 54z" fill="${c}"/>` +
    `<path d="M36 40l7 10-7-3-6 4zM66 30l8 14-8-4-7 5z" fill="#fff"/><path d="M6 84h88" stroke="${d}" stroke-width="4"/>` +
    `<path d="M14 70h20M60 74h22" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity=".7"/>`,
  // Each row holds a lantern's centre and its character; every part is placed relative to that
  // centre, and the cord hangs from y = 0 down to it. The as const keeps the rows as tuples:
  // without it x and y would be typed string or number, and the arithmetic would not compile.
  lanterns: () =>
    ([[30, 44, '福'], [70, 54, '春']] as const)
      .map(
        ([x, y, mark]) =>
          `<path d="M${x} 0V${y - 22}" stroke="${AMBER}" stroke-width="2"/><rect x="${x - 8}" y="${y - 24}" width="16" height="6" rx="2" fill="${GOLD}"/>` +
          `<ellipse cx="${x}" cy="${y}" rx="19" ry="20" fill="${RED}"/><path d="M${x} ${y - 20}q-12 20 0 40M${x} ${y - 20}q12 20 0 40" fill="none" stroke="#c81e1e" stroke-width="2"/>` +
          `<rect x="${x - 8}" y="${y + 18}" width="16" height="6" rx="2" fill="${GOLD}"/><path d="M${x - 3} ${y + 24}v12M${x} ${y + 24}v14M${x + 3} ${y + 24}v12" stroke="${GOLD}" stroke-width="2"/>` +
          `<text x="${x}" y="${y + 6}" font-size="15" font-weight="700" text-anchor="middle" fill="${GOLD}" font-family="serif">${mark}</text>`,
      )
      .join(''),
  // Each row is one burst: centre x and y, radius and colour. The second takes the poster's
  // colour.
  fireworks: (c) =>
    ([[36, 36, 26, GOLD], [72, 58, 20, c], [26, 74, 12, '#F28CB1']] as const)
      .map(([x, y, r, f]) =>
        Array.from({ length: 12 }, (_, i) => {
          // Twelve rays, 30 degrees apart.
          const t = (i * Math.PI) / 6
          // The point at fraction k of the radius along this ray. For the first burst and i = 0,
          // at(0.35) is 45.1 36.0 and at(1) is 62.0 36.0, so the ray leaves the middle free for
          // the dot.
          const at = (k: number) => `${(x + r * k * Math.cos(t)).toFixed(1)} ${(y + r * k * Math.sin(t)).toFixed(1)}`
          return `<path d="M${at(0.35)}L${at(1)}" stroke="${f}" stroke-width="3" stroke-linecap="round"/>`
        }).join('') + `<circle cx="${x}" cy="${y}" r="3" fill="${f}"/>`,
      )
      .join(''),
  envelope: () =>
    `<rect x="24" y="12" width="50" height="74" rx="6" fill="${RED}"/><path d="M24 20q25 24 50 0v-2q0-6-6-6H30q-6 0-6 6z" fill="#c81e1e"/>` +
    `<circle cx="49" cy="40" r="10" fill="${GOLD}"/><text x="49" y="45" font-size="13" font-weight="700" text-anchor="middle" fill="#c81e1e" font-family="Arial, sans-serif">¥</text>` +
    `<circle cx="78" cy="76" r="11" fill="${GOLD}" stroke="${AMBER}" stroke-width="3"/><circle cx="66" cy="84" r="8" fill="${GOLD}" stroke="${AMBER}" stroke-width="3"/>`,
  // The underscored parameters are there only to reach the third one, the shade that outlines the
  // cloud.
  moon: (_c, _d, l) =>
    `<circle cx="56" cy="38" r="28" fill="${GOLD}"/><circle cx="46" cy="30" r="5" fill="#F5B94A"/><circle cx="64" cy="46" r="7" fill="#F5B94A"/><circle cx="66" cy="26" r="3" fill="#F5B94A"/>` +
    `<path d="M10 80q0-12 14-12q4-12 18-8q12-6 18 6q14-2 14 14z" fill="#fff" stroke="${l}" stroke-width="2"/>` +
    `<ellipse cx="26" cy="38" rx="9" ry="11" fill="${RED}"/><path d="M26 20v7M26 49v8" stroke="${GOLD}" stroke-width="2"/>`,
  snow: (c, d) =>
    Array.from({ length: 6 }, (_, i) => {
      // One arm pointing straight up from the centre; the six copies differ only in their
      // rotation.
      const arm = `<path d="M50 50V16M50 26l-8-8M50 26l8-8M50 38l-6-6M50 38l6-6" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`
      return `<g transform="rotate(${i * 60} 50 50)">${arm}</g>`
    }).join('') +
    `<circle cx="50" cy="50" r="6" fill="${d}"/><circle cx="14" cy="20" r="3" fill="${c}"/><circle cx="86" cy="80" r="4" fill="${c}"/><circle cx="84" cy="16" r="2.5" fill="${c}"/>`,
  // Nine rays turn about (50, 64), the centre of the half disc, from -80 to 80 degrees in steps of
  // 20, so none dips below the horizon. The disc is painted over them and leaves only their outer
  // ends showing.
  sun: (c, d) =>
    Array.from({ length: 9 }, (_, i) => `<path d="M50 64L47 20h6z" fill="${GOLD}" transform="rotate(${-80 + i * 20} 50 64)"/>`).join('') +
    `<path d="M22 64a28 28 0 0 1 56 0z" fill="#F59E0B"/><path d="M4 88q24-24 48-10t44-6v16H4z" fill="${c}"/>` +
    `<path d="M4 92q30-14 60-4t32-2v6H4z" fill="${d}"/>`,
  // The bells and feet come before the face, which covers their inner parts. One tick, drawn at
  // twelve o'clock, is turned about the face's centre (50, 54) for the other three.
  clock: (c, d) =>
    `<circle cx="26" cy="22" r="10" fill="${d}"/><circle cx="74" cy="22" r="10" fill="${d}"/><path d="M30 84l-8 8M70 84l8 8" stroke="${d}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="50" cy="54" r="34" fill="#fff" stroke="${c}" stroke-width="7"/>` +
    [0, 90, 180, 270].map((a) => `<path d="M50 26v6" stroke="${d}" stroke-width="3" transform="rotate(${a} 50 54)"/>`).join('') +
    `<path d="M50 54V34M50 54l14 8" stroke="${RED}" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="54" r="3.5" fill="${d}"/>`,
  // Eight day cells in two rows of four: i = 5 lands in the second column of the second row, at
  // (38, 60). The gold badge is painted last and covers the eighth cell.
  calendar: (c, d) =>
    `<rect x="14" y="20" width="72" height="66" rx="7" fill="#fff" stroke="${c}" stroke-width="3"/><path d="M14 27q0-7 7-7h58q7 0 7 7v11H14z" fill="${c}"/>` +
    `<rect x="30" y="12" width="6" height="16" rx="3" fill="${d}"/><rect x="64" y="12" width="6" height="16" rx="3" fill="${d}"/>` +
    Array.from({ length: 8 }, (_, i) => `<rect x="${24 + (i % 4) * 14}" y="${46 + Math.floor(i / 4) * 14}" width="8" height="8" rx="2" fill="${c}" opacity=".35"/>`).join('') +
    `<circle cx="70" cy="72" r="14" fill="${GOLD}"/><path d="M63 72l5 5 9-10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The gold balls sit 2 above the crown's three points, at (12, 30), (50, 18) and (88, 30);
  // change both together.
  crown: (c) =>
    `<path d="M16 72l-4-42 22 18 16-30 16 30 22-18-4 42z" fill="${GOLD}" stroke="${AMBER}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="16" y="72" width="68" height="12" rx="3" fill="${AMBER}"/>` +
    [[34, 60], [50, 56], [66, 60]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${c}"/>`).join('') +
    [[12, 28], [50, 16], [88, 28]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${GOLD}" stroke="${AMBER}" stroke-width="2"/>`).join(''),
} satisfies Record<string, Drawing>

/**
 * The names stay exact because SCENES is checked with satisfies; annotating it as a Record would
 * widen this type to string.
 */
type Scene = keyof typeof SCENES

/**
 * A name found in both sets would be drawn as a scene, because art() asks isScene first.
 */
export type PosterArt = Product | Scene

const isScene = (art: PosterArt): art is Scene => art in SCENES

/** What a poster says and shows. */
export interface PosterDesign {
  /** The headline, and the line under it. */
  title: string
  /**
   * Drawn at a fixed size of 16 in all three layouts. Unlike the title it is not shrunk to fit, so
   * keep it short.
   */
  line: string
  /** What the poster asks its reader to do, by the member's promotion code. */
  action: string
  art: PosterArt
  /**
   * The base colour: posterBody() and art() derive their other shades from it.
   */
  colour: string
  /** Which layout: they take turns, so neighbours in a list look different. */
  layout: number
}

/** The art in the 100 × 100 box, scaled to `size` with its top left at (x, y). */
function art(kind: PosterArt, colour: string, x: number, y: number, size: number): string {
  // A scene receives its shades ready-made, while a goods drawing gets the base colour alone. The
  // -0.28 here is separate from the -0.3 that posterBody() uses for the layouts.
  const drawn = isScene(kind) ? SCENES[kind](colour, shade(colour, -0.28), shade(colour, 0.62)) : product(kind, colour)
  // Translation stands before scaling, so x and y are in poster units and are not scaled
  // themselves. A size of 150 gives scale 1.500.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(3)})">${drawn}</g>`
}

/** The brand at the top left: its mark, the first character of its name, and the name. */
function brand(ink: string, mark: string): string {
  // Callers pass the background's colour as mark, so the character looks cut out of the tile.
  return (
    `<rect x="20" y="18" width="28" height="28" rx="8" fill="${ink}"/>` +
    words(34, 38.5, '岚', `font-size="19" font-weight="800" text-anchor="middle" fill="${mark}"`) +
    words(56, 38, '青岚联盟', `font-size="16" font-weight="700" fill="${ink}" letter-spacing="1"`)
  )
}

/** Little four-point stars, at each spot's (x, y) with its radius. */
const sparkles = (spots: number[][], fill: string) =>
  spots.map(([x, y, r]) => `<path d="M${x} ${y - r}q${r * 0.2} ${r * 0.8} ${r} ${r}q${-r * 0.8} ${r * 0.2} ${-r} ${r}q${-r * 0.2} ${-r * 0.8} ${-r} ${-r}q${r * 0.8} ${-r * 0.2} ${r} ${-r}z" fill="${fill}"/>`).join('')

/** The call to action: a pill with an arrow, its left edge at `x` or, with `centred`, around it. */
function action(text: string, x: number, y: number, fill: string, ink: string, centred: boolean): string {
  // The factor 17 is the label's font size and must change with it; 58 covers the 24 before the
  // text, the arrow and the right end. A text of 6 ems gives 102 + 58 = 160.
  const w = ems(text) * 17 + 58
  // With centred, x is the pill's middle: a width of 160 around 180 starts at 100, and the text at
  // 124.
  const left = centred ? x - w / 2 : x
  return (
    `<rect x="${left.toFixed(1)}" y="${y}" width="${w.toFixed(1)}" height="40" rx="20" fill="${fill}"/>` +
    words(left + 24, y + 26, `${text} ›`, `font-size="17" font-weight="700" fill="${ink}"`)
  )
}

/**
 * The largest size at which the title fits the room, capped at most. With a room of 310 and a cap
 * of 56, a title of 4 ems would fit at 77.5 and gets 56.0, while one of 10 ems gets 31.0.
 */
const headlineSize = (title: string, room: number, most: number) => Math.min(most, room / ems(title)).toFixed(1)

/** Headline on top, the art on a glowing disc, the action under it. */
function centred(p: PosterDesign, h: number, c: string, d: string, l: string): string {
  // The art's space runs from here, below the line of text, to h - 80, above the action at h - 66.
  const top = 176
  // The cap of 104 is reached at h = 464. Below that the disc fills the space, and its halo, 10
  // wider, ends at h - 70, just clear of the action. The height must exceed 256 or the radius is
  // no longer positive.
  const r = Math.min(104, (h - 80 - top) / 2)
  // The middle of the space, not of the capped disc: h = 480 gives 288, with equal gaps above and
  // below.
  const cy = top + (h - 80 - top) / 2
  return (
    `<defs><linearGradient id="bg" x2="0" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${d}"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${h}" fill="url(#bg)"/><circle cx="330" cy="40" r="110" fill="#fff" opacity=".1"/><circle cx="20" cy="${h - 40}" r="80" fill="#fff" opacity=".08"/>` +
    brand('#fff', c) +
    words(180, 118, p.title, `font-size="${headlineSize(p.title, 310, 56)}" font-weight="800" text-anchor="middle" fill="#fff"`) +
    words(180, 152, p.line, `font-size="16" text-anchor="middle" fill="#fff" opacity=".9"`) +
    `<circle cx="180" cy="${cy}" r="${r + 10}" fill="#fff" opacity=".18"/><circle cx="180" cy="${cy}" r="${r}" fill="${l}"/>` +
    art(p.art, c, 180 - r * 0.72, cy - r * 0.74, r * 1.44) +
    sparkles([[62, cy - r * 0.6, 9], [300, cy + r * 0.3, 12], [290, cy - r * 0.9, 6]], GOLD) +
    action(p.action, 180, h - 66, GOLD, d, true)
  )
}

/** The art large at the top right, the headline under it from the left edge. */
function leaning(p: PosterDesign, h: number, c: string, d: string, l: string): string {
  // Full size from h = 470 on, and h must exceed 250. The solid disc ends at 56 + 1.02 × size,
  // which is 280.4 at h = 470, just above the gold bar at 284. The fainter disc runs past the
  // right edge on purpose of the wide radius.
  const size = Math.min(220, h - 250)
  return (
    `<rect width="${WIDTH}" height="${h}" fill="${c}"/><path d="M0 ${h - 210}L${WIDTH} ${h - 250}V${h}H0z" fill="${d}" opacity=".35"/>` +
    `<circle cx="250" cy="${56 + size / 2}" r="${size * 0.64}" fill="#fff" opacity=".16"/><circle cx="250" cy="${56 + size / 2}" r="${size * 0.52}" fill="${l}"/>` +
    brand('#fff', c) +
    art(p.art, c, 250 - size * 0.38, 56 + size * 0.12, size * 0.76) +
    sparkles([[40, 110, 10], [76, 160, 6], [336, 70, 7]], '#fff') +
    `<rect x="24" y="${h - 186}" width="44" height="6" rx="3" fill="${GOLD}"/>` +
    words(24, h - 124, p.title, `font-size="${headlineSize(p.title, 312, 52)}" font-weight="800" fill="#fff"`) +
    words(24, h - 92, p.line, `font-size="16" fill="#fff" opacity=".9"`) +
    action(p.action, 24, h - 66, '#fff', d, false)
  )
}

/** A coloured header with the headline over a light page, the art on a white disc. */
function headed(p: PosterDesign, h: number, c: string, d: string, l: string): string {
  // The header's nominal height; its wavy edges are drawn relative to it, so the art below moves
  // along when it changes.
  const band = 190
  // What is left between the header and the action, with 8 to spare above the pill at h - 66.
  const room = h - 74 - band
  // The 10 leaves space for the ring, whose stroke of 6 reaches 3 beyond the radius. At h = 480
  // the room is 216 and the radius is capped at 96; h must exceed 284 for it to stay positive.
  const r = Math.min(96, room / 2 - 10)
  const cy = band + room / 2
  return (
    `<rect width="${WIDTH}" height="${h}" fill="${shade(c, 0.9)}"/>` +
    `<path d="M0 0H${WIDTH}V${band - 22}Q270 ${band + 24} 180 ${band - 2}T0 ${band - 12}z" fill="${d}" opacity=".3"/>` +
    `<path d="M0 0H${WIDTH}V${band - 30}Q270 ${band + 16} 180 ${band - 10}T0 ${band - 20}z" fill="${c}"/>` +
    brand('#fff', c) +
    words(180, 112, p.title, `font-size="${headlineSize(p.title, 300, 54)}" font-weight="800" text-anchor="middle" fill="#fff"`) +
    words(180, 146, p.line, `font-size="16" text-anchor="middle" fill="#fff" opacity=".92"`) +
    `<circle cx="180" cy="${cy}" r="${r}" fill="#fff" stroke="${l}" stroke-width="6"/>` +
    art(p.art, c, 180 - r * 0.7, cy - r * 0.72, r * 1.4) +
    sparkles([[52, cy, 8], [312, cy - r * 0.5, 10]], c) +
    action(p.action, 180, h - 66, c, '#fff', true)
  )
}

/**
 * The order gives PosterDesign.layout its meaning, so reordering changes existing posters. All
 * three share one signature, which lets posterBody() call whichever is picked.
 */
const LAYOUTS = [centred, leaning, headed]

/** The poster's drawing, to fill 360 × `h` of a picture. */
export function posterBody(p: PosterDesign, h: number): string {
  // The remainder lets callers pass a running index: 4 picks leaning. It must be a whole number
  // from 0 up, as a negative one can miss the array. The result has no svg element of its own, and
  // centred defines a gradient with the id bg, so the surrounding picture must not reuse that id.
  return LAYOUTS[p.layout % LAYOUTS.length](p, h, p.colour, shade(p.colour, -0.3), shade(p.colour, 0.62))
}
