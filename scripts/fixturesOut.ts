// The fault checks' fixtures (`*.fixture.ts`) fill a sandbox with demo data and pull the sandbox
// in with them: a build whose code reaches one stops, so none ever ships to the members.
import type { Plugin } from 'vite'

const FIXTURE = /\.fixture\.ts$/

export function fixturesOutOfBuild(): Plugin {
  return {
    name: 'fixtures-out-of-build',
    apply: 'build',
    load(id) {
      if (FIXTURE.test(id.split('?')[0])) this.error(`${id} is a fixture of the checks; the app must not import it`)
    },
  }
}
