import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { loadEnv, type Plugin } from 'vite'
import { vantIconCss } from './src/static/vantIcons.ts'
import { DEFAULT_APP_NAME, readSettings, webOrigin, type SettingsEnv } from './src/settings.ts'
import { contentPolicy } from './scripts/contentPolicy.ts'
import { checkDeployment } from './scripts/deployment.ts'
import { prerenderFrames } from './scripts/prerender.ts'
import { entryPath } from './src/screenMap.ts'
import { APP_VERSION } from './scripts/appVersion.ts'
import { manifestBesideBuild } from './scripts/buildManifest.ts'
import { fixturesOutOfBuild } from './scripts/fixturesOut.ts'

const THEME = '#47BCCC'

/** Paths of the service (main and update) on the app's own origin, as the sandbox serves them:
 *  the worker never answers them, so a service page opened in a frame is the service's own. */
const SERVICE_PATHS = /^\/(api|xcxapi|xcxshopapi|payment|update|wap|Public|uagreement|pagreement)(\/|$)/

/** Serves our own icon stylesheet in place of the component library's icon font. */
function ownVantIcons(): Plugin {
  return {
    name: 'own-vant-icons',
    enforce: 'pre',
    load(id) {
      if (/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return vantIconCss()
    },
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** Stands for the page's own origin while the settings are read: a base left unset points there. */
const OWN_ORIGIN = 'https://page.invalid'

/** Connections to the services' origins, opened while the page still loads its script: their
 *  calls go without credentials (`crossorigin`), the main service's pictures with them, and a
 *  browser keeps the two on separate connections. None to a base left at the page's own origin. */
function preconnectLinks(env: SettingsEnv): string[] {
  const s = readSettings(env, OWN_ORIGIN)
  const away = (base: string) => [webOrigin(base)].filter((origin): origin is string => origin !== null && origin !== OWN_ORIGIN)
  const link = (origin: string, mode: string) => `<link rel="preconnect" href="${escapeHtml(origin)}"${mode} />`
  const calls = [...new Set([...away(s.mainBase), ...away(s.updateBase)])]
  return [...calls.map((origin) => link(origin, ' crossorigin')), ...away(s.mainBase).map((origin) => link(origin, ''))]
}

/** The page's name, and in a build its content policy and the hints to the services' origins,
 *  ahead of every script and style. */
function pageHead(appName: string, policy: string, hints: string[]): Plugin {
  return {
    name: 'page-head',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const page = html.replaceAll('%APP_NAME%', escapeHtml(appName))
        // The dev server runs its own client scripts; the policy is the built page's.
        if (ctx.server) return page
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}" />`
        return page.replace(/<meta charset="UTF-8" \/>/, (charset) => [charset, meta, ...hints].join('\n    '))
      },
    },
  }
}

/** In development a worker left by an earlier build of the same address would go on serving
 *  that build: the dev server answers its update check with one that removes itself. */
function retireWorkerInDev(): Plugin {
  const retire = `self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    await self.registration.unregister()
    for (const key of await caches.keys()) await caches.delete(key)
    for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url)
  })())
})
`
  return {
    name: 'retire-worker-in-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
        res.end(retire)
      })
    },
  }
}

/** What compiles the views: for the app, and for drawing the tabs' first frames at build time. */
const viewPlugins = () => [vue(), Components({ resolvers: [VantResolver()], dts: false })]

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  checkDeployment(env)
  const appName = env.VITE_APP_NAME || DEFAULT_APP_NAME
  const policy = contentPolicy(env)
  const define = { __APP_VERSION__: JSON.stringify(APP_VERSION) }
  return {
    // Relative asset paths: the built folder works from any origin and sub-path.
    base: './',
    define,
    plugins: [
      ownVantIcons(),
      ...viewPlugins(),
      pageHead(appName, policy, preconnectLinks(env)),
      prerenderFrames({ env, entryPath, viewPlugins, define }),
      retireWorkerInDev(),
      manifestBesideBuild(),
      fixturesOutOfBuild(),
      VitePWA({
        // A new build waits until the member agrees to take it (src/platform/web/appUpdate.ts).
        registerType: 'prompt',
        injectRegister: false,
        filename: 'sw.js',
        manifestFilename: 'manifest.webmanifest',
        // The icons are among the files below already.
        includeManifestIcons: false,
        manifest: {
          id: './',
          name: appName,
          short_name: appName,
          description: `${appName}会员服务`,
          lang: 'zh-CN',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: THEME,
          background_color: '#F8F8F8',
          icons: [
            { src: 'icons/icon-64.png', sizes: '64x64', type: 'image/png' },
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
          ],
        },
        workbox: {
          // The shell and every screen's chunk, so a second start fetches only the service's answers.
          globPatterns: ['**/*.{html,js,css,svg,png,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          // Service answers are never cached here: the app's own expiring cache is their only cache.
          runtimeCaching: [],
          navigateFallback: 'index.html',
          navigateFallbackAllowlist: [/^[^?]*\/(index\.html)?(\?.*)?$/],
          navigateFallbackDenylist: [SERVICE_PATHS],
        },
        devOptions: { enabled: false },
      }),
    ],
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 2000,
      // Built files are named by their content's hash alone: the entry names every screen's
      // chunks, and their source names were a good part of its weight. The manifest maps them.
      rollupOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' } },
    },
    test: {
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/testing/vantStyles.ts'],
    },
  }
})
