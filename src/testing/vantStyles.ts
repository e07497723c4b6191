// Set up before every test file. A view's Vant components bring their stylesheets along, which
// are for the browser: Node cannot load CSS, so under test every component's styles are empty.
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { vi } from 'vitest'

// doMock, not mock: a mock is hoisted above the loop that names it.
const vant = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/vant/es')
for (const component of readdirSync(vant))
  if (existsSync(join(vant, component, 'style/index.mjs'))) vi.doMock(`vant/es/${component}/style/index`, () => ({}))
