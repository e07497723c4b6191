/*
 * Checks the expiring cache against the fake platform's store and clock, pinning when an entry
 * expires, what reads as a miss and how an entry is laid out in the store.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '../platform/fake'
import { createCache } from './qzcache'

function setup() {
  const fake = createFakePlatform({ now: 1_000_000_000 })
  return { fake, cache: createCache(fake.platform.store, fake.platform.timers), store: fake.platform.store }
}

describe('qzcache', () => {
  // Lifetimes are in seconds, ages in milliseconds. The cache compares strictly: 3600_000 ms is
  // 3600 s, not more than 3600, so the entry stays, while 3600.5 s removes it.
  it.each([
    ['lifetime 0 never expires', 0, 10_000_000, 'kept'],
    ['exactly the lifetime old is still valid', 3600, 3600_000, 'kept'],
    ['3600.5 s old with lifetime 3600 is removed', 3600, 3600_500, 'gone'],
  ])('%s', async (_name, expire, age, outcome) => {
    const { fake, cache, store } = setup()
    cache.setCache('teamnum_1', { n: 5 }, expire)
    await fake.tick(age)
    if (outcome === 'kept') expect(cache.getCache('teamnum_1')).toEqual({ n: 5 })
    else {
      expect(cache.getCache('teamnum_1')).toBeNull()
      // The expired read itself removes the entry, and the removed key then reads as ''.
      expect(store.get('teamnum_1')).toBe('')
    }
  })

  it('reads a key never written as a miss and writes nothing', () => {
    const { cache, store } = setup()
    expect(cache.getCache('nothing')).toBeNull()
    expect(store.get('nothing')).toBe('')
  })

  it.each([['a text', 'hello'], ['a number', 42], ['a record without time', { data: 1 }], ['a list', [1, 2]]])(
    'reads %s stored under the key as a miss',
    (_name, value) => {
      const { cache, store } = setup()
      store.set('k', value)
      expect(cache.getCache('k')).toBeNull()
    },
  )

  it('stores time in seconds with a fraction and keeps falsy data', () => {
    const { cache, store } = setup()
    cache.setCache('zero', 0, 60)
    // The clock's 1_000_000_000 ms become 1_000_000 s. The blank check applies to the stored entry
    // and not to its data, so 0 comes back as 0.
    expect(store.get('zero')).toEqual({ data: 0, time: 1_000_000, expire: 60 })
    expect(cache.getCache('zero')).toBe(0)
    cache.clearCache('zero')
    expect(cache.getCache('zero')).toBeNull()
  })
})
