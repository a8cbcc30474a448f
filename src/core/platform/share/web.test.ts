import { describe, expect, it } from 'vitest'
import { WebSharePort } from './web'

const refusal = (name: string) => Object.assign(new Error(name), { name })

describe("the browser's share", () => {
  it.each([
    ['a share sheet that takes the text', () => Promise.resolve(), ['shared'], []],
    ['a share sheet the user dismisses', () => Promise.reject(refusal('AbortError')), ['shared'], []],
    [
      'a share sheet that refuses the text',
      () => Promise.reject(refusal('NotAllowedError')),
      ['shared'],
      ['log'],
    ],
    ['no share sheet', undefined, [], ['log']],
  ] as const)('with %s', async (_, share, shared, copied) => {
    const seen = { shared: [] as string[], copied: [] as string[] }
    const port = new WebSharePort({
      ...(share === undefined ? {} : { share: () => (seen.shared.push('shared'), share()) }),
      clipboard: { writeText: async (text) => void seen.copied.push(text) },
    })
    await port.shareText('log')
    expect(seen).toEqual({ shared, copied })
  })

  it('fails where the browser can neither share nor copy', async () => {
    await expect(new WebSharePort({}).shareText('log')).rejects.toThrow()
  })
})
