/*
 * Signs a small package for each offered version and passes it through verifyPackage. The key and
 * the app id match in every row, so the version rule alone decides between the content and null.
 */
import { describe, expect, it } from 'vitest'
import { verifyPackage } from './package'
import { updatePackage } from '../../sandbox/core/package'
import { DEMO_UPDATE_PUBLIC_KEY } from '../settings'

const appUid = '5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b'

describe('the version a signed package may bring', () => {
  it.each<[string, string, boolean]>([
    ['2.0.3', '2.0.4', true],
    ['2.0.3', '2.0.3', false],
    ['2.0.4', '2.0.3', false],
    // Joined into build numbers these read the other way round (210 against 2010, 2100 against 299).
    ['2.1.0', '2.0.10', false],
    ['2.0.10', '2.1.0', true],
    ['2.10.0', '2.9.9', false],
    ['2.9.9', '2.10.0', true],
    ['2.0.3', '3.0.0', true],
    ['2.0.3', '204', false],
    ['2.0.3', '2.0.4.1', false],
    ['2.0.3', '2.0.4-beta', false],
  ])('running %s, a package of %s is accepted: %s', async (running, offered, accepted) => {
    // Copied into a fresh array because a Node Buffer can be a view into a larger shared pool,
    // whose .buffer would hold other bytes as well.
    const body = Uint8Array.from(updatePackage(appUid, offered, Buffer.from('content'))).buffer
    const content = await verifyPackage(body, { publicKey: DEMO_UPDATE_PUBLIC_KEY, appUid, version: running })
    expect(content && new TextDecoder().decode(content)).toBe(accepted ? 'content' : null)
  })
})
