// npm start: the sandbox service with the built app, on one port.
//   --serve DIR      the built app to serve (default: none)
//   --latency MS     delay every service answer
//   --offer-update   answer the version checks with a new version
//   --chaos FAULT    answer calls as a broken service would (a fault of sandbox/chaos.ts, or "mixed")
//   --chaos-only P   fault only the calls whose path ends with P
//   --seed N         seed of the fault mode
// SANDBOX_PROVIDER_SECRET fixes the secret that the demo payment provider signs its
// notifications with; without it each start makes a new one.
import { parseArgs } from 'node:util'
import { createSandbox } from './service'
import { createClock } from './shared/clock'
import { serve } from './server'
import { DEMO_CODE, DEMO_PHONE } from './db'
import { FAULTS, type Fault } from './chaos'

const { values } = parseArgs({
  options: {
    serve: { type: 'string' },
    latency: { type: 'string', default: '0' },
    port: { type: 'string', default: process.env.PORT ?? '5170' },
    'offer-update': { type: 'boolean', default: false },
    chaos: { type: 'string' },
    'chaos-only': { type: 'string' },
    seed: { type: 'string', default: '1' },
  },
})

const port = Number(values.port)
const chaos = values.chaos
if (chaos && chaos !== 'mixed' && !(FAULTS as readonly string[]).includes(chaos)) {
  console.error(`unknown fault "${chaos}"; one of: mixed, ${FAULTS.join(', ')}`)
  process.exit(2)
}
const sandbox = createSandbox({
  clock: createClock(Date.now),
  offerUpdate: values['offer-update'],
  chaos: chaos ? { fault: chaos as Fault | 'mixed', only: values['chaos-only'], seed: Number(values.seed) } : undefined,
})
await serve(sandbox, { port, staticDir: values.serve, latency: Number(values.latency) })
console.log(`App and sandbox service: http://127.0.0.1:${port}/`)
console.log(`Demo login: phone ${DEMO_PHONE}; tap 验证码, then type the SMS code ${DEMO_CODE} (the sandbox's fixed code)`)
