// The programs the WebKit check runs: WebKitWebDriver, MiniBrowser and a virtual display (Xvfb),
// each started for the check and ended with it.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

export const DRIVER = '/usr/bin/WebKitWebDriver'
const XVFB = '/usr/bin/Xvfb'
export const BROWSERS = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser']

/** Null when this machine can run the WebKit check, else what it lacks. */
export function webkitMissing(): string | null {
  if (!existsSync(DRIVER) || !existsSync(XVFB) || !BROWSERS.some((b) => existsSync(b)))
    return 'WebKitWebDriver, MiniBrowser or Xvfb is missing: apt-get install -y webkit2gtk-driver xvfb'
  return null
}

export function freePort(): Promise<number> {
  const server = createServer()
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    }),
  )
}

/** Starts a program that keeps running, ended with the check. */
export function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env, withFd3 = false): ChildProcess {
  return spawn(command, args, { env, stdio: ['ignore', 'ignore', 'ignore', ...(withFd3 ? (['pipe'] as const) : [])] })
}

/** A virtual display of its own (the display number Xvfb picks is read from its descriptor 3). */
export async function virtualDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = start(XVFB, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], process.env, true)
  const display = await new Promise<string>((resolve, reject) => {
    let text = ''
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString()
      if (text.includes('\n')) resolve(':' + text.trim())
    })
    xvfb.once('error', reject)
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)))
  })
  return { display, process: xvfb }
}
