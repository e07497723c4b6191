// What a build must carry before it may talk to a real service. The sandbox's demo update key
// belongs to the sandbox alone (its private half ships with it), and so does the demo payment
// provider: a build whose service bases are anything but this machine's loopback addresses
// must name its own update key, use https for every address off this machine, and leave the
// demo provider out.
import { DEMO_UPDATE_PUBLIC_KEY, hostList } from '../src/settings.ts'
import type { PolicyEnv } from './contentPolicy.ts'

export interface DeploymentEnv extends PolicyEnv {
  VITE_DEMO_PROVIDER?: string
}

const ED25519_PUBLIC_KEY_BYTES = 32

/** The further addresses the app loads pictures from, frames or fetches: held to https as the
 *  bases are, since a page or picture swapped on the way is shown as the service's own. */
const HOSTS = ['VITE_IMAGE2_BASE', 'VITE_UAGREEMENT_URL', 'VITE_PAGREEMENT_URL'] as const
const HOST_LISTS = ['VITE_PICTURE_HOSTS', 'VITE_WEB_PAGE_HOSTS'] as const

/** localhost, 127.0.0.0/8 and [::1]; the URL parser has already normalised forms like 127.1. */
export function isLoopback(url: URL): boolean {
  const host = url.hostname
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

/** The key's bytes as the app decodes them (atob: padding, spacing and the spare bits of the last
 *  character do not count), or null when they are no Ed25519 public key. Keys are compared by
 *  these bytes: another spelling of the demo key is still the demo key. */
function keyBytes(text: string): Buffer | null {
  try {
    const bytes = Buffer.from(atob(text), 'latin1')
    return bytes.length === ED25519_PUBLIC_KEY_BYTES ? bytes : null
  } catch {
    return null
  }
}

const DEMO_KEY_BYTES = keyBytes(DEMO_UPDATE_PUBLIC_KEY)!

/** Everything wrong with building for `env`, as messages naming the setting to fix. */
export function deploymentProblems(env: DeploymentEnv): string[] {
  const problems: string[] = []
  const parse = (name: string, values: string[]): [string, URL][] =>
    values.flatMap((value): [string, URL][] => {
      try {
        return [[name, new URL(value)]]
      } catch {
        problems.push(`${name} is not a web address: ${JSON.stringify(value)}`)
        return []
      }
    })
  const one = (name: (typeof HOSTS)[number] | 'VITE_MAIN_BASE' | 'VITE_UPDATE_BASE') => parse(name, env[name] ? [env[name]] : [])
  const bases = [...one('VITE_MAIN_BASE'), ...one('VITE_UPDATE_BASE')]
  const hosts = [...HOSTS.flatMap(one), ...HOST_LISTS.flatMap((name) => parse(name, hostList(env[name])))]
  const key = env.VITE_UPDATE_PUBLIC_KEY
  const bytes = key ? keyBytes(key) : null
  if (key && !bytes) problems.push('VITE_UPDATE_PUBLIC_KEY is not an Ed25519 public key (32 raw bytes, base64)')
  if (bases.every(([, url]) => isLoopback(url))) return problems

  for (const [name, url] of [...bases, ...hosts]) {
    if (!isLoopback(url) && url.protocol !== 'https:') problems.push(`${name} must be an https address for a service off this machine: ${url.href}`)
  }
  if (!key) problems.push("VITE_UPDATE_PUBLIC_KEY must be set: a build for a real service verifies update packages with that service's own key")
  else if (bytes?.equals(DEMO_KEY_BYTES)) problems.push("VITE_UPDATE_PUBLIC_KEY is the sandbox's demo key, whose private half is public: set the service's own key")
  if (env.VITE_DEMO_PROVIDER === '1') problems.push("VITE_DEMO_PROVIDER=1 installs the sandbox's demo payment provider: it is for builds against the sandbox only")
  return problems
}

/** Stops the build with every problem listed. */
export function checkDeployment(env: DeploymentEnv): void {
  const problems = deploymentProblems(env)
  if (problems.length) throw new Error(`This build cannot be made:\n  - ${problems.join('\n  - ')}`)
}
