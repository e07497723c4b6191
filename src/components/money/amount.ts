// The one rule for an amount of money a member types (a withdrawal, a payment): a plain decimal
// in yuan above zero, with at most two decimals and at most MAX_WHOLE_DIGITS digits before the
// point. It is judged on the text alone, digit by digit, so no amount ever passes through a
// floating-point number.

export const MAX_WHOLE_DIGITS = 10
/** The largest amount the rule lets through. */
export const MAX_AMOUNT = `${'9'.repeat(MAX_WHOLE_DIGITS)}.99`

export type AmountFault = 'empty' | 'notPositive' | 'invalid' | 'decimals' | 'tooLarge'

export type AmountVerdict = { ok: true; amount: string } | { ok: false; fault: AmountFault }

/** What to say for the faults every amount field words alike. */
export const AMOUNT_TEXTS: Record<'decimals' | 'tooLarge', string> = {
  decimals: '金额最多保留两位小数',
  tooLarge: `金额不能超过${MAX_AMOUNT}元`,
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * The verdict on a typed amount. An accepted amount is given back as it is to be sent: the text
 * without surrounding spaces and without leading zeros ("007.50" is sent as "7.50").
 */
export function checkAmount(typed: string): AmountVerdict {
  const text = typed.trim()
  if (text === '') return { ok: false, fault: 'empty' }
  const match = DECIMAL.exec(text)
  if (!match) return { ok: false, fault: 'invalid' }
  const [, sign, digits, decimals = ''] = match
  if (sign || !/[1-9]/.test(digits + decimals)) return { ok: false, fault: 'notPositive' }
  if (decimals.length > 2) return { ok: false, fault: 'decimals' }
  const whole = digits.replace(/^0+(?=\d)/, '')
  if (whole.length > MAX_WHOLE_DIGITS) return { ok: false, fault: 'tooLarge' }
  return { ok: true, amount: match[3] === undefined ? whole : `${whole}.${decimals}` }
}

/** The refusal to show for a fault: the field's own text for an amount that is missing or no
 *  amount at all, the common texts for too many decimals or too large an amount. */
export function amountRefusal(fault: AmountFault, missing: string): string {
  return fault === 'decimals' || fault === 'tooLarge' ? AMOUNT_TEXTS[fault] : missing
}
