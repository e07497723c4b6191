// What npm test needs of the machine besides node_modules: Debian's Chromium (the full build and
// the headless one), WebKitGTK's WebDriver with a virtual display, a CJK font so the pages'
// Chinese text lays out in glyphs rather than empty boxes, and nginx, the host the build is
// checked on (scripts/host.ts). npm test installs what is missing
// where it may (as root, or through sudo without a password), else stops before its first stage
// with the one line to run, instead of failing a browser check half-way through.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { NGINX } from './host.ts'

/** The packages CHROME_PATH stands in for. */
const BROWSERS = ['chromium', 'chromium-headless-shell']

export type Plan =
  | { do: 'nothing' }
  | { do: 'install'; packages: string[]; sudo: boolean }
  | { do: 'stop'; packages: string[] }

export interface Machine {
  /** The packages whose programs or font this machine lacks. */
  absent: string[]
  chromePath: boolean
  root: boolean
  /** Asked only when something is to be installed by a user other than root. */
  sudo: () => boolean
}

export function plan({ absent, chromePath, root, sudo }: Machine): Plan {
  const packages = chromePath ? absent.filter((name) => !BROWSERS.includes(name)) : absent
  if (!packages.length) return { do: 'nothing' }
  if (root) return { do: 'install', packages, sudo: false }
  if (sudo()) return { do: 'install', packages, sudo: true }
  return { do: 'stop', packages }
}

const onPath = (name: string) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)))

const hasCjkFont = () => {
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return fonts.status === 0 && fonts.stdout.trim() !== ''
}

/** Each package and whether this machine has what the checks use of it. */
const PACKAGES: [string, () => boolean][] = [
  ['chromium', () => onPath('chromium')],
  ['chromium-headless-shell', () => onPath('chromium-headless-shell')],
  ['webkit2gtk-driver', () => onPath('WebKitWebDriver')],
  ['xvfb', () => onPath('Xvfb')],
  ['fonts-noto-cjk', hasCjkFont],
  ['nginx', () => existsSync(NGINX)],
]

function stop(message: string): never {
  console.error(`\n${message}\n`)
  process.exit(1)
}

/** Installs the Debian packages this machine lacks, or ends the process saying how to. */
export function ensureSystemPackages(): void {
  const next = plan({
    absent: PACKAGES.filter(([, present]) => !present()).map(([name]) => name),
    chromePath: !!process.env.CHROME_PATH,
    root: process.getuid?.() === 0,
    sudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  })
  if (next.do === 'nothing') return
  const line = `apt-get install -y ${next.packages.join(' ')}`
  if (next.do === 'stop')
    stop(`npm test needs Debian packages this machine lacks, and may not install them (neither root nor sudo without a password). Install them, then run npm test again:\n\n    ${line}`)
  console.log(`── Debian packages for the browser checks: ${line}`)
  const prefix = next.sudo ? ['sudo', '-n'] : []
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...next.packages]]) {
    const [command, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]
    // dpkg's progress goes nowhere; apt-get's errors show.
    if (spawnSync(command, rest, { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0)
      stop(`apt-get ${args[0]} failed; install the packages, then run npm test again:\n\n    ${line}`)
  }
}
