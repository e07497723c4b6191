// The virtual clock of the fake platform: timers fire only when a test advances it.

/** Lets pending promise chains run (several turns, as answers chain a few awaits deep). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve))
}

interface Timer {
  id: number
  at: number
  every: number
  fn: () => void
}

export function createClock(start: number) {
  let now = start
  let timers: Timer[] = []
  let nextTimer = 1

  function clear(id: number | undefined) {
    timers = timers.filter((t) => t.id !== id)
  }

  return {
    now: () => now,
    /** Runs `fn` `ms` from now, and then every `every` ms when that is not 0. */
    add(fn: () => void, ms: number, every: number) {
      const id = nextTimer++
      timers.push({ id, at: now + Math.max(0, ms), every, fn })
      return id
    },
    clear,
    get pending() {
      return timers.length
    },
    /** Advances the clock, firing due timers in order and letting answers settle between them. */
    async tick(ms: number) {
      const end = now + ms
      await flush()
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
        if (!due) break
        now = due.at
        if (due.every) due.at += due.every
        else clear(due.id)
        due.fn()
        await flush()
      }
      now = end
      await flush()
    },
  }
}

export type Clock = ReturnType<typeof createClock>
