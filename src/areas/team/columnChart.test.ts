import { describe, expect, it } from 'vitest'
import type { Chart, Plugin } from 'chart.js'
import { columnConfig, seriesValues } from './columnChart'

const twelve = Array.from({ length: 12 }, (_, i) => i * 1.5)

describe('column chart', () => {
  it.each([
    ['twelve numbers', twelve, twelve],
    ['numeric texts', twelve.map(String), twelve],
    ['eleven values', twelve.slice(1), []],
    ['a value that is no number', [...twelve.slice(1), 'x'], []],
    ['a null', [...twelve.slice(1), null], []],
    ['no list', { 1: 2 }, []],
    ['nothing', undefined, []],
  ])('draws %s as %j', (_case, values, drawn) => {
    expect(seriesValues(values)).toEqual(drawn)
  })

  it('puts each value over its month, writes it with the unit above its column and titles the axis with the year', () => {
    const config = columnConfig({ name: '激活数', unit: '台', values: twelve }, 2026, 'rgb(1, 2, 3)')
    const underColumns = config.data.labels!.map((month, i) => `${month}: ${config.data.datasets[0].data[i]}`)
    expect(underColumns).toEqual(twelve.map((v, i) => `${i + 1}: ${v}`))
    const written: [string, number, number][] = []
    // The labels read only the drawing context, the first dataset and the column positions, so
    // this object needs nothing more.
    const chart = {
      ctx: { save() {}, restore() {}, fillText: (text: string, x: number, y: number) => written.push([text, x, y]) },
      data: config.data,
      getDatasetMeta: () => ({ data: twelve.map((_, i) => ({ x: 20 * i, y: 100 })) }),
    } as unknown as Chart<'bar'>
    for (const plugin of config.plugins as Plugin<'bar'>[]) plugin.afterDatasetsDraw?.(chart, {}, {}, false)
    // The column tops lie at y 100 and each label is written 2 above, hence 98. The first value is
    // 0 and must still be written, as "0台".
    expect(written).toEqual(twelve.map((v, i) => [`${v}台`, 20 * i, 98]))
    expect(config.data.datasets[0]).toMatchObject({ label: '激活数', data: twelve, backgroundColor: 'rgb(1, 2, 3)', barThickness: 10 })
    const y = config.options!.scales!.y as { beginAtZero: boolean; title: { text: string }; ticks: { callback: (v: number) => string } }
    expect(y.beginAtZero).toBe(true)
    expect(y.title.text).toBe('2026年')
    expect(y.ticks.callback(50)).toBe('50台')
    expect(config.options!.scales!.x!.grid!.display).toBe(true)
    expect(config.options!.events).toEqual([])
  })
})
