import { describe, expect, it } from 'vitest'
import { RowsInView } from './rowsInView'

describe('RowsInView', () => {
  it('tells a built row only when it moves into or out of view, and forgets a row no longer built', () => {
    const rows = new RowsInView()
    const told: string[] = []
    const a = rows.of('A', false)
    a.follow((inView) => told.push(`A ${String(inView)}`))
    rows.update(new Map([['A', false]]))
    rows.update(new Map([['A', true]]))
    rows.update(new Map([['A', true]]))
    expect(told).toEqual(['A true'])
    // Gone from the list, then built again out of view: a new place, not the one that was in view.
    rows.update(new Map())
    const again = rows.of('A', false)
    expect({ same: again === a, inView: again.inView }).toEqual({ same: false, inView: false })
  })
})
