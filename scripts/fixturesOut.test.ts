/*
 * Runs real Vite builds of a tiny project in a temporary folder, to check that the plugin fails a
 * build whose entry imports a fixture and lets one without such an import through.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fixturesOutOfBuild } from './fixturesOut'

const root = mkdtempSync(join(tmpdir(), 'fixtures-out-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function buildEntry(source: string) {
  // Written for both cases, so the passing one also shows that a fixture merely lying in the
  // folder stops nothing: the plugin acts on the modules a build loads.
  writeFileSync(join(root, 'faults.fixture.ts'), "export const seeded = 'demo stock'\n")
  writeFileSync(join(root, 'screen.ts'), "export const title = 'cart'\n")
  writeFileSync(join(root, 'main.ts'), source)
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [fixturesOutOfBuild()],
    build: { write: false, lib: { entry: join(root, 'main.ts'), formats: ['es'] } },
  })
}

describe('a build', () => {
  it('stops when its code imports a fixture of the checks', async () => {
    await expect(buildEntry("import { seeded } from './faults.fixture'\nconsole.log(seeded)\n")).rejects.toThrow(/faults\.fixture\.ts is a fixture/)
  })

  it('goes through when it imports none', async () => {
    await expect(buildEntry("import { title } from './screen'\nconsole.log(title)\n")).resolves.toBeTruthy()
  })
})
