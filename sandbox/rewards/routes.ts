// The sandbox's lottery, point red packets and level tasks.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerRewards(_r: Router, _ctx: SandboxContext): void {}
