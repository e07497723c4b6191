import { describe, expect, it } from 'vitest'
import { CATEGORIES, columnConfig, seriesValues } from './columnChart'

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

  it('has twelve categories, the series name, values labelled with the unit and the axis titled with the year', () => {
    const config = columnConfig({ name: '激活数', unit: '台', values: twelve }, 2026, 'rgb(1, 2, 3)')
    expect(CATEGORIES).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(config.data.labels).toBe(CATEGORIES)
    expect(config.data.datasets[0]).toMatchObject({ label: '激活数', data: twelve, backgroundColor: 'rgb(1, 2, 3)', barThickness: 10 })
    const y = config.options!.scales!.y as { beginAtZero: boolean; title: { text: string }; ticks: { callback: (v: number) => string } }
    expect(y.beginAtZero).toBe(true)
    expect(y.title.text).toBe('2026年')
    expect(y.ticks.callback(50)).toBe('50台')
    expect(config.options!.scales!.x!.grid!.display).toBe(true)
    expect(config.options!.events).toEqual([])
  })
})
