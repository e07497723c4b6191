// Build step: the built page carries the first frame of each tab, so a tab opened by its link
// paints from the page itself while the entry chunk is still on its way. The frames are drawn
// by the app's own shell and views (scripts/frameRender.ts); a small script in the page shows
// the frame of the tab the link names (with the question the tab asks a visitor without a
// session, when none is stored), and the entry step (src/main.ts) replaces it with the running
// app once its first screen is ready. The styles the frames need are written into the
// page (the entry's sheets whole, of the lazy chunks' sheets only the rules the frames use),
// and the content policy names the page's own inline style and script by their hashes.
import { createServer, type Plugin, type PluginOption } from 'vite'
import type { Rolldown } from 'vite'
import { contentPolicy, type PolicyEnv } from './contentPolicy.ts'
import { BOOT_FRAME_ID, DRAWN_DIALOG_ATTRIBUTE } from '../src/shell/bootFrame.ts'
import { STORE_PREFIX } from '../src/platform/web/store.ts'
import { UID_KEY } from '../src/storeKeys.ts'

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

/** The frames as they are shown, never brought to life: the renderer's markers for bringing
 *  them to life (fragment bounds, empty slots) are left out. */
export const withoutHydrationMarks = (html: string) => html.replace(/<!--(\[|\]|)-->/g, '')

/** The class names the frames' markup carries. */
export function frameClasses(frames: TabFrame[]): Set<string> {
  const classes = new Set<string>()
  for (const f of frames) for (const [, list] of f.html.matchAll(/\sclass="([^"]*)"/g)) for (const name of list.split(/\s+/)) if (name) classes.add(name)
  return classes
}

/** Splits `text` at each top-level `separator`: not inside quotes, parentheses or brackets. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth--
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts
}

interface CssBlock {
  prelude: string
  /** The text between the braces; null for a statement such as `@import ...;`. */
  body: string | null
}

/** A (minified) style sheet's top-level statements and blocks, comments left out. */
function cssBlocks(css: string): CssBlock[] {
  const blocks: CssBlock[] = []
  let depth = 0
  let quote = ''
  let prelude = ''
  let bodyStart = 0
  for (let i = 0; i < css.length; i++) {
    const c = css[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2)
      i = end < 0 ? css.length : end + 1
      continue
    } else if (c === '{') {
      if (depth++ === 0) bodyStart = i + 1
    } else if (c === '}') {
      if (--depth === 0) {
        blocks.push({ prelude: prelude.trim(), body: css.slice(bodyStart, i) })
        prelude = ''
      }
      continue
    } else if (c === ';' && depth === 0) {
      blocks.push({ prelude: prelude.trim(), body: null })
      prelude = ''
      continue
    }
    if (depth === 0) prelude += c
  }
  return blocks
}

/** Whether a selector can match the frames: every class it requires is in the frames. What a
 *  pseudo-class's argument or an attribute names is not required, so such rules are kept. */
