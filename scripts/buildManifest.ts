// The build's map of source modules to built files is for our own tools (the bench reads each
// screen's chunks from it), not for the members: the built folder is what a deployer uploads,
// so the map is moved out of it, to .vite/<folder name>/manifest.json beside the folder.
import { mkdirSync, renameSync, rmSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Where the map of the build in `outDir` is kept. */
export function buildManifestPath(outDir: string): string {
  const dir = resolve(outDir)
  return join(dirname(dir), '.vite', basename(dir), 'manifest.json')
}

export function manifestBesideBuild(): Plugin {
  let outDir = ''
  return {
    name: 'manifest-beside-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order: 'post',
      handler() {
        const target = buildManifestPath(outDir)
        mkdirSync(dirname(target), { recursive: true })
        renameSync(join(outDir, '.vite', 'manifest.json'), target)
        rmSync(join(outDir, '.vite'), { recursive: true })
      },
    },
  }
}
