// npm start: the sandbox service with the built app, on one port.
//   --serve DIR      the built app to serve (default: none)
//   --latency MS     delay every service answer
//   --offer-update   answer the version checks with a new version
import { parseArgs } from 'node:util'
import { createSandbox } from './service'
import { serve } from './server'
import { DEMO_CODE, DEMO_PHONE } from './db'

const { values } = parseArgs({
  options: {
    serve: { type: 'string' },
    latency: { type: 'string', default: '0' },
    port: { type: 'string', default: process.env.PORT ?? '5170' },
    'offer-update': { type: 'boolean', default: false },
  },
})

const port = Number(values.port)
const sandbox = createSandbox({ offerUpdate: values['offer-update'] })
await serve(sandbox, { port, staticDir: values.serve, latency: Number(values.latency) })
console.log(`App and sandbox service: http://127.0.0.1:${port}/`)
console.log(`Demo login: phone ${DEMO_PHONE}, SMS code ${DEMO_CODE}`)
