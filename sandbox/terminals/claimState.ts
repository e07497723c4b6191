// The claims area's own state: how many pieces of each claimable product sold before the
// sandbox's own orders. Terminals and their payments are the terminal business's state.

/** Pieces sold before the sandbox's own orders, per product. */
const SOLD_BEFORE: Record<number, number> = { 201: 1268, 202: 846, 203: 312, 204: 205, 205: 2390, 211: 977, 212: 431, 213: 88 }

export function createClaimsState() {
  return {
    soldBefore: (goodsId: number) => SOLD_BEFORE[goodsId] ?? 0,
  }
}

export type ClaimsState = ReturnType<typeof createClaimsState>
