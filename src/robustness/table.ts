/** Screens × fault kinds, the number of failures in each cell, with row and column totals. */
export function formatTable<F extends string>(results: Map<string, Map<F, string[]>>, faults: readonly F[]): string {
  const header = ['screen', ...faults, 'total']
  const rows: string[][] = []
  const columnTotals = faults.map(() => 0)
  for (const [screen, cells] of results) {
    let total = 0
    const row = [screen]
    faults.forEach((fault, i) => {
      const n = cells.get(fault)?.length ?? 0
      total += n
      columnTotals[i] += n
      row.push(String(n))
    })
    rows.push([...row, String(total)])
  }
  rows.push(['total', ...columnTotals.map(String), String(columnTotals.reduce((a, b) => a + b, 0))])
  const details = [...results].flatMap(([screen, cells]) =>
    [...cells].flatMap(([fault, found]) => found.map((f) => `  ${screen} × ${fault}: ${f}`)),
  )
  return [formatRows(header, rows), ...(details.length ? ['', ...details] : [])].join('\n')
}

/** Every failure in every cell of the results. */
export function countFailures<F extends string>(results: Map<string, Map<F, string[]>>): number {
  return [...results.values()].reduce((n, cells) => n + [...cells.values()].reduce((m, found) => m + found.length, 0), 0)
}

/** Rows of text cells under a header, each column as wide as its widest cell. */
export function formatRows(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ')
  return ['', line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n')
}
