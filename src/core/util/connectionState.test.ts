import { describe, expect, it } from 'vitest'
import { ConnectionStateHolder } from './connectionState'

describe('ConnectionStateHolder', () => {
  it('gives a late listener the current state first, then every later one', () => {
    const holder = new ConnectionStateHolder<'idle' | 'connecting' | 'connected' | 'closed'>('idle')
    const early: string[] = []
    holder.stateChanges().subscribe((state) => early.push(state))
    holder.state = 'connecting'
    holder.state = 'connected'
    const late: string[] = []
    holder.stateChanges().subscribe((state) => late.push(state))
    holder.state = 'connected'
    holder.state = 'closed'
    expect({ early, late, now: holder.state }).toEqual({
      early: ['idle', 'connecting', 'connected', 'connected', 'closed'],
      late: ['connected', 'connected', 'closed'],
      now: 'closed',
    })
  })
})
