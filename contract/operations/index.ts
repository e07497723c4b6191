// Every endpoint of the main service and of the update service.
import type { Operation } from '../operation'
import { core } from './core'
import { accounts } from './accounts'
import { mall } from './mall'
import { terminals } from './terminals'
import { wallet } from './wallet'
import { team } from './team'
import { rewards } from './rewards'
import { pointshop } from './pointshop'
import { merchants } from './merchants'
import { content } from './content'

/**
 * Joins the groups into one flat list, whose order becomes the order of paths in the document. A
 * path repeated in two groups makes `openapiDocument` throw.
 */
export const operations: Operation[] = [...core, ...accounts, ...mall, ...terminals, ...wallet, ...team, ...rewards, ...pointshop, ...merchants, ...content]
