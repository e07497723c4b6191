// The sandbox's the point shop: catalogue, cart, orders and payment by points.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerPointshop(_r: Router, _ctx: SandboxContext): void {}
