/*
 * Exports a registration function whose empty body adds no routes.
 */
import type { Router } from '../router'
import type { SandboxContext } from '../service'

export function registerMall(_r: Router, _ctx: SandboxContext) {}
