// Drops late answers. A screen that can ask again before the answer arrives (another tab, a new
// filter, a reload) shows only the answer to its latest ask:
//
//   const rounds = latestOnly()
//   async function load() {
//     const round = rounds.next()          // every earlier round is now late
//     const answer = await app.api.main(...)
//     if (!round.current) return           // a newer ask is on its way: drop this answer
//     ...
//   }
//
// `rounds.drop()` makes every round asked so far late without asking again (a removed picture,
// a closed screen). `rounds.now()` is the current round without starting one, for work that
// belongs to whatever was asked last (a page of the list that is on screen).

export interface Round {
  /** True while no newer round has started and nothing dropped this one. */
  readonly current: boolean
}

export interface Rounds {
  /** Starts a new round; the rounds before it are late from now on. */
  next(): Round
  /** The round that is current now, without starting a new one. */
  now(): Round
  /** Makes every round so far late, without starting a new one. */
  drop(): void
}

export function latestOnly(): Rounds {
  let latest = 0
  const round = (n: number): Round => ({
    get current() {
      return n === latest
    },
  })
  return {
    next: () => round(++latest),
    now: () => round(latest),
    drop() {
      latest++
    },
  }
}
