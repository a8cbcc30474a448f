import { describe, expect, it } from 'vitest'
import { splashAnimations } from './vectorAnimations'

interface Shape {
  readonly ty: string
  readonly ks?: { readonly k: { readonly c: boolean; readonly v: readonly (readonly number[])[] } }
  readonly it?: readonly Shape[]
}

describe('the splash animation files', () => {
  it.each(Object.entries(splashAnimations))('%s plays 1.5 s and draws the V of the mark', (_, animation) => {
    expect(animation.op / animation.fr).toBe(1.5)
    const shapes = (animation.layers[0] as unknown as { shapes: readonly Shape[] }).shapes[0]!.it!
    const path = shapes.find((shape) => shape.ty === 'sh')
    // A closed outline, mirror-symmetric about the centre, widest at its level top and meeting at the
    // foot: a V, not a ring.
    const points = path!.ks!.k.v
    const key = (x: number, y: number) => `${String(x)},${String(y)}`
    expect(new Set(points.map(([x, y]) => key(-x!, y!)))).toEqual(
      new Set(points.map(([x, y]) => key(x!, y!))),
    )
    const ys = points.map(([, y]) => y!)
    const top = points.filter(([, y]) => y === Math.min(...ys)).map(([x]) => Math.abs(x!))
    const foot = points.filter(([, y]) => y === Math.max(...ys)).map(([x]) => Math.abs(x!))
    expect(Math.max(...foot)).toBeLessThan(Math.min(...top))
    expect(shapes.some((shape) => shape.ty === 'el')).toBe(false)
  })
})
