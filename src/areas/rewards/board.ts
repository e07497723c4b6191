// The nine-cell lottery board: eight prize cells clockwise around the start button, and a ring
// of 24 lamps in the frame around them. Sizes are layout units, 750 to the screen's width.
export interface Spot {
  top: number
  left: number
}

/** A prize cell: its place and the prize it shows. */
export interface BoardCell extends Spot {
  pic_url: string
  title: string
}

export const FRAME = { width: 650, height: 600 }
export const INNER = { width: 580, height: 530 }
export const CELL = { width: 166.6666, height: 150 }
const GAP = 15
const LAMP_EDGE = 15

/** Layout figures stay as written (388.3332, not 388.33320000000003). */
const tidy = (n: number) => Math.round(n * 1e4) / 1e4

/** Cell i's place in the inner board: from (25, 25), two cells right, two down, two left, one up. */
export function cellSpots(): Spot[] {
  const across = CELL.width + GAP
  const down = CELL.height + GAP
  const moves: [number, number][] = [
    [0, across],
    [0, across],
    [down, 0],
    [down, 0],
    [0, -across],
    [0, -across],
    [-down, 0],
  ]
  const spots: Spot[] = [{ top: 25, left: 25 }]
  for (const [dTop, dLeft] of moves) {
    const last = spots[spots.length - 1]
    spots.push({ top: tidy(last.top + dTop), left: tidy(last.left + dLeft) })
  }
  return spots
}

/** The start button: the middle cell of the three-by-three board. */
export const START_SPOT: Spot = { top: 25 + CELL.height + GAP, left: tidy(25 + CELL.width + GAP) }

/** The 24 lamps, clockwise from the top-left corner, a corner lamp and five more per edge. */
export function lampSpots(): Spot[] {
  const spots: Spot[] = []
  const right = FRAME.width - 30
  const bottom = FRAME.height - 35
  spots.push({ top: LAMP_EDGE, left: LAMP_EDGE })
  for (let i = 1; i <= 5; i++) spots.push({ top: 7.5, left: tidy(15 + 102.5 * i) })
  spots.push({ top: LAMP_EDGE, left: right })
  for (let i = 7; i <= 11; i++) spots.push({ top: 15 + 94 * (i - 6), left: right })
  spots.push({ top: bottom, left: right })
  for (let i = 13; i <= 17; i++) spots.push({ top: bottom + 5, left: tidy(right - 102.5 * (i - 12)) })
  spots.push({ top: bottom, left: LAMP_EDGE })
  for (let i = 19; i <= 23; i++) spots.push({ top: bottom - 94 * (i - 18), left: 7.5 })
  return spots
}
