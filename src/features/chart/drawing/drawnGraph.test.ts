import { describe, expect, it } from 'vitest'
import {
  allDrawTypes,
  anchorCount,
  completionCount,
  drawToolCatalogue,
  drawTypeByName,
  DrawTypes,
  fillColors,
  isComplete,
  newGraph,
  DrawStyle,
} from './drawnGraph'

describe('the drawing types', () => {
  it('asks for no anchors without a tool', () => expect(anchorCount(undefined)).toBe(0))

  it.each([
    ['segmentLine', 2, 2, '趋势线', 'drawSegment'],
    ['hSegmentLine', 2, 2, '水平线段', 'drawHSegment'],
    ['vSegmentLine', 2, 2, '垂直线段', 'drawVSegment'],
    ['rayLine', 2, 2, '射线', 'drawRayLine'],
    ['straightLine', 2, 2, '延伸趋势线', 'drawStraightLine'],
    ['hStraightLine', 1, 2, '水平直线', 'drawHStraightLine'],
    ['parallelLine', 3, 3, '平行线', 'drawParallelLine'],
    ['rectangle', 2, 2, '矩形', 'drawRectangle'],
    ['threeWave', 4, 4, '三浪画线', 'drawThreeWave'],
    ['fiveWave', 6, 6, '五浪画线', 'drawFiveWave'],
  ])('%s: %i taps, complete at %i points, labelled %s', (name, taps, points, label, icon) => {
    const type = drawTypeByName(name)!
    expect(allDrawTypes.indexOf(type)).toBe(Object.keys(DrawTypes).indexOf(name))
    expect([anchorCount(type), completionCount(type)]).toEqual([taps, points])
    expect(drawToolCatalogue().get(type)).toEqual({ icon: `assets/image/markets/${icon}.png`, label })
    expect(String(type)).toBe(`DrawnGraphType.${name}`)
    const graph = newGraph(type, new DrawStyle())
    graph.values = Array.from({ length: points - 1 }, () => ({ price: 1, index: 0, time: 0 }))
    expect(isComplete(graph)).toBe(false)
    graph.values.push({ price: 1, index: 1, time: 1 })
    expect(isComplete(graph)).toBe(true)
  })

  it('knows no other names, and fills at 40 % of each stroke colour', () => {
    expect(['spiral', 'toString', '__proto__', 3].map(drawTypeByName)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect(fillColors).toEqual(['#66F34E6C', '#66DA7D0F', '#66F0E717', '#6673E162', '#660FB5DA', '#66DA54F0'])
  })
})
