import type { Store } from '../types'

/** The store in memory, each value kept as JSON the way the browser's storage keeps it. */
export function createFakeStore(): Store {
  const data = new Map<string, string>()
  return {
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : ''),
    set: (key, value) => void data.set(key, JSON.stringify(value ?? '')),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
  }
}
