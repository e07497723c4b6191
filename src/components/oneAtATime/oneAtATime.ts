// Ignores taps while a request runs. Every control that moves money or data (pay, withdraw,
// draw, dispatch, transfer, exchange, save, unbind) wraps its handler once:
//
//   const pay = oneAtATime(async () => { ...confirm, request, answer... })
//   return { pay }                         // a tap while the last one runs does nothing
//
// The wrapped handler resolves undefined for an ignored tap. Its `busy` is a read-only ref,
// true from the tap until the handler settles; a view that dims or spins the control puts it
// in the state record (`state = reactive({ submitting: pay.busy })`, which reads as a boolean).
//
// A list whose rows each have such a control wraps its handler per key instead: the handler
// takes the row's key first, a tap is ignored only while the same key runs, and `busy(key)`
// tells the row's control. A key given as `all` stands for every row: it runs alone, and
// while it runs every key is busy.
//
//   const claim = oneAtATimePer(async (id: string, row: Row) => { ... })
//   claim(row.id, row)                     // another row's tap runs beside it
import { computed, shallowRef, type ComputedRef } from 'vue'

export interface OneAtATime<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  readonly busy: ComputedRef<boolean>
}

export interface OneAtATimePer<K, A extends unknown[], R> {
  (key: K, ...args: A): Promise<R | undefined>
  /** Whether a tap with this key would be ignored now. */
  busy(key: K): boolean
  /** The keys whose handler runs, in the order of their taps. */
  readonly busyKeys: ComputedRef<readonly K[]>
}

export function oneAtATimePer<K, A extends unknown[], R>(
  handler: (key: K, ...args: A) => Promise<R>,
  options: { all?: K } = {},
): OneAtATimePer<K, A, R> {
  const running = shallowRef<readonly K[]>([])
  const holdsAll = 'all' in options
  const busy = (key: K): boolean => {
    const keys = running.value
    if (!holdsAll) return keys.includes(key)
    return key === options.all ? keys.length > 0 : keys.includes(key) || keys.includes(options.all as K)
  }
  const guarded = async (key: K, ...args: A): Promise<R | undefined> => {
    if (busy(key)) return undefined
    running.value = [...running.value, key]
    try {
      return await handler(key, ...args)
    } finally {
      running.value = running.value.filter((k) => k !== key)
    }
  }
  // The wrapped handler takes as many arguments as the handler, for whatever reads its arity.
  Object.defineProperty(guarded, 'length', { value: handler.length })
  return Object.assign(guarded, { busy, busyKeys: computed(() => running.value) })
}

export function oneAtATime<A extends unknown[], R>(handler: (...args: A) => Promise<R>): OneAtATime<A, R> {
  const once = oneAtATimePer((_key: null, ...args: A) => handler(...args))
  const guarded = (...args: A) => once(null, ...args)
  Object.defineProperty(guarded, 'length', { value: handler.length })
  return Object.assign(guarded, { busy: computed(() => once.busy(null)) })
}
