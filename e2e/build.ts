// Builds the app for the browser checks: `tsx e2e/build.ts [DIR]` (default dist-e2e), with the
// service bases of e2e/origins.ts, so the checks run it on other origins than the services'.
import { build } from 'vite'
import { E2E_BUILD_ENV, E2E_DIST } from './origins'

const outDir = process.argv[2] ?? E2E_DIST
// Vite takes VITE_ settings from the environment, as from a shell running "vite build".
Object.assign(process.env, E2E_BUILD_ENV)
await build({ build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
console.log(`built ${outDir}/ for ${E2E_BUILD_ENV.VITE_MAIN_BASE} and ${E2E_BUILD_ENV.VITE_UPDATE_BASE}`)
