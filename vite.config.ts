import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'
import { vantIconCss } from './src/static/vantIcons.ts'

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

export default defineConfig({
  // Relative asset paths: the built folder works from any origin and sub-path.
  base: './',
  plugins: [ownVantIcons(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: { target: 'es2022', manifest: true, chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    environment: 'node',
  },
})
