/*
 * Feeds settings to deploymentProblems and compares the returned messages by count, order and
 * opening words, then checks that checkDeployment throws or stays silent to match. Most refused
 * cases start from one valid set of https settings and spoil a single value, so an unexpected
 * extra message points at a rule that reaches too far. Further groups try several spellings of the
 * same update key, and plain http on each of the additional host settings.
 */
import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { checkDeployment, deploymentProblems, type DeploymentEnv } from './deployment'
import { DEMO_UPDATE_PUBLIC_KEY } from '../src/settings'

/**
 * The DER form of an Ed25519 public key is a fixed header followed by the raw key, so the last 32
 * bytes are the key itself. In base64 that is 44 characters, the last one "=", which the spellings
 * below rely on.
 */
const OWN_KEY = generateKeyPairSync('ed25519').publicKey.export({ format: 'der', type: 'spki' }).subarray(-32).toString('base64')
/**
 * The valid starting point. Cases spread it and override one setting, so it must itself give no
 * problems.
 */
const real = { VITE_MAIN_BASE: 'https://api.example.cn', VITE_UPDATE_BASE: 'https://up.example.cn', VITE_UPDATE_PUBLIC_KEY: OWN_KEY }

describe('what a build must carry', () => {
  // Without any base there is nothing that is not loopback, so the empty settings pass and no key
  // is asked for. One base off this machine is enough to require the key, as the last case has.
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

  // The third column holds the openings of the expected messages in the order they are pushed:
  // unreadable addresses, a malformed key, addresses without https, a missing or demo key, the
  // demo provider. A base that does not parse is left out of the list of bases, so api.example.cn
  // alone gives one message and no demand for a key.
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
    ['a key that is no base64', { ...real, VITE_UPDATE_PUBLIC_KEY: OWN_KEY.replace(/.$/, '!') }, ['VITE_UPDATE_PUBLIC_KEY is not an Ed25519 public key']],
    ['a second image host without a scheme', { ...real, VITE_IMAGE2_BASE: 'img2.example.cn' }, ['VITE_IMAGE2_BASE is not a web address']],
  ])('refuses %s', (_name, env, starts) => {
    const problems = deploymentProblems(env)
    // Checked before the loop, which looks only at the expected entries and would pass over a
    // surplus message.
    expect(problems).toHaveLength(starts.length)
    // The second argument of expect is shown on failure, so the actual message appears instead of
    // just false.
    starts.forEach((start, i) => expect(problems[i].startsWith(start), problems[i]).toBe(true))
    // The thrown text has a heading before the list; toThrow with a string looks for it anywhere
    // inside.
    expect(() => checkDeployment(env)).toThrow(starts[0])
  })
})

/**
 * A character's position here is its six-bit value. The first 42 characters carry 252 of the 256
 * key bits, so the one at index 42 ends in two unused bits. XOR with 3 or 1 changes only those: A
 * (0) becomes D (3) or B (1), and the decoded bytes stay the same.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Spellings of one 32-byte key that the app decodes to the same bytes. */
const spellings: [string, (key: string) => string][] = [
  ['as written', (key) => key],
  ['without its =', (key) => key.replace(/=$/, '')],
  // The last character of 32 bytes in base64 carries 4 bits of the key and 2 spare ones.
  ['with other spare bits', (key) => key.slice(0, 42) + BASE64[BASE64.indexOf(key[42]) ^ 3] + '='],
  ['with other spare bits and without its =', (key) => key.slice(0, 42) + BASE64[BASE64.indexOf(key[42]) ^ 1]],
  ['between spaces and a newline', (key) => `  ${key}\n`],
]

describe('the update key of a build for real bases', () => {
  it.each(spellings)('is never the demo key, spelled %s', (_name, spell) => {
    const problems = deploymentProblems({ ...real, VITE_UPDATE_PUBLIC_KEY: spell(DEMO_UPDATE_PUBLIC_KEY) })
    // Exactly one message: the respelled key must still decode to 32 bytes, or it would be
    // reported as malformed instead of recognised.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(/^VITE_UPDATE_PUBLIC_KEY is the sandbox's demo key/)
  })

  // The counterpart: an unusual spelling is no ground for refusal by itself, only the bytes it
  // decodes to.
  it.each(spellings)('may be its own, spelled %s', (_name, spell) => {
    expect(deploymentProblems({ ...real, VITE_UPDATE_PUBLIC_KEY: spell(OWN_KEY) })).toEqual([])
  })
})

describe('the further hosts of a build for real bases', () => {
  // Each setting over plain http, and over https or to this machine's loopback.
  it.each<[keyof DeploymentEnv, string, string]>([
    ['VITE_IMAGE2_BASE', 'http://img2.example.cn', 'https://img2.example.cn'],
    ['VITE_PICTURE_HOSTS', 'https://cdn.example.cn, http://img.example.cn', 'https://cdn.example.cn, https://img.example.cn http://127.0.0.1:5170'],
    ['VITE_WEB_PAGE_HOSTS', 'http://help.example.cn', 'https://help.example.cn http://localhost:8080'],
    ['VITE_UAGREEMENT_URL', 'http://www.example.cn/agreement.html', 'https://www.example.cn/agreement.html'],
    ['VITE_PAGREEMENT_URL', 'http://www.example.cn/privacy.html', 'https://www.example.cn/privacy.html'],
  ])('%s must be https off this machine', (name, plain, secure) => {
    // The bases in real are off this machine, so the check goes on to the further hosts; with
    // loopback bases alone it would return before reaching them.
    const problems = deploymentProblems({ ...real, [name]: plain })
    // The picture hosts mix one https and one http address, so a single message shows that each
    // entry of a list is judged separately.
    expect(problems).toHaveLength(1)
    expect(problems[0].startsWith(`${name} must be an https address`), problems[0]).toBe(true)
    expect(() => checkDeployment({ ...real, [name]: plain })).toThrow(name)
    expect(deploymentProblems({ ...real, [name]: secure })).toEqual([])
  })
})
