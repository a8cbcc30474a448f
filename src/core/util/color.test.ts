import { describe, expect, it } from 'vitest'
import { parseHexColor } from './color'

describe('parseHexColor', () => {
  it.each([
    ['#E33A32', '#FFE33A32', '#E33A32'],
    ['E33A32', '#FFE33A32', '#E33A32'],
    ['80E33A32', '#80E33A32', '#E33A3280'],
    ['#80e33a32', '#80E33A32', '#E33A3280'],
    ['##49C724', '#FF49C724', '#49C724'],
    ['', '#FFFFFFFF', '#FFFFFF'],
    ['#', '#FFFFFFFF', '#FFFFFF'],
    ['red', '#FFFFFFFF', '#FFFFFF'],
    ['-E33A32', '#FFFFFFFF', '#FFFFFF'],
    // Lengths other than six and eight are read as they are.
    ['FFF', '#00000FFF', '#000FFF00'],
    ['1FFE33A32', '#FFE33A32', '#E33A32'],
  ])('%s is %s (CSS %s)', (text, argb, css) => {
    const color = parseHexColor(text)
    expect({ argb: color.toString(), css: color.toCss() }).toEqual({ argb, css })
  })

  it('gives each channel as a byte and the alpha as an opacity', () => {
    const color = parseHexColor('80E33A32')
    expect([color.alpha, color.red, color.green, color.blue, color.opacity]).toEqual([
      0x80,
      0xe3,
      0x3a,
      0x32,
      128 / 255,
    ])
  })
})
