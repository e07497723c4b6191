// Ignores taps while a request runs. Every control that moves money or data (pay, withdraw,
// draw, dispatch, transfer, exchange, save, unbind) wraps its handler once:
//
//   const pay = oneAtATime(async () => { ...confirm, request, answer... })
//   return { pay }                         // a tap while the last one runs does nothing
//
// The wrapped handler resolves undefined for an ignored tap. Its `busy` is a read-only ref,
// true from the tap until the handler settles; a view that dims or spins the control puts it
// in the state record (`state = reactive({ submitting: pay.busy })`, which reads as a boolean).
import { computed, ref, type ComputedRef } from 'vue'

export interface OneAtATime<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  readonly busy: ComputedRef<boolean>
}

export function oneAtATime<A extends unknown[], R>(handler: (...args: A) => Promise<R>): OneAtATime<A, R> {
  const running = ref(false)
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running.value) return undefined
    running.value = true
    try {
      return await handler(...args)
    } finally {
      running.value = false
    }
  }
  // The wrapped handler takes as many arguments as the handler, for whatever reads its arity.
  Object.defineProperty(guarded, 'length', { value: handler.length })
  return Object.assign(guarded, { busy: computed(() => running.value) })
}
