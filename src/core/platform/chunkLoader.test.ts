import { describe, expect, it } from 'vitest'
import { chunkLoader } from './chunkLoader'

describe('a chunk loader', () => {
  it('loads once for callers that ask together; a failed load fails them and the next call loads again', async () => {
    let loads = 0
    let blocked = true
    const chunk = { name: 'chunk' }
    const load = chunkLoader(async () => {
      loads += 1
      if (blocked) throw new Error('chunk blocked')
      return chunk
    })
    const whileBlocked = await Promise.allSettled([load(), load()])
    blocked = false
    const afterwards = await Promise.all([load(), load(), load()])
    const later = await load()
    expect({ whileBlocked: whileBlocked.map((result) => result.status), afterwards, later, loads }).toEqual({
      whileBlocked: ['rejected', 'rejected'],
      afterwards: [chunk, chunk, chunk],
      later: chunk,
      loads: 2,
    })
  })
})
