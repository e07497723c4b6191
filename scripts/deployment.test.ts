/*
 * Runs build settings through deploymentProblems, which lists what is wrong with them, and
 * checkDeployment, which throws when that list isn't empty. One table holds settings that must
 * give no problem. The other pairs settings with the opening words of each expected message, in
 * the order the messages are pushed. Both functions get the same settings object in every case, so
 * the list and the exception are held to the same verdict.
 */
import { describe, expect, it } from 'vitest'
import { checkDeployment, deploymentProblems, type DeploymentEnv } from './deployment'
import { DEMO_UPDATE_PUBLIC_KEY } from '../src/settings'

/**
 * The right length for a raw key, so it passes the format check; it must also differ from the demo
 * key, or the accepted cases with remote bases would fail.
 */
const OWN_KEY = Buffer.alloc(32, 7).toString('base64')
const real = { VITE_MAIN_BASE: 'https://api.example.cn', VITE_UPDATE_BASE: 'https://up.example.cn', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }

describe('what a build must carry', () => {
  // Loopback bases return before the https, key and provider checks, which is why the demo key and
  // demo provider pass there. An unset base is skipped, so the last row has one remote base and
  // still needs its own key.
  it.each<[string, DeploymentEnv]>([
    ['the sandbox defaults', {}],
    ['the sandbox with its demo provider', { VITE_DEMO_PROVIDER: '1' }],
    ['loopback bases with the demo key', { VITE_MAIN_BASE: 'http://127.0.0.1:5170', VITE_UPDATE_BASE: 'http://localhost:5170/update' }],
    ['another address of 127.0.0.0/8, and IPv6 loopback', { VITE_MAIN_BASE: 'http://127.8.9.10', VITE_UPDATE_BASE: 'http://[::1]:9000', VITE_DEMO_PROVIDER: '1' }],
    ['real https bases with their own key', real],
    ['a real main base with the update service on the page origin', { VITE_MAIN_BASE: 'https://api.example.cn', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }],
  ])('builds with %s', (_name, env) => {
    expect(deploymentProblems(env)).toEqual([])
    expect(() => checkDeployment(env)).not.toThrow()
  })

  // Host matching is anchored: 127.0.0.1.example.cn counts as remote and gets both the https and
  // the missing-key message, while localhost.example.cn over https gets only the latter. The
  // script address parses as a URL with an empty host, so it is remote as well. A base without a
  // scheme fails to parse and never joins the remote list, so its missing key goes unreported.
  it.each<[string, DeploymentEnv, string[]]>([
    ['a real base without an update key', { VITE_MAIN_BASE: 'https://api.example.cn' }, ['VITE_UPDATE_PUBLIC_KEY must be set']],
    ['real bases with the demo key', { ...real, VITE_UPDATE_PUBLIC_KEY: DEMO_UPDATE_PUBLIC_KEY }, ["VITE_UPDATE_PUBLIC_KEY is the sandbox's demo key"]],
    ['a real update base over http', { ...real, VITE_UPDATE_BASE: 'http://up.example.cn' }, ['VITE_UPDATE_BASE must be an https address']],
    ['a real main base over http beside a loopback update base', { VITE_MAIN_BASE: 'http://api.example.cn', VITE_UPDATE_BASE: 'http://127.0.0.1:1', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }, ['VITE_MAIN_BASE must be an https address']],
    ['a host that only starts like loopback', { VITE_MAIN_BASE: 'http://127.0.0.1.example.cn' }, ['VITE_MAIN_BASE must be an https address', 'VITE_UPDATE_PUBLIC_KEY must be set']],
    ['a host that only starts like localhost', { VITE_MAIN_BASE: 'https://localhost.example.cn' }, ['VITE_UPDATE_PUBLIC_KEY must be set']],
    ['real bases with the demo provider', { ...real, VITE_DEMO_PROVIDER: '1' }, ['VITE_DEMO_PROVIDER=1 installs']],
    ['a script address as a base', { VITE_MAIN_BASE: 'javascript:alert(1)' }, ['VITE_MAIN_BASE must be an https address', 'VITE_UPDATE_PUBLIC_KEY must be set']],
    ['a base without a scheme', { VITE_MAIN_BASE: 'api.example.cn' }, ['VITE_MAIN_BASE is not a web address']],
    ['a key that is no Ed25519 public key', { ...real, VITE_UPDATE_PUBLIC_KEY: Buffer.alloc(16).toString('base64') }, ['VITE_UPDATE_PUBLIC_KEY is not an Ed25519 public key']],
  ])('refuses %s', (_name, env, starts) => {
    const problems = deploymentProblems(env)
    // The exact count makes an unexpected extra message fail, which the prefix checks alone would
    // miss.
    expect(problems).toHaveLength(starts.length)
    starts.forEach((start, i) => expect(problems[i].startsWith(start), problems[i]).toBe(true))
    // A string given to toThrow matches anywhere in the message, so the heading before the first
    // problem doesn't matter.
    expect(() => checkDeployment(env)).toThrow(starts[0])
  })
})
