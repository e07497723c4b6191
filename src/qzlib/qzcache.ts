// Expiring cache over the key-value store: entries {data, time, expire}, time in seconds.
import type { Store, Timers } from '../platform/types'
import { isBlank, isRecord } from '../read'

export interface CacheEntry {
  data: unknown
  time: number
  expire?: number
}

function isEntry(value: unknown): value is CacheEntry {
  return isRecord(value) && 'data' in value && typeof value.time === 'number'
}

export function createCache(store: Store, timers: Pick<Timers, 'now'>) {
  const nowSeconds = () => timers.now() / 1000
  return {
    setCache(key: string, data: unknown, expire = 0): void {
      const entry: CacheEntry = { data, time: nowSeconds(), expire }
      store.set(key, entry)
    },
    getCache(key: string): unknown {
      const value = store.get(key)
      // Anything under the key that is not a cache entry (an old format, a stray value) is a miss.
      if (isBlank(value) || !isEntry(value)) return null
      const expire = typeof value.expire === 'number' ? value.expire : 0
      if (expire && nowSeconds() - value.time > expire) {
        store.remove(key)
        return null
      }
      return value.data
    },
    clearCache(key: string): void {
      store.remove(key)
    },
  }
}

export type Qzcache = ReturnType<typeof createCache>
