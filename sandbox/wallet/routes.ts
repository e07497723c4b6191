// The sandbox's balances, account logs, withdrawals and the Alipay binding.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerWallet(_r: Router, _ctx: SandboxContext): void {}
