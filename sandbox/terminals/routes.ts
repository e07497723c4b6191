// The sandbox's terminal claims, stock, dispatch, transfer orders and statistics.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerTerminals(_r: Router, _ctx: SandboxContext): void {}