function selectorMatches(selector: string, classes: Set<string>): boolean {
  if (selector.includes('\\')) return true
  let bare = selector.replace(/"[^"]*"|'[^']*'/g, '')
  for (let previous = ''; previous !== bare; ) [previous, bare] = [bare, bare.replace(/\([^()]*\)|\[[^[\]]*\]/g, '')]
  return [...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every(([, name]) => classes.has(name))
}

const VARIABLE_SCOPE = /^(:root|:host|html)(\s*,\s*(:root|:host|html))*$/
const KEYFRAMES = /^@(-\w+-)?keyframes\s+/
const referencedVariables = (text: string) => [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map(([, name]) => name)
const isVariable = (declaration: string) => /^\s*--[\w-]+\s*:/.test(declaration)
const variableName = (declaration: string) => declaration.split(':')[0].trim()

/** A kept piece of a sheet: plain text, keyframes (kept if animated with), or the declarations
 *  of a root rule (each variable kept if read). */
type Piece = string | { keyframes: string; text: string } | { scope: string; declarations: string[] }

/** The rules of `css` the frames can use: rules whose selectors name classes the frames lack
 *  are left out (and blocks left empty by that), keyframes that no kept rule animates with, and
 *  custom properties of the root that neither a kept rule nor `alsoUsing` reads. */
export function pruneStyles(css: string, classes: Set<string>, alsoUsing = ''): string {
  const prune = (blocks: CssBlock[]): Piece[] =>
    blocks.flatMap((b): Piece[] => {
      if (b.body === null) return [`${b.prelude};`]
      if (KEYFRAMES.test(b.prelude)) return [{ keyframes: b.prelude.replace(KEYFRAMES, '').trim(), text: `${b.prelude}{${b.body}}` }]
      if (/^@(media|supports|container|layer)\b/.test(b.prelude)) {
        const inner = prune(cssBlocks(b.body))
        return inner.length ? [`${b.prelude}{`, ...inner, '}'] : []
      }
      if (b.prelude.startsWith('@')) return [`${b.prelude}{${b.body}}`]
      if (VARIABLE_SCOPE.test(b.prelude)) return [{ scope: b.prelude, declarations: splitTopLevel(b.body, ';').filter((d) => d.trim()) }]
      const selectors = splitTopLevel(b.prelude, ',').filter((s) => selectorMatches(s, classes))
      return selectors.length ? [`${selectors.join(',')}{${b.body}}`] : []
    })
  const pieces = prune(cssBlocks(css))
  const rules = pieces.filter((p) => typeof p === 'string').join('')

  // A variable is kept when something kept reads it, directly or through another variable.
  const roots = pieces.flatMap((p) => (typeof p === 'object' && 'scope' in p ? [p] : []))
  const read = new Set(referencedVariables(rules + alsoUsing))
  for (let grew = true; grew; ) {
    grew = false
    for (const d of roots.flatMap((r) => r.declarations))
      if (!isVariable(d) || read.has(variableName(d)))
        for (const name of referencedVariables(d))
          if (!read.has(name)) {
            read.add(name)
            grew = true
          }
  }
  const animatedWith = new Set([...(rules + alsoUsing).matchAll(/animation(?:-name)?\s*:([^;}]*)/g)].flatMap(([, value]) => value.split(/[\s,]+/)))
  return pieces
    .map((p) => {
      if (typeof p === 'string') return p
      if ('keyframes' in p) return animatedWith.has(p.keyframes) ? p.text : ''
      const kept = p.declarations.filter((d) => !isVariable(d) || read.has(variableName(d)))
      return kept.length ? `${p.scope}{${kept.join(';')}}` : ''
    })
    .join('')
}

/** A tab's drawn question is a frame of its own, named after the tab's. */
const DIALOG_SUFFIX = ':dialog'

/** The script that shows the linked tab's frame, and its question when no session is stored (as
 *  the app's store keeps it: JSON, a session being a non-empty text or a number). It runs as
 *  the page is read, before any paint. */
export function pickerScript(entryPath: string): string {
  return (
    `(function(){var m=/^#\\/?([^?]*)/.exec(location.hash),p=(m&&m[1])||${JSON.stringify(entryPath)},t,d,s;` +
    `t=document.getElementById(${JSON.stringify(TEMPLATE_PREFIX)}+p);if(!t)return;document.body.appendChild(t.content.cloneNode(true));` +
    `d=document.getElementById(${JSON.stringify(TEMPLATE_PREFIX)}+p+${JSON.stringify(DIALOG_SUFFIX)});if(!d)return;` +
    `try{s=JSON.parse(localStorage.getItem(${JSON.stringify(STORE_PREFIX + UID_KEY)}))}catch(e){}` +
    `if((typeof s==='string'&&s)||(typeof s==='number'&&isFinite(s)))return;` +
    `document.getElementById(${JSON.stringify(BOOT_FRAME_ID)}).appendChild(d.content.cloneNode(true))})()`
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

/** A link of the page to one of its style sheets, with the sheet's file in the build. */
const LINKED_SHEET = /\s*<link rel="stylesheet"[^>]*href="\.?\/?([^"]+)"[^>]*>/g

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
          for (const path of frameRender.framedTabs()) {
            const { html, dialog } = await frameRender.renderTab(path, options.env)
            drawn.push({ path, html })
            if (dialog) drawn.push({ path: path + DIALOG_SUFFIX, html: dialog })
          }
          // The graph also lists what was only named by a lazy import; the frames ran the transformed ones.
          for (const [id, mod] of server.environments.ssr.moduleGraph.idToModuleMap) if (mod.transformResult) drawnFrom.add(id.split('?')[0])
        } finally {
          await server.close()
        }

        const { frames, css: liftedCss } = liftStyleAttributes(drawn.map((f) => ({ ...f, html: withoutHydrationMarks(f.html) })))
        const sheets = frameStyles(bundle, drawnFrom)
        // The page's own sheets (the entry's) move into it whole: the running app needs all of
        // them and no longer fetches them. Of the other chunks' sheets, which arrive again with
        // their chunks, the page keeps only what the frames use.
        const linked = [...html.matchAll(LINKED_SHEET)].map(([, href]) => href)
        const whole = sheets.filter((f) => linked.includes(f)).map((f) => cssText(bundle, f)).join('\n')
        const lazy = sheets.filter((f) => !linked.includes(f)).map((f) => cssText(bundle, f)).join('\n')
        const style = [whole, pruneStyles(lazy, frameClasses(frames), whole + liftedCss), liftedCss].join('\n')
        const script = pickerScript(options.entryPath)

        // The sheets now in the page are no longer linked; the chunks' own links to them stay.
        let page = html.replace(LINKED_SHEET, (link, href: string) => (sheets.includes(href) ? '' : link))
        const policy = contentPolicy(options.env, { scripts: [script], styles: [style] })
        page = page.replace(/<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/, `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}" />`)
        if (!page.includes(escapeHtml(policy))) throw new Error('prerender: the page has no content policy to extend')
        const templates = frames
          .map((f) => {
            const wrapped = f.path.endsWith(DIALOG_SUFFIX) ? `<div ${DRAWN_DIALOG_ATTRIBUTE}>${f.html}</div>` : `<div id="${BOOT_FRAME_ID}" inert aria-hidden="true">${f.html}</div>`
            return `<template id="${TEMPLATE_PREFIX}${f.path}">${wrapped}</template>`
          })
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
