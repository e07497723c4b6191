import type { Store } from '../types'

// Values are kept as JSON so texts, numbers and records come back with their type.
const PREFIX = 'app:'

export function createWebStore(storage: Storage = localStorage): Store {
  return {
    get(key) {
      const raw = storage.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return ''
      }
    },
    set(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      storage.removeItem(PREFIX + key)
    },
    clear() {
      for (const key of Object.keys(storage)) if (key.startsWith(PREFIX)) storage.removeItem(key)
    },
  }
}
