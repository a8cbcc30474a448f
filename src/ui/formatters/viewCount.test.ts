import { describe, expect, it } from 'vitest'
import { formatViewCount } from './viewCount'

describe('the view count', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_999, '1.9K'],
    [999_999, '999.9K'],
    [1_000_000, '1.0M'],
    [1_099_999, '1.0M'],
    [999_999_999, '999.9M'],
    [2_500_000_000, '2.5B'],
    [-5, '-5'],
  ])('%d → %s', (count, text) => expect(formatViewCount(count)).toBe(text))
})
