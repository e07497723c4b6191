// The column chart's settings, apart from the chart library so that they are checked without
// a canvas: twelve categories, one series with its name and unit, each value labelled, the
// value axis from 0 titled with the year.
import type { ChartConfiguration, Plugin } from 'chart.js'
import { asNumber } from '../../read'

export interface ColumnSeries {
  name: string
  unit: string
  /** One value per category; anything else draws an empty chart. */
  values: unknown
}

export const CATEGORIES = Array.from({ length: 12 }, (_, i) => String(i + 1))

/** The values to draw: exactly one number (or numeric text) per category, else none. */
export function seriesValues(values: unknown, count = CATEGORIES.length): number[] {
  if (!Array.isArray(values) || values.length !== count) return []
  const numbers = values.map((v) => asNumber(v, NaN))
  return numbers.every(Number.isFinite) ? numbers : []
}

/** Writes each column's value and unit above it. */
export function valueLabels(unit: string): Plugin<'bar'> {
  return {
    id: 'valueLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart
      ctx.save()
      ctx.font = '9px sans-serif'
      ctx.fillStyle = '#666'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'bottom'
      chart.getDatasetMeta(0).data.forEach((bar, i) => {
        const value = chart.data.datasets[0]?.data[i]
        if (typeof value === 'number') ctx.fillText(`${value}${unit}`, bar.x, bar.y - 2)
      })
      ctx.restore()
    },
  }
}

/** `barColor` is a plain colour: a canvas paints no CSS variables. */
export function columnConfig(series: ColumnSeries, year: number, barColor: string): ChartConfiguration<'bar', number[], string> {
  const unit = series.unit
  return {
    type: 'bar',
    data: {
      labels: CATEGORIES,
      datasets: [{ label: series.name, data: seriesValues(series.values), backgroundColor: barColor, barThickness: 10 }],
    },
    options: {
      responsive: false,
      // The chart takes no taps: its figures are written over the columns and listed in the
      // table beside it, and a tap on the legend would only hide the one series.
      events: [],
      animation: { duration: 600 },
      layout: { padding: { top: 12 } },
      plugins: { legend: { display: true, position: 'bottom', labels: { boxWidth: 10, font: { size: 10 } } }, tooltip: { enabled: false } },
      scales: {
        x: { grid: { display: true, drawTicks: true }, ticks: { font: { size: 9 } } },
        y: {
          beginAtZero: true,
          title: { display: true, text: `${year}年`, font: { size: 10 } },
          ticks: { font: { size: 9 }, callback: (value) => `${value}${unit}` },
        },
      },
    },
    plugins: [valueLabels(unit)],
  }
}
