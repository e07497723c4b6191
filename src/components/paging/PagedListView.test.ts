// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, type Component, type VNodeChild } from 'vue'
import PagedListView from './PagedListView.vue'
import type { LoadMoreStatus } from './pager'

interface Case {
  rows: string[]
  status: LoadMoreStatus
  failed?: boolean
  emptyText?: string
  slots?: Partial<Record<'empty' | 'end' | 'failure', () => VNodeChild>>
}

/**
 * Gives back the whole text of the mounted view, with rows and end line run together: rows a and b
 * with status 'more' read as "ab上拉加载更多". Mounting renders at once, so the text can be read without
 * waiting for a tick. Each row serves as its own key, so the rows of one case should differ.
 */
function shown({ rows, status, failed, emptyText, slots = {} }: Case) {
  const el = document.createElement('div')
  createApp({
    render: () =>
      // A generic component's own type takes no render-function slots.
      h(PagedListView as unknown as Component, { rows, status, failed, emptyText, keyOf: (row: string) => row }, { row: ({ row }: { row: string }) => h('i', row), ...slots }),
  }).mount(el)
  return el.textContent!.trim()
}

describe('paged list view', () => {
  it.each<[string, Case, string]>([
    ['the rows, then the end line', { rows: ['a', 'b'], status: 'more' }, 'ab上拉加载更多'],
    ['the empty state of a list that ended without a row', { rows: [], status: 'noMore', emptyText: '暂无记录' }, '暂无记录'],
    ['the end line of an empty list still loading', { rows: [], status: 'loading', emptyText: '暂无记录' }, '正在加载...'],
    ['the end line of an ended list without an empty text', { rows: [], status: 'noMore' }, '没有更多数据了'],
    ['the screen\'s own empty state', { rows: [], status: 'noMore', slots: { empty: () => h('b', '空') } }, '空'],
    ['the failure', { rows: ['a'], status: 'more', failed: true, slots: { failure: () => h('b', '重试') } }, 'a重试'],
    ['the end line after a failure the screen does not draw', { rows: ['a'], status: 'more', failed: true }, 'a上拉加载更多'],
    ['nothing for an end slot that draws nothing', { rows: ['a'], status: 'noMore', slots: { end: () => [] } }, 'a'],
  ])('shows %s', (_name, c, text) => {
    // An exact match, so a case also proves what is absent: "暂无记录" alone means that no end line
    // was drawn beside it. An end slot that returns [] differs from one left out, which falls back
    // to the status line.
    expect(shown(c)).toBe(text)
  })
})
