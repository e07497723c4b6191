// The compiled-in region table (built by scripts/build-regions.ts). It is large, so it is
// fetched only when the picker first opens and kept for every later use.
export interface Region {
  label: string
  /** The region's id, decimal digits, unique in the table. */
  value: string
  /** Sub-regions; empty where the branch ends. */
  childrens: Region[]
}

let table: Promise<Region[]> | null = null

export function loadRegions(): Promise<Region[]> {
  table ??= import('../../static/regions.json?raw').then((m) => JSON.parse(m.default) as Region[])
  // A failed fetch (offline) is not remembered, so the next opening tries again.
  table.catch(() => (table = null))
  return table
}
