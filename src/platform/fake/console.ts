import type { Console } from '../types'

export function createFakeConsole() {
  const consoleLines: string[] = []
  const console: Console = { log: (...args) => void consoleLines.push(args.map(String).join(' ')) }
  return { console, consoleLines }
}
