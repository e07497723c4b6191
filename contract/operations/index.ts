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

const listed = [...core, ...accounts, ...mall, ...terminals, ...wallet, ...team, ...rewards, ...pointshop, ...merchants, ...content]

export const operations: Operation[] = listed

/** One endpoint as the list writes it: service, path, fields, forms and upload field as literal
 *  types, which the app's client is typed from. */
export type Endpoint = (typeof listed)[number]
