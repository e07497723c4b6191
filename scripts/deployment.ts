// What a build must carry before it may talk to a real service. The sandbox's demo update key
// belongs to the sandbox alone (its private half ships with it), and so does the demo payment
// provider: a build whose service bases are anything but this machine's loopback addresses
// must name its own update key, use https bases, and leave the demo provider out.
import { DEMO_UPDATE_PUBLIC_KEY, type SettingsEnv } from '../src/settings.ts'

export interface DeploymentEnv extends SettingsEnv {
  VITE_DEMO_PROVIDER?: string
}

const ED25519_PUBLIC_KEY_BYTES = 32

/** localhost, 127.0.0.0/8 and [::1]; the URL parser has already normalised forms like 127.1. */
export function isLoopback(url: URL): boolean {
  const host = url.hostname
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

function isRawEd25519Key(text: string): boolean {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text) && Buffer.from(text, 'base64').length === ED25519_PUBLIC_KEY_BYTES
}

/** Everything wrong with building for `env`, as messages naming the setting to fix. */
export function deploymentProblems(env: DeploymentEnv): string[] {
  const problems: string[] = []
  const bases: [string, URL][] = []
  for (const name of ['VITE_MAIN_BASE', 'VITE_UPDATE_BASE'] as const) {
    const value = env[name]
    if (!value) continue
    try {
      bases.push([name, new URL(value)])
    } catch {
      problems.push(`${name} is not a web address: ${JSON.stringify(value)}`)
    }
  }
  const key = env.VITE_UPDATE_PUBLIC_KEY
  if (key && !isRawEd25519Key(key)) problems.push('VITE_UPDATE_PUBLIC_KEY is not an Ed25519 public key (32 raw bytes, base64)')
  const remote = bases.filter(([, url]) => !isLoopback(url))
  if (remote.length === 0) return problems

  for (const [name, url] of remote) {
    if (url.protocol !== 'https:') problems.push(`${name} must be an https address for a service off this machine: ${url.href}`)
  }
  if (!key) problems.push("VITE_UPDATE_PUBLIC_KEY must be set: a build for a real service verifies update packages with that service's own key")
  else if (key === DEMO_UPDATE_PUBLIC_KEY) problems.push("VITE_UPDATE_PUBLIC_KEY is the sandbox's demo key, whose private half is public: set the service's own key")
  if (env.VITE_DEMO_PROVIDER === '1') problems.push("VITE_DEMO_PROVIDER=1 installs the sandbox's demo payment provider: it is for builds against the sandbox only")
  return problems
}

/** Stops the build with every problem listed. */
export function checkDeployment(env: DeploymentEnv): void {
  const problems = deploymentProblems(env)
  if (problems.length) throw new Error(`This build cannot be made:\n  - ${problems.join('\n  - ')}`)
}
