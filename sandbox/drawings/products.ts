// Flat drawings of the goods the seeds sell, each in a 100 × 100 box standing on its bottom
// edge, in the picture's main colour `c` with a darker `d` and a lighter `l` of it.
import type { Product } from '../shared/pictures'

/** A colour `amount` of the way towards white (above 0) or black (below 0). */
export function shade(hex: string, amount: number): string {
  // An amount of 0 picks 0 here, but the distance is then multiplied by 0, so the colour comes
  // back unchanged.
  const target = amount > 0 ? 255 : 0
  // The slices skip the `#` and read two digits each, so the colour has to be in the six-digit
  // form. A short `#fff` would leave the last slice empty and turn that channel into NaN.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Each channel moves the given share of its distance to the target: for `#47BCCC` at -0.28 the
  // red 71 becomes 51.12, rounds to 51 and is written `33`. Amounts from -1 to 1 keep channels
  // within 0 to 255, and the padding keeps a small value such as 5 two digits long (`05`).
  return '#' + channels.map((v) => Math.round(v + (target - v) * Math.abs(amount)).toString(16).padStart(2, '0')).join('')
}

/**
 * Near-black for parts that keep their colour whatever `c` is, such as screens and suitcase
 * wheels.
 */
const INK = '#2d3440'
const GOLD = '#FFD166'
const WOOD = '#9a6a3f'

/**
 * A drawing returns bare elements without an `svg` root, so whoever uses it has to supply the root
 * and place the box. Drawings that need fewer colours leave off trailing parameters; `_d` only
 * holds the place when `l` is wanted but `d` is not.
 */
type Drawing = (c: string, d: string, l: string) => string

/** The keys of a card terminal: three columns, `rows` rows from `top`. */
const keypad = (top: number, rows: number) =>
  Array.from({ length: rows * 3 }, (_, i) => `<rect x="${37 + (i % 3) * 9.5}" y="${top + Math.floor(i / 3) * 8}" width="7" height="5" rx="1.5" fill="#fff" opacity=".8"/>`).join('')

/** The eight fields of a prize wheel, every other one light. */
function wheelFields(c: string, l: string): string {
  return Array.from({ length: 8 }, (_, i) => {
    // Field `i` spans the angles from `i` to `i + 1` eighths of a turn. Field 7 ends at a full
    // turn, exactly where field 0 starts, so the wheel closes without a gap.
    const [a, b] = [i, i + 1].map((k) => (k * Math.PI) / 4)
    // The centre (50, 54) and radius 34 have to match the rim circle in `wheel`. Angle 0 gives
    // `84.0 54.0` and an eighth of a turn `74.0 78.0`: since y grows downwards, the fields run
    // clockwise.
    const p = (t: number) => `${(50 + 34 * Math.cos(t)).toFixed(1)} ${(54 + 34 * Math.sin(t)).toFixed(1)}`
    // The arc flags `0 1` ask for the short way round, clockwise, which fits a 45° field going
    // from `a` to `b`.
    return `<path d="M50 54L${p(a)}A34 34 0 0 1 ${p(b)}Z" fill="${i % 2 ? l : c}"/>`
  }).join('')
}

/**
 * The `Record` type makes the compiler demand a drawing for each `Product`, so a new kind has to
 * be added here too. Within a drawing later elements paint over earlier ones; many parts overlap
 * on purpose to hide seams, so the order of the strings matters.
 */
