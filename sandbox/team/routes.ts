// The sandbox's promotion, team, rankings and data centres.
import type { Router } from '../router'
import type { SandboxContext } from '../context'

export function registerTeam(_r: Router, _ctx: SandboxContext): void {}
