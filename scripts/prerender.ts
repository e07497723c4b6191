// Build step: the built page carries the first frame of each tab, so a tab opened by its link
// paints from the page itself while the entry chunk is still on its way. The frames are drawn
// by the app's own shell and views (scripts/frameRender.ts); a small script in the page shows
// the frame of the tab the link names, and the entry step (src/main.ts) replaces it with the
// running app once its first screen is ready. The styles the frames need are written into the
// page, and the content policy names the page's own inline style and script by their hashes.
import { createServer, type Plugin, type PluginOption } from 'vite'
import type { Rolldown } from 'vite'
import { contentPolicy, type PolicyEnv } from './contentPolicy.ts'
import { BOOT_FRAME_ID } from '../src/shell/bootFrame.ts'

const TEMPLATE_PREFIX = 'frame:'

export interface TabFrame {
  path: string
  html: string
}

const ENTITIES: Record<string, string> = { '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' }
const unescapeHtml = (text: string) => text.replace(/&(quot|#39|lt|gt|amp);/g, (e) => ENTITIES[e])
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** Style attributes would need the policy's 'unsafe-inline': each distinct one becomes a class
 *  of the page's style sheet, its declarations as strong as an attribute's. */
export function liftStyleAttributes(frames: TabFrame[]): { frames: TabFrame[]; css: string } {
  const classes = new Map<string, string>()
  const lift = (html: string) =>
    html.replace(/<([a-zA-Z][\w-]*)([^<>]*?)\sstyle="([^"]*)"([^<>]*)>/g, (_all, tag: string, before: string, style: string, after: string) => {
      const declarations = unescapeHtml(style).trim().replace(/;\s*$/, '')
      if (!declarations) return `<${tag}${before}${after}>`
      let name = classes.get(declarations)
      if (!name) classes.set(declarations, (name = `bf${classes.size}`))
      const attrs = `${before}${after}`
      const withClass = /\sclass="/.test(attrs) ? attrs.replace(/\sclass="/, ` class="${name} `) : `${attrs} class="${name}"`
      return `<${tag}${withClass}>`
    })
  const lifted = frames.map((f) => ({ ...f, html: lift(f.html) }))
  const important = (declarations: string) =>
    declarations
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => `${d} !important`)
      .join(';')
  const css = [...classes].map(([declarations, name]) => `.${name}{${important(declarations)}}`).join('')
  return { frames: lifted, css }
}

/** The script that shows the linked tab's frame: it runs as the page is read, before any paint. */
function pickerScript(entryPath: string): string {
  return (
    `(function(){var m=/^#\\/?([^?]*)/.exec(location.hash),p=(m&&m[1])||${JSON.stringify(entryPath)},` +
    `t=document.getElementById(${JSON.stringify(TEMPLATE_PREFIX)}+p);if(t)document.body.appendChild(t.content.cloneNode(true))})()`
  )
}

/** The style sheets of the chunks holding the app's own modules the frames were drawn from, and
 *  of the chunks those import (the components' styles), the entry chunk's first. */
function frameStyles(bundle: Rolldown.OutputBundle, drawnFrom: Set<string>): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const own = (id: string) => drawnFrom.has(id.split('?')[0]) && !id.includes('/node_modules/')
  const ordered = [...chunks.filter((c) => c.isEntry), ...chunks.filter((c) => !c.isEntry && c.moduleIds.some(own))]
  const files: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const imported of chunk.imports) visit(chunks.find((c) => c.fileName === imported))
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css)
  }
  for (const chunk of ordered) visit(chunk)
  return files
}

function cssText(bundle: Rolldown.OutputBundle, file: string): string {
  const asset = bundle[file]
  if (!asset || asset.type !== 'asset') throw new Error(`prerender: no style sheet ${file} in the build`)
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
}

export interface PrerenderOptions {
  env: PolicyEnv
  entryPath: string
  /** The plugins that compile the views (single-file components, component auto-imports). */
  viewPlugins: () => PluginOption[]
  /** The build's compile-time constants. */
  define: Record<string, string>
}

export function prerenderFrames(options: PrerenderOptions): Plugin {
  return {
    name: 'prerender-frames',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const server = await createServer({
          configFile: false,
          root: process.cwd(),
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          plugins: options.viewPlugins(),
          define: options.define,
          ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
          // Only the server-side loader runs: nothing is served to a browser, so nothing is pre-bundled.
          optimizeDeps: { noDiscovery: true, entries: [] },
        })
        const drawn: TabFrame[] = []
        const drawnFrom = new Set<string>()
        try {
          const frameRender = (await server.ssrLoadModule('/scripts/frameRender.ts')) as typeof import('./frameRender.ts')
          for (const path of frameRender.framedTabs()) drawn.push({ path, html: await frameRender.renderTab(path, options.env) })
          // The graph also lists what was only named by a lazy import; the frames ran the transformed ones.
          for (const [id, mod] of server.environments.ssr.moduleGraph.idToModuleMap) if (mod.transformResult) drawnFrom.add(id.split('?')[0])
        } finally {
          await server.close()
        }

        const { frames, css: liftedCss } = liftStyleAttributes(drawn)
        const sheets = frameStyles(bundle, drawnFrom)
        const style = sheets.map((f) => cssText(bundle, f)).join('\n') + '\n' + liftedCss
        const script = pickerScript(options.entryPath)

        // The sheets now in the page are no longer linked; the chunks' own links to them stay.
        let page = html.replace(/\s*<link rel="stylesheet"[^>]*href="\.?\/?([^"]+)"[^>]*>/g, (link, href: string) => (sheets.includes(href) ? '' : link))
        const policy = contentPolicy(options.env, { scripts: [script], styles: [style] })
        page = page.replace(/<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/, `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}" />`)
        if (!page.includes(escapeHtml(policy))) throw new Error('prerender: the page has no content policy to extend')
        const templates = frames
          .map((f) => `<template id="${TEMPLATE_PREFIX}${f.path}"><div id="${BOOT_FRAME_ID}" inert aria-hidden="true">${f.html}</div></template>`)
          .join('\n')
        // Inserted as they are: the policy's hashes are of these exact texts.
        return page
          .replace('</head>', () => `<style>${style}</style>\n  </head>`)
          .replace('<body>', () => `<body>\n${templates}`)
          .replace('</body>', () => `<script>${script}</script>\n  </body>`)
      },
    },
  }
}