const DRAWINGS: Record<Product, Drawing> = {
  // The lid reaches down to y 26, two units over the body that starts at 24, so no gap shows
  // between them. The translucent white bands let any main colour shine through.
  thermos: (c, d) =>
    `<rect x="36" y="24" width="28" height="64" rx="9" fill="${c}"/><rect x="38" y="12" width="24" height="14" rx="4" fill="${d}"/>` +
    `<rect x="36" y="44" width="28" height="6" fill="#fff" opacity=".45"/><rect x="41" y="54" width="4" height="28" rx="2" fill="#fff" opacity=".35"/>`,
  rice: (c, d) =>
    `<path d="M30 30h40l6 56q-26 6-52 0z" fill="#f3e7cf"/><path d="M34 30q16-14 32 0" fill="none" stroke="${d}" stroke-width="4"/>` +
    `<rect x="32" y="48" width="36" height="24" rx="4" fill="${c}"/><ellipse cx="50" cy="60" rx="7" ry="4.5" fill="#fff"/>`,
  // The jug ends at y 66, where the base begins. The base comes later and so covers the lower half
  // of the jug's 3-wide outline.
  blender: (c, d, l) =>
    `<path d="M34 20h32l-4 46H38z" fill="${l}" stroke="${c}" stroke-width="3"/><path d="M66 28h6v22h-8" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<rect x="36" y="12" width="28" height="8" rx="3" fill="${d}"/><rect x="30" y="66" width="40" height="22" rx="6" fill="${c}"/><circle cx="50" cy="77" r="4" fill="#fff"/>`,
  // The band's arc spans 52 units with radius 26, an exact half circle. Its ends at y 62 lie under
  // the cups, which start at 54 and are painted last.
  headphones: (c, d) =>
    `<path d="M24 62V50a26 26 0 0 1 52 0v12" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="17" y="54" width="17" height="30" rx="8" fill="${c}"/><rect x="66" y="54" width="17" height="30" rx="8" fill="${c}"/>`,
  // The four curves return to (16, 34) by themselves, so the closing `z` adds no visible edge.
  // Changing one end point means changing the opposite side as well.
  pillow: (c, _d, l) =>
    `<path d="M16 34q34-12 68 0q6 24 0 48q-34 10-68 0q-6-24 0-48z" fill="${l}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M28 52q22 8 44 0" fill="none" stroke="${c}" stroke-width="2.5" opacity=".6"/>`,
  scale: (c) =>
    `<rect x="20" y="22" width="60" height="64" rx="14" fill="${c}"/><rect x="36" y="31" width="28" height="13" rx="3" fill="${INK}"/>` +
    `<rect x="40" y="35.5" width="20" height="4" rx="1" fill="#7fe3ff"/><circle cx="36" cy="70" r="5" fill="#fff" opacity=".6"/><circle cx="64" cy="70" r="5" fill="#fff" opacity=".6"/>`,
  kettle: (c, d) =>
    `<path d="M30 40h40l4 42H26z" fill="${c}"/><path d="M36 40q14-16 28 0z" fill="${d}"/><path d="M70 46q14 4 8 26" fill="none" stroke="${d}" stroke-width="5"/>` +
    `<path d="M30 50l-13-10 2 10z" fill="${c}"/><rect x="24" y="82" width="52" height="6" rx="3" fill="${d}"/>`,
  // The layers are painted from the bottom up and each overlaps the one beneath by two units: the
  // middle one ends at 45 + 21 = 66, while the lowest starts at 64.
  fabric: (c, d, l) =>
    `<rect x="18" y="64" width="64" height="22" rx="6" fill="${c}"/><rect x="22" y="45" width="56" height="21" rx="6" fill="${l}"/>` +
    `<rect x="26" y="26" width="48" height="21" rx="6" fill="${d}"/><path d="M18 75h64M22 55h56M26 36h48" stroke="#fff" stroke-width="1.5" opacity=".45"/>`,
  // The bowl is half an ellipse, 60 wide and 26 deep, centred on x 44 rather than 50 to leave room
  // for the handle. The handle starts at 72, inside the rim's right end at 74, so the two join.
  wok: (c, d) =>
    `<path d="M14 50h60a30 26 0 0 1-60 0z" fill="${d}"/><ellipse cx="44" cy="50" rx="30" ry="6" fill="${c}"/>` +
    `<rect x="72" y="46" width="24" height="7" rx="3.5" fill="${WOOD}"/>`,
  // The studs stand on the block tops: the first four at y 53 end at 58, where the lower blocks
  // start, and the last two at 23 end at 28, the top of the upper block. Each pair sits 6 and 20
  // units in from its block's left edge.
  blocks: (c) =>
    `<rect x="16" y="58" width="30" height="28" rx="3" fill="${c}"/><rect x="50" y="58" width="30" height="28" rx="3" fill="#F0A04B"/>` +
    `<rect x="33" y="28" width="30" height="28" rx="3" fill="#7BB661"/>` +
    [22, 36, 56, 70, 39, 53].map((x, i) => `<rect x="${x}" y="${i < 4 ? 53 : 23}" width="8" height="5" rx="1" fill="#fff" opacity=".7"/>`).join(''),
  // The crossed legs come first, so the seat, from y 40 to 56, hides their upper ends at 46.
  chair: (c, d) =>
    `<path d="M30 46l42 40M70 46L28 86" stroke="#6b7280" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="26" y="14" width="48" height="24" rx="5" fill="${d}"/><path d="M22 40h56l-6 16H28z" fill="${c}"/>`,
  // The cap, from y 30 to 42, is painted after the body to cover its peak at (50, 40).
  humidifier: (c, d) =>
    `<path d="M30 86q-4-36 20-46q24 10 20 46z" fill="${c}"/><rect x="44" y="30" width="12" height="12" rx="3" fill="${d}"/>` +
    `<path d="M50 26q-6-7 0-13q6-6 0-11" fill="none" stroke="${c}" stroke-width="3" opacity=".5"/><circle cx="50" cy="66" r="6" fill="#fff" opacity=".7"/>`,
  phone: (c, _d, l) =>
    `<path d="M30 88l12-22h16l12 22z" fill="${c}"/><rect x="34" y="10" width="32" height="60" rx="6" fill="${INK}"/>` +
    `<rect x="37" y="15" width="26" height="48" rx="2" fill="${l}"/><rect x="45" y="65" width="10" height="2" rx="1" fill="#fff" opacity=".6"/>`,
  tea: (c) =>
    `<circle cx="50" cy="54" r="34" fill="#efe2c6" stroke="${c}" stroke-width="3"/><circle cx="50" cy="54" r="24" fill="none" stroke="${c}" stroke-width="2" stroke-dasharray="4 3"/>` +
    `<rect x="38" y="45" width="24" height="18" rx="2" fill="${c}"/><path d="M42 54h16" stroke="#fff" stroke-width="2"/>`,
  fryer: (c, d) =>
    `<rect x="24" y="16" width="52" height="72" rx="14" fill="${c}"/><rect x="30" y="48" width="40" height="32" rx="6" fill="${d}"/>` +
    `<rect x="42" y="60" width="16" height="5" rx="2" fill="#fff"/><circle cx="50" cy="31" r="7" fill="#fff" opacity=".85"/>`,
  // Only the brush is inside the rotated group, so it leans 12° clockwise about the box centre
  // while the stand stays level. Coordinates within the group are those of the upright brush.
  toothbrush: (c, d) =>
    `<rect x="30" y="74" width="40" height="14" rx="7" fill="${d}"/><g transform="rotate(12 50 50)"><rect x="45" y="30" width="11" height="52" rx="5.5" fill="${c}"/>` +
    `<rect x="44" y="10" width="13" height="22" rx="4" fill="#fff" stroke="${c}" stroke-width="2"/><path d="M47 14v14M50.5 14v14M54 14v14" stroke="${c}" stroke-width="1.5" opacity=".6"/></g>`,
  // The ribbon is painted after box and lid so that it runs over both, from y 32 to 86. The bow
  // starts, crosses and ends at (50, 32), the middle of the ribbon's top.
  giftbox: (c, d) =>
    `<rect x="20" y="44" width="60" height="42" rx="3" fill="${c}"/><rect x="16" y="32" width="68" height="14" rx="3" fill="${d}"/>` +
    `<rect x="45" y="32" width="10" height="54" fill="${GOLD}"/><path d="M50 32q-18-20-21-5q2 7 21 5q19 2 21-5q-3-15-21 5z" fill="${GOLD}"/>`,
  // The neckline is drawn twice: as the closing curve of the shirt and, in the opposite direction,
  // as the darker collar. Both use the same end points and depth and have to change together.
  tshirt: (c, d) =>
    `<path d="M36 16L20 24l-9 18 15 7 2 37h44l2-37 15-7-9-18-16-8q-14 12-28 0z" fill="${c}"/><path d="M36 16q14 12 28 0" fill="none" stroke="${d}" stroke-width="3"/>`,
  // The canopy's lower edge is six scallops of 12 units, which together cover the 72 from x 86
  // back to 14.
  umbrella: (c) =>
    `<path d="M14 50Q50 4 86 50q-6-6-12 0q-6-6-12 0q-6-6-12 0q-6-6-12 0q-6-6-12 0q-6-6-12 0z" fill="${c}"/><path d="M50 12v-4" stroke="#6b7280" stroke-width="3"/>` +
    `<path d="M50 50v30q0 8-8 8t-7-7" fill="none" stroke="#6b7280" stroke-width="4" stroke-linecap="round"/>`,
  tableware: (c) =>
    `<ellipse cx="44" cy="76" rx="32" ry="10" fill="#fff" stroke="${c}" stroke-width="3"/><path d="M26 50h40a20 18 0 0 1-40 0z" fill="${c}"/>` +
    `<path d="M74 18l-12 52M82 20l-14 50" stroke="${WOOD}" stroke-width="3" stroke-linecap="round"/>`,
  // Each lid is two units wider than its box on either side and covers the box's top edge. The
  // upper box ends at y 50, just above the lower lid at 52.
  containers: (c, _d, l) =>
    `<rect x="20" y="58" width="60" height="28" rx="5" fill="${l}" stroke="${c}" stroke-width="2.5"/><rect x="18" y="52" width="64" height="8" rx="3" fill="${c}"/>` +
    `<rect x="28" y="26" width="44" height="24" rx="5" fill="${l}" stroke="${c}" stroke-width="2.5"/><rect x="26" y="20" width="48" height="8" rx="3" fill="${c}"/>`,
  // The goods rest on the boards at y 36 and 60: 20 + 16 and 24 + 12 both give 36, 46 + 14 and 44
  // + 16 both give 60. Moving a board means moving what stands on it.
  shelf: (c, d) =>
    `<rect x="18" y="12" width="6" height="76" rx="2" fill="${d}"/><rect x="76" y="12" width="6" height="76" rx="2" fill="${d}"/>` +
    [36, 60, 84].map((y) => `<rect x="18" y="${y}" width="64" height="5" rx="2" fill="${c}"/>`).join('') +
    `<rect x="30" y="20" width="12" height="16" rx="3" fill="#F0A04B"/><rect x="48" y="24" width="10" height="12" rx="3" fill="#7BB661"/>` +
    `<rect x="32" y="46" width="14" height="14" rx="7" fill="#E46F6F"/><rect x="56" y="44" width="12" height="16" rx="3" fill="#6C8EBF"/>`,
  projector: (c, d) =>
    `<rect x="14" y="40" width="72" height="38" rx="10" fill="${c}"/><circle cx="36" cy="59" r="12" fill="${INK}"/><circle cx="36" cy="59" r="6" fill="#7fe3ff"/>` +
    `<rect x="58" y="50" width="20" height="4" rx="2" fill="#fff" opacity=".7"/><rect x="58" y="60" width="14" height="4" rx="2" fill="#fff" opacity=".7"/>` +
    `<rect x="22" y="78" width="8" height="8" rx="2" fill="${d}"/><rect x="70" y="78" width="8" height="8" rx="2" fill="${d}"/>`,
  // The wheels have their centre at y 88 and radius 4, so they touch the case's bottom edge at 84.
  suitcase: (c, d) =>
    `<path d="M40 24V14h20v10" fill="none" stroke="${d}" stroke-width="4"/><rect x="28" y="24" width="44" height="60" rx="8" fill="${c}"/>` +
    `<path d="M40 32v44M60 32v44" stroke="#fff" stroke-width="3" opacity=".45"/><circle cx="36" cy="88" r="4" fill="${INK}"/><circle cx="64" cy="88" r="4" fill="${INK}"/>`,
  steamer: (c, d) =>
    `<rect x="32" y="68" width="36" height="20" rx="7" fill="${c}"/><rect x="48" y="28" width="4" height="40" fill="#9ca3af"/>` +
    `<path d="M38 30h24l-4-14H42z" fill="${d}"/><path d="M44 12q-4-5 0-10M56 12q-4-5 0-10" fill="none" stroke="${c}" stroke-width="2.5" opacity=".5"/>`,
  // The cross is always red; the main colour shows only in the outline and the handle.
  firstaid: (c) =>
    `<path d="M40 30v-8h20v8" fill="none" stroke="${c}" stroke-width="4"/><rect x="18" y="30" width="64" height="54" rx="8" fill="#fff" stroke="${c}" stroke-width="3"/>` +
    `<path d="M44 44h12v9h9v12h-9v9H44v-9h-9V53h9z" fill="#E46F6F"/>`,
  bottle: (c, d) =>
    `<rect x="40" y="6" width="20" height="9" rx="2" fill="${d}"/><path d="M42 15h16v10q10 6 10 18v39q0 6-6 6H38q-6 0-6-6V43q0-12 10-18z" fill="${c}"/>` +
    `<rect x="32" y="48" width="36" height="22" fill="#fff" opacity=".8"/><rect x="38" y="56" width="24" height="5" rx="2" fill="${c}" opacity=".6"/>`,
  // The eggs come before the tray, whose front starts at y 62 and hides their lower parts. No
  // colour is taken, so this picture looks the same for any `c`.
  eggs: () =>
    `<ellipse cx="32" cy="56" rx="11" ry="14" fill="#f6e7cf"/><ellipse cx="50" cy="52" rx="11" ry="14" fill="#fbefdc"/><ellipse cx="68" cy="56" rx="11" ry="14" fill="#f1dcc0"/>` +
    `<path d="M14 62h72l-6 24H20z" fill="#c9ad84"/><path d="M26 62v24M42 62v24M58 62v24M74 62v24" stroke="#b39470" stroke-width="2"/>`,
  coffee: (c) =>
    `<path d="M28 20h44l4 66H24z" fill="#6b4a35"/><rect x="28" y="20" width="44" height="8" fill="#4e3526"/>` +
    `<ellipse cx="50" cy="56" rx="10" ry="14" fill="${c}"/><path d="M50 43q-5 13 0 26" fill="none" stroke="#6b4a35" stroke-width="2.5"/>`,
  // The side notches are half circles of radius 6 across a 12-unit gap. Their sweep flag 0 bends
  // them into the ticket; 1 would make them bulge outwards.
  voucher: (c) =>
    `<path d="M12 30h76v14a6 6 0 0 0 0 12v14H12V56a6 6 0 0 0 0-12z" fill="${c}"/><path d="M64 33v34" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>` +
    `<text x="38" y="58" font-size="22" font-weight="700" text-anchor="middle" fill="#fff" font-family="Arial, sans-serif">¥</text><circle cx="76" cy="50" r="5" fill="#fff" opacity=".8"/>`,
  // Each `t` mirrors the previous control point, so the icing swings down and up by turns. Its
  // four waves of 14 units add up to the cake's width of 56.
  cake: (c, _d, l) =>
    `<rect x="22" y="56" width="56" height="30" rx="4" fill="${c}"/><rect x="28" y="38" width="44" height="20" rx="4" fill="${l}"/>` +
    `<path d="M22 62q7 6 14 0t14 0 14 0 14 0" fill="none" stroke="#fff" stroke-width="3"/><rect x="48" y="24" width="4" height="14" fill="#F0A04B"/><path d="M50 13q5 6 0 10q-5-4 0-10z" fill="#FFB703"/>`,
  bread: () =>
    `<path d="M16 60q0-26 34-26t34 26v20q0 6-6 6H22q-6 0-6-6z" fill="#d9a05b"/><path d="M34 44l-4 10M50 42v11M66 44l4 10" stroke="#b07a3c" stroke-width="3" stroke-linecap="round"/>`,
  fruit: () =>
    `<circle cx="36" cy="64" r="21" fill="#F0A04B"/><circle cx="64" cy="64" r="21" fill="#F5B553"/><circle cx="50" cy="50" r="19" fill="#EE9236"/>` +
    `<path d="M50 32q8-14 21-12q-6 12-21 12z" fill="#7BB661"/><path d="M50 32v-6" stroke="${WOOD}" stroke-width="2.5"/>`,
  // The wrapping is painted last to hide the lower stems, which meet at (50, 86).
  flowers: (c) =>
    `<path d="M40 52l10 34 10-34" stroke="#7BB661" stroke-width="3" fill="none"/>` +
    [[36, 34, '#E46F6F'], [62, 32, '#F28CB1'], [50, 20, '#E46F6F']].map(([x, y, f]) => `<circle cx="${x}" cy="${y}" r="11" fill="${f}"/><circle cx="${x}" cy="${y}" r="4" fill="${GOLD}"/>`).join('') +
    `<path d="M30 50h40l-10 36H40z" fill="${c}"/>`,
  // The outer leaves mirror each other about x 50. All leaves meet at (50, 62), and the pot,
  // starting at y 60, covers that joint.
  plant: () =>
    `<path d="M50 62q-28-8-22-38q22 10 22 38zM50 62q28-8 22-38q-22 10-22 38z" fill="#7BB661"/><path d="M50 62q-6-26 0-46q6 20 0 46z" fill="#5e9a48"/>` +
    `<path d="M32 60h36l-5 26H37z" fill="#c97b4a"/>`,
  noodles: (c) =>
    `<path d="M64 12L46 48M72 14L52 48" stroke="${WOOD}" stroke-width="3" stroke-linecap="round"/><path d="M18 52h64a32 30 0 0 1-64 0z" fill="${c}"/>` +
    `<ellipse cx="50" cy="52" rx="32" ry="6" fill="#f6e7cf"/><path d="M30 40q4-7 0-13M42 38q4-7 0-13" fill="none" stroke="#9ca3af" stroke-width="2.5" stroke-linecap="round"/>`,
  tissue: (c, d) =>
    `<rect x="20" y="44" width="60" height="42" rx="4" fill="${c}"/><ellipse cx="50" cy="46" rx="16" ry="4" fill="${d}"/>` +
    `<path d="M38 46q4-20 12-26q8 6 12 26z" fill="#fff"/><path d="M20 70h60" stroke="#fff" stroke-width="2" opacity=".4"/>`,
  polish: (c) =>
    `<rect x="42" y="14" width="16" height="34" rx="3" fill="${INK}"/><rect x="34" y="46" width="32" height="40" rx="7" fill="${c}"/><rect x="39" y="53" width="6" height="26" rx="3" fill="#fff" opacity=".4"/>`,
  // Four key rows from 48 lie at 48, 56, 64 and 72, so the last ends at 77, inside the body that
  // ends at 88.
  pos: (c) => `<rect x="30" y="8" width="40" height="80" rx="8" fill="${INK}"/><rect x="35" y="14" width="30" height="26" rx="3" fill="${c}"/>${keypad(48, 4)}`,
  // The paper runs down to y 28 and the body, painted over it, starts at 26, so the slip seems to
  // come out of the machine. The keys start lower than on `pos` and end at 84, still above the
  // bottom edge at 88.
  printerPos: (c) =>
    `<path d="M36 28V8h28v20" fill="#fff" stroke="#cbd5e1" stroke-width="2"/><path d="M41 14h18M41 20h12" stroke="#cbd5e1" stroke-width="2"/>` +
    `<rect x="28" y="26" width="44" height="62" rx="8" fill="${INK}"/><rect x="33" y="31" width="34" height="18" rx="3" fill="${c}"/>${keypad(55, 4)}`,
  // The six tiles form two rows of three, at y 20 and 32, and end at 40, clear of the white panel
  // at 50.
  smartPos: (c, _d, l) =>
    `<rect x="28" y="8" width="44" height="80" rx="8" fill="${INK}"/><rect x="32" y="13" width="36" height="60" rx="4" fill="${c}"/>` +
    Array.from({ length: 6 }, (_, i) => `<rect x="${36 + (i % 3) * 10.5}" y="${20 + Math.floor(i / 3) * 12}" width="8" height="8" rx="2" fill="${l}"/>`).join('') +
    `<rect x="36" y="50" width="28" height="16" rx="3" fill="#fff" opacity=".85"/><circle cx="50" cy="80" r="3" fill="#fff" opacity=".7"/>`,
  // Three corner squares and a few loose modules only suggest a code; the pattern is fixed and
  // holds no data.
  qrStand: (c) =>
    `<path d="M28 88h44l-5-10H33z" fill="#9ca3af"/><rect x="28" y="10" width="44" height="68" rx="6" fill="${c}"/><rect x="34" y="24" width="32" height="32" rx="2" fill="#fff"/>` +
    [[37, 27], [55, 27], [37, 45]].map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" fill="none" stroke="${INK}" stroke-width="2"/>`).join('') +
    `<path d="M55 45h3v3h-3zM60 50h3v3h-3zM55 52h3v3h-3z" fill="${INK}"/><rect x="38" y="62" width="24" height="4" rx="2" fill="#fff" opacity=".8"/>`,
  coin: () =>
    `<circle cx="50" cy="52" r="34" fill="#E8A317"/><circle cx="50" cy="52" r="27" fill="${GOLD}"/>` +
    `<path d="M50 34l5.3 11 12 1.6-8.8 8.3 2.2 11.9L50 61l-10.7 5.8 2.2-11.9-8.8-8.3 12-1.6z" fill="#E8A317"/>`,
  speaker: (c, d) =>
    `<rect x="30" y="12" width="40" height="76" rx="20" fill="${c}"/><circle cx="50" cy="60" r="14" fill="${d}"/><circle cx="50" cy="60" r="6" fill="#fff" opacity=".5"/><circle cx="50" cy="30" r="4" fill="#fff" opacity=".8"/>`,
  cooker: (c) =>
    `<rect x="42" y="20" width="16" height="7" rx="3" fill="${c}"/><path d="M18 50q0-22 32-22t32 22v28q0 8-8 8H26q-8 0-8-8z" fill="#fff" stroke="${c}" stroke-width="3"/>` +
    `<path d="M18 52h64" stroke="${c}" stroke-width="3"/><rect x="40" y="60" width="20" height="12" rx="3" fill="${c}"/>`,
  // Two equal ellipses four units apart give the disc its thickness: the darker one shows only as
  // a rim below the lighter.
  charger: (c, d) =>
    `<ellipse cx="50" cy="72" rx="34" ry="12" fill="${d}"/><ellipse cx="50" cy="68" rx="34" ry="12" fill="${c}"/>` +
    `<path d="M52 18l-14 22h10l-4 18 16-24H50l6-16z" fill="${GOLD}"/>`,
  mic: (c) =>
    `<path d="M42 44h16l-4 44h-8z" fill="${c}"/><circle cx="50" cy="28" r="17" fill="#9ca3af"/>` +
    `<path d="M38 22h24M36 30h28M39 38h22" stroke="#6b7280" stroke-width="1.5"/><rect x="44" y="56" width="12" height="4" rx="2" fill="#fff" opacity=".6"/>`,
  // The rim follows the fields because its 4-wide stroke, from radius 32 to 36, covers their outer
  // edges. The hub then covers the point where all eight meet.
  wheel: (c, d, l) =>
    `<path d="M40 88l10-24 10 24z" fill="${d}"/>${wheelFields(c, l)}<circle cx="50" cy="54" r="34" fill="none" stroke="${d}" stroke-width="4"/>` +
    `<circle cx="50" cy="54" r="7" fill="${GOLD}"/><path d="M50 10l6 12H44z" fill="#E46F6F"/>`,
}

/** The product drawn in the 100 × 100 box, in the colour `c`. */
export function product(kind: Product, c: string): string {
  // `c` is placed in the markup as it stands and also parsed by `shade`, so it has to be a
  // `#rrggbb` colour. The darker tone goes 28% towards black, the lighter 62% towards white.
  return DRAWINGS[kind](c, shade(c, -0.28), shade(c, 0.62))
}
