/*
 * Hands the planning function made-up machines and compares the plan it returns, so the cases
 * install nothing and run no real sudo.
 */
import { describe, expect, it } from 'vitest'
import { plan, type Machine, type Plan } from './systemPackages'

const ALL = ['chromium', 'chromium-headless-shell', 'webkit2gtk-driver', 'xvfb', 'fonts-noto-cjk']
const noSudo = () => false
const withSudo = () => true
/**
 * Throwing turns a needless question into a failed case: as root, or with no package left to
 * install, the plan must be settled before sudo is called.
 */
const unasked = () => {
  throw new Error('sudo asked')
}

describe('the Debian packages npm test sets up', () => {
  // CHROME_PATH takes the two Chromium packages off the absent list first: the five of ALL become
  // three to install, while a list of just those two becomes empty and gives 'nothing', even
  // without root.
  it.each<[string, Machine, Plan]>([
    ['as root: installs without sudo', { absent: ['xvfb'], chromePath: false, root: true, sudo: unasked }, { do: 'install', packages: ['xvfb'], sudo: false }],
    ['not root, sudo without a password: installs through sudo', { absent: ALL, chromePath: false, root: false, sudo: withSudo }, { do: 'install', packages: ALL, sudo: true }],
    ['neither root nor sudo: stops with just the missing ones', { absent: ['chromium', 'fonts-noto-cjk'], chromePath: false, root: false, sudo: noSudo }, { do: 'stop', packages: ['chromium', 'fonts-noto-cjk'] }],
    ['CHROME_PATH set: leaves Chromium out', { absent: ALL, chromePath: true, root: true, sudo: unasked }, { do: 'install', packages: ['webkit2gtk-driver', 'xvfb', 'fonts-noto-cjk'], sudo: false }],
    ['CHROME_PATH set, only Chromium missing: nothing to do, sudo unasked', { absent: ['chromium', 'chromium-headless-shell'], chromePath: true, root: false, sudo: unasked }, { do: 'nothing' }],
    ['nothing missing: nothing to do, sudo unasked', { absent: [], chromePath: false, root: false, sudo: unasked }, { do: 'nothing' }],
  ])('%s', (_name, machine, expected) => {
    expect(plan(machine)).toEqual(expected)
  })
})
