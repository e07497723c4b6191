// The app's version as package.json names it: the build fixes it into the app as
// __APP_VERSION__ (vite.config.ts), and so does a Node program that runs the app's modules
// without vite (the soak run).
import { readFileSync } from 'node:fs'

export const APP_VERSION: string = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version
