/*
 * Keeps each payment request pending in an array shared with the questions line, until
 * answerPayment or a cancel settles the first entry.
 */
import type { Pay, PayRequest } from '../types'
import { flush } from './clock'
import type { Pending, Questions } from './questions'

/** Payments wait in line until a test answers them as the provider would. */
export function createFakePay(questions: Questions) {
  const payments: { request: PayRequest; answer: Pending<boolean> }[] = []
  const ask = questions.line(payments, (p) => p.answer.resolve(false))
  const pay: Pay = { request: (request) => ask<boolean>((answer) => ({ request, answer })) }
  return {
    pay,
    payments,
    async answerPayment(ok: boolean) {
      // Resolving shifts the entry out of `payments`, so it is held here to return its request
      // afterwards.
      const p = payments[0]
      if (!p) throw new Error('no payment is running')
      p.answer.resolve(ok)
      await flush()
      return p.request
    },
  }
}
