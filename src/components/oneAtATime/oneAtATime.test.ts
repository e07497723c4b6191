/*
 * Checks that a wrapped handler drops a tap while an earlier one runs, first for a single control
 * and then per key. The handlers come from `manual`, which records each run and leaves it pending
 * until the test settles it, so a test can look at the state in the middle of a run. Ignored taps
 * show as runs that were never recorded.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { oneAtATime, oneAtATimePer } from './oneAtATime'

/** A handler whose runs the test ends by hand, succeeding or failing. */
function manual() {
  // One entry per call that got through the guard, in order; `settle` ends that run alone.
  const runs: { args: unknown[]; settle(ok: boolean): void }[] = []
  const handler = (...args: unknown[]) =>
    new Promise<string>((resolve, reject) =>
      runs.push({ args, settle: (ok) => (ok ? resolve(`done ${args.join()}`) : reject(new Error('failed'))) }),
    )
  return { runs, handler }
}

describe('oneAtATime', () => {
  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('runs one tap at a time and takes the next tap after %s', async (_outcome, ok) => {
    const m = manual()
    const pay = oneAtATime(m.handler)
    const first = pay('a')
    const ignored = pay('b')
    // No await is needed before this: the guard calls the handler synchronously within the tap, up
    // to its first await.
    expect(m.runs.map((r) => r.args)).toEqual([['a']])
    expect(await ignored).toBeUndefined()
    m.runs[0].settle(ok)
    if (ok) expect(await first).toBe('done a')
    else await expect(first).rejects.toThrow('failed')
    // The guard frees the key in its `finally`, so this tap counts only because `first` was
    // awaited above, on failure as well.
    void pay('c')
    expect(m.runs.map((r) => r.args)).toEqual([['a'], ['c']])
  })

  it('takes as many arguments as the handler it wraps', () => {
    expect([oneAtATime(async () => 0).length, oneAtATime(async (a: number, b: number) => a + b).length]).toEqual([0, 2])
  })

  it('shows busy in a state record from the tap until the handler settles', async () => {
    const m = manual()
    const save = oneAtATime(m.handler)
    // `reactive` unwraps the ref, so `submitting` reads as a plain boolean that follows `busy`.
    const state = reactive({ submitting: save.busy })
    expect(state.submitting).toBe(false)
    const run = save()
    expect(state.submitting).toBe(true)
    m.runs[0].settle(true)
    // Settling only resolves the handler's promise; `busy` falls once the guard has resumed, which
    // awaiting the run ensures.
    await run
    expect(state.submitting).toBe(false)
  })
})

describe('oneAtATimePer', () => {
  // The last row passes no `all`, so "*" is an ordinary key there and runs beside "a".
  it.each([
    ['ignores', 'the same key', {}, 'a', 'a'],
    ['runs', 'another key', {}, 'a', 'b'],
    ['ignores', 'the key for all', { all: '*' }, 'a', '*'],
    ['ignores', 'a key while the key for all runs', { all: '*' }, '*', 'a'],
    ['runs', 'another key beside the key for all', { all: '*' }, 'a', 'b'],
    ['runs', '"*" when no key stands for all', {}, 'a', '*'],
  ])('%s a tap on %s while the first tap runs', async (verdict, _case, options: { all?: string }, first, second) => {
    const m = manual()
    const claim = oneAtATimePer(m.handler, options)
    void claim(first, 1)
    const next = claim(second, 2)
    const runs = verdict === 'runs'
    expect(m.runs.map((r) => r.args)).toEqual(runs ? [[first, 1], [second, 2]] : [[first, 1]])
    if (!runs) expect(await next).toBeUndefined()
  })

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('shows each key busy from its tap until its handler settles with %s', async (_outcome, ok) => {
    const m = manual()
    const claim = oneAtATimePer(m.handler)
    const state = reactive({ claiming: claim.busyKeys })
    const runs = [claim('a'), claim('b')]
    expect([state.claiming, claim.busy('a'), claim.busy('c')]).toEqual([['a', 'b'], true, false])
    m.runs[0].settle(ok)
    // The catch keeps the failure case from ending the test, while the wait still lets the guard
    // drop "a" from the busy keys.
    await runs[0].catch(() => undefined)
    expect([state.claiming, claim.busy('a'), claim.busy('b')]).toEqual([['b'], false, true])
    void claim('a')
    expect(m.runs.map((r) => r.args)).toEqual([['a'], ['b'], ['a']])
  })
})
