import type { ScreenModules } from '../platform/runtime/screen'

export const screens: Record<string, ScreenModules> = {}
