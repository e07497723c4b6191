// npm run dev: the sandbox service on PORT+1 and Vite's dev server on PORT, which proxies the
// service paths to it, with hot reload.
import { createServer } from 'vite'
import { createSandbox } from './service'
import { serve } from './server'
import { createClock } from './shared/clock'
import { DEMO_CODE, DEMO_PHONE } from './db'

const port = Number(process.env.PORT ?? 5170)
const servicePort = port + 1
await serve(createSandbox({ clock: createClock(Date.now) }), { port: servicePort })
const target = `http://127.0.0.1:${servicePort}`
const vite = await createServer({
  server: {
    port,
    host: '127.0.0.1',
    proxy: Object.fromEntries(['/api', '/xcxapi', '/xcxshopapi', '/payment', '/update', '/Public', '/uagreement', '/pagreement', '/sandbox'].map((p) => [p, target])),
  },
})
await vite.listen()
console.log(`App (hot reload) and sandbox service: http://127.0.0.1:${port}/`)
console.log(`Demo login: phone ${DEMO_PHONE}, SMS code ${DEMO_CODE}`)
