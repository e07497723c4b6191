/*
 * Pins the verdicts of checkAmount through two tables, accepted texts with the string to be sent
 * and refused texts with their fault, then the wording amountRefusal picks for each fault. Results
 * are compared as exact strings, so "12.50" has to keep its final zero.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, checkAmount, MAX_AMOUNT, type AmountFault } from './amount'

describe('typed amounts', () => {
  it.each([
    ['8', '8'],
    ['0.01', '0.01'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    [' 20 ', '20'],
    ['007.50', '7.50'],
    ['0.10', '0.10'],
    [MAX_AMOUNT, MAX_AMOUNT],
    ['9999999999', '9999999999'],
  ])('takes "%s" and sends "%s"', (typed, sent) => {
    expect(checkAmount(typed)).toEqual({ ok: true, amount: sent })
  })

  // A text can break several rules, and the order of the checks picks the fault: "0.001" holds a
  // nonzero digit, so it passes the positive check and fails on its three decimals. "10000000000"
  // has 11 whole digits, one over the limit.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['-5', 'notPositive'],
    ['-0.5', 'notPositive'],
    ['0.001', 'decimals'],
    ['12.345', 'decimals'],
    ['99999999999999999999', 'tooLarge'],
    ['10000000000', 'tooLarge'],
    ['10000000000.00', 'tooLarge'],
    ['abc', 'invalid'],
    ['Infinity', 'invalid'],
    ['NaN', 'invalid'],
    ['1e3', 'invalid'],
    ['0x10', 'invalid'],
    ['12.', 'invalid'],
    ['.5', 'invalid'],
    ['+5', 'invalid'],
    ['1,000', 'invalid'],
    ['１２', 'invalid'],
    ['12 34', 'invalid'],
  ])('refuses "%s": %s', (typed, fault) => {
    expect(checkAmount(typed)).toEqual({ ok: false, fault })
  })

  it('says what is wrong where every field says it alike, else the field’s own text', () => {
    const faults: AmountFault[] = ['empty', 'notPositive', 'invalid', 'decimals', 'tooLarge']
    expect(faults.map((f) => amountRefusal(f, '请输入金额'))).toEqual([
      '请输入金额',
      '请输入金额',
      '请输入金额',
      '金额最多保留两位小数',
      '金额不能超过9999999999.99元',
    ])
  })
})
