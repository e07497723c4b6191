/// <reference types="vite/client" />
/** The app's version from package.json ("2.0.3"), fixed at build time. */
declare const __APP_VERSION__: string
interface ImportMetaEnv {
  readonly VITE_MAIN_BASE?: string
  readonly VITE_UPDATE_BASE?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_APP_UID?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_FOOTER_TEXT?: string
  readonly VITE_UAGREEMENT_URL?: string
  readonly VITE_PAGREEMENT_URL?: string
  readonly VITE_IMAGE2_BASE?: string
  readonly VITE_WEB_PAGE_HOSTS?: string
  readonly VITE_PICTURE_HOSTS?: string
  /** '1' installs the sandbox's demo payment provider (npm start, npm run dev, the test build). */
  readonly VITE_DEMO_PROVIDER?: string
}
