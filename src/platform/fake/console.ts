import type { Console } from '../types'

export function createFakeConsole() {
  const consoleLines: string[] = []
  const line = (args: unknown[]) => args.map(String).join(' ')
  const console: Console = {
    log: (...args) => void consoleLines.push(line(args)),
    error: (...args) => void consoleLines.push(`error: ${line(args)}`),
  }
  return { console, consoleLines }
}
