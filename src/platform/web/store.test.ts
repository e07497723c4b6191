/*
 * Runs the web store over an in-memory Storage: values keep their type, unreadable ones become the
 * empty text, and clearing spares foreign keys.
 */
import { describe, expect, it } from 'vitest'
import { createWebStore } from './store'

/** Just enough of the browser's Storage for the store. */
function memoryStorage(): Storage {
  const data = new Map<string, string>()
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size
    },
  }
  // The store's clear lists keys with Object.keys, which on the bare object would give the method
  // names. ownKeys reports the stored keys instead. Object.keys then drops keys without an
  // enumerable descriptor, hence the second trap, and a proxy may only report a property its
  // target lacks as configurable.
  return new Proxy(storage, { ownKeys: () => [...data.keys()], getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }) }) as Storage
}

describe('web store', () => {
  it.each([
    ['a text', 'UID', '10087'],
    ['a number', 'cart_tabindex', 1],
    ['a record', 'USERINFO', { uid: '10087', name: '林晓' }],
  ])('gives back %s with its type', (_name, key, value) => {
    const store = createWebStore(memoryStorage())
    store.set(key, value)
    expect(store.get(key)).toEqual(value)
  })

  it('reads a key never written, or a damaged value, as the empty text', () => {
    const storage = memoryStorage()
    // Written past the store, so the prefix is spelled out.
    storage.setItem('app:broken', '{not json')
    const store = createWebStore(storage)
    expect(store.get('never')).toBe('')
    expect(store.get('broken')).toBe('')
  })

  it('clears only its own keys', () => {
    const storage = memoryStorage()
    // Without the "app:" prefix the key is not the store's to remove.
    storage.setItem('other-app', 'kept')
    const store = createWebStore(storage)
    store.set('Visit_key', [{ cityName: '青岛' }])
    store.clear()
    expect(store.get('Visit_key')).toBe('')
    expect(storage.getItem('other-app')).toBe('kept')
  })
})
