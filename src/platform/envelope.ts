// The code of the service's answer envelope, read the one way for the app and for the platform
// (the demo provider reads the sandbox's answers with it too).
import { asNumber, isRecord } from '../read'

/** The answer's `error_code` as a number, or NaN when the answer carries none. */
export function errorCode(answer: unknown): number {
  return isRecord(answer) ? asNumber(answer.error_code, NaN) : NaN
}
