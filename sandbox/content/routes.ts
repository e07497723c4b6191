// The sandbox's business school, notices, messages, coupons and marketing materials.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerContent(_r: Router, _ctx: SandboxContext): void {}
