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
    [1_290_000, '1.2M'],
    [999_999_999, '999.9M'],
    [1_000_000_000, '1.0B'],
    [2_500_000_000, '2.5B'],
    [25_990_000_000, '25.9B'],
    [-5, '-5'],
  ])('%d → %s', (count, text) => expect(formatViewCount(count)).toBe(text))
})
