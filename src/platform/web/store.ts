import type { Store } from '../types'

// Values are kept as JSON so texts, numbers and records come back with their type.
export const STORE_PREFIX = 'app:'

export function createWebStore(storage: Storage = localStorage): Store {
  return {
    get(key) {
      const raw = storage.getItem(STORE_PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return ''
      }
    },
    set(key, value) {
      storage.setItem(STORE_PREFIX + key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      storage.removeItem(STORE_PREFIX + key)
    },
    clear() {
      for (const key of Object.keys(storage)) if (key.startsWith(STORE_PREFIX)) storage.removeItem(key)
    },
  }
}
