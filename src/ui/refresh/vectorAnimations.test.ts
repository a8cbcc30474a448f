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
    // Down to the point and back up, symmetric about the centre: a V, not a ring.
    const [left, tip, right] = path!.ks!.k.v
    expect(path!.ks!.k.v).toHaveLength(3)
    expect(tip![1]).toBeGreaterThan(left![1]!)
    expect([left![0]! + right![0]!, left![1]! - right![1]!, tip![0]]).toEqual([0, 0, 0])
    expect(shapes.some((shape) => shape.ty === 'el')).toBe(false)
  })
})
