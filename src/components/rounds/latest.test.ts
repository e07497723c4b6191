/*
 * Exercises the round counter: a round is current only while its number equals the latest one, so
 * next() and drop() make it late and now() does not.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('keeps only the latest round current, whatever order the answers come in', async () => {
    const rounds = latestOnly()
    const shown: string[] = []
    const releases: (() => void)[] = []
    async function ask(name: string) {
      const round = rounds.next()
      await new Promise<void>((r) => releases.push(r))
      if (round.current) shown.push(name)
    }
    // Each call runs up to its await at once, so rounds 1 to 3 exist and three releases are queued
    // before any answer is let through.
    const asks = [ask('first'), ask('second'), ask('third')]
    releases[2]()
    releases[0]()
    releases[1]()
    await Promise.all(asks)
    expect(shown).toEqual(['third'])
  })

  it.each([
    ['drop() makes every round late', (r: ReturnType<typeof latestOnly>) => r.drop(), false],
    ['now() leaves the current round current', (r: ReturnType<typeof latestOnly>) => r.now(), true],
  ])('%s', (_name, act, stays) => {
    const rounds = latestOnly()
    const round = rounds.next()
    act(rounds)
    expect(round.current).toBe(stays)
  })

  it('gives now() a round that the next ask makes late', () => {
    const rounds = latestOnly()
    // Before any next() the counter is 0 and this round holds 0, so it is current; next() raises
    // the counter to 1.
    const seen = rounds.now()
    expect(seen.current).toBe(true)
    rounds.next()
    expect(seen.current).toBe(false)
  })
})
