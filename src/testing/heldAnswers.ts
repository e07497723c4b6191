// Test support: holds the sandbox's answers on one path until the test releases them, so a
// test can deliver answers late or out of order.
import type { Harness } from './harness'

export function holdAnswers(h: Harness, pathSuffix: string) {
  const held: { fields: [string, string][]; release(): void }[] = []
  const reply = h.sandbox.reply
  h.sandbox.reply = async (url, delay) => {
    const answer = await reply(url, delay)
    const u = new URL(url)
    if (!u.pathname.endsWith(pathSuffix)) return answer
    return new Promise((resolve) => held.push({ fields: [...u.searchParams.entries()], release: () => resolve(answer) }))
  }
  return held
}
