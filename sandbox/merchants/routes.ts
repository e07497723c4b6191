// The sandbox's alliance merchants: directory, goods, cart, payment codes, application, centre and wallet.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerMerchants(_r: Router, _ctx: SandboxContext): void {}
