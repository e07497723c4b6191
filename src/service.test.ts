/*
 * Checks which text `tipRefusal` puts in its toast: the service's reason first, then the caller's
 * fallback, and no toast at all when both are empty.
 */
import { describe, expect, it } from 'vitest'
import { tipRefusal } from './service'

describe('tipRefusal', () => {
  it.each([
    ['the reason the service gave', { error_code: 1, error_desc: '余额不足' }, '提现失败', ['余额不足']],
    ['the fallback for an empty reason', { error_code: 1, error_desc: '' }, '提现失败', ['提现失败']],
    ['the fallback for an answer that is no envelope', '<html>502</html>', '提现失败', ['提现失败']],
    ['the fallback when no answer came', undefined, '网络繁忙，请稍后再试', ['网络繁忙，请稍后再试']],
    ['nothing when both are empty', { error_code: 1, error_desc: null }, '', []],
    ['a reason that is a number, as text', { error_code: 1, error_desc: 404 }, '', ['404']],
  ])('shows %s', (_case, answer, fallback, shown) => {
    // Collecting the calls lets the `[]` row tell "no toast" from a toast with empty text.
    const texts: string[] = []
    tipRefusal({ tips: (t) => texts.push(t) }, answer, fallback)
    expect(texts).toEqual(shown)
  })
})
