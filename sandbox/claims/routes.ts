// The sandbox's terminal claims: claimable products, claim orders and transaction details.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerClaims(_r: Router, _ctx: SandboxContext): void {}
