/**
 * One frame of a vector animation (Lottie data), drawn as the player draws it, without the player: for a
 * picture that stands still until it first moves (the bar's tab icons show their resting frame until a tab
 * is switched), so that its first frames need neither the player's code nor its set-up. It draws shape
 * layers of groups of paths with their strokes and fills, each value fixed or on one of its keys at the
 * frame (or before the first, or after the last); for any other data it draws nothing (`stillFrameShapes`
 * gives none), and the player is left to draw it.
 */
import type { CSSProperties } from 'react'

type Numbers = readonly number[]

interface Keyframe {
  readonly t: number
  readonly s?: Numbers | number
}

interface Property {
  readonly a?: number
  readonly k: unknown
}

/** A property's value at `frame`: fixed, or on one of its keys; undefined between two keys. */
function valueAt(property: Property | undefined, frame: number): unknown {
  if (property === undefined) return undefined
  if (property.a !== 1) return property.k
  const keys = property.k as readonly Keyframe[]
  const first = keys[0]
  if (first === undefined) return undefined
  if (frame <= first.t) return first.s
  const at = keys.findLastIndex((key) => key.t <= frame)
  const key = keys[at]
  if (key === undefined) return undefined
  // Past the last key the value holds; a last key without a value of its own ends the one before it.
  if (at === keys.length - 1) return key.s ?? keys[at - 1]?.s
  return key.t === frame ? key.s : undefined
}

const numbers = (value: unknown): Numbers | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? (value as Numbers) : undefined
const number = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : (numbers(value)?.[0] ?? undefined)

interface Transform {
  readonly p?: Property
  readonly a?: Property
  readonly s?: Property
  readonly r?: Property
  readonly o?: Property
}

/** A transform's matrix (translate to the position, rotate, scale, less the anchor) and its opacity, 0..1. */
function transformAt(transform: Transform | undefined, frame: number) {
  const [px = 0, py = 0] = numbers(valueAt(transform?.p, frame)) ?? []
  const [ax = 0, ay = 0] = numbers(valueAt(transform?.a, frame)) ?? []
  const [sx = 100, sy = 100] = numbers(valueAt(transform?.s, frame)) ?? []
  const degrees = number(valueAt(transform?.r, frame)) ?? 0
  const opacity = number(valueAt(transform?.o, frame)) ?? 100
  const angle = (degrees * Math.PI) / 180
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
  const [a, b, c, d] = [(cos * sx) / 100, (sin * sx) / 100, (-sin * sy) / 100, (cos * sy) / 100]
  const e = px - (a * ax + c * ay)
  const f = py - (b * ax + d * ay)
  return { matrix: `matrix(${[a, b, c, d, e, f].join(',')})`, opacity: opacity / 100 }
}

interface PathData {
  readonly c?: boolean
  readonly v: readonly Numbers[]
  readonly i: readonly Numbers[]
  readonly o: readonly Numbers[]
}

/** A path's outline in SVG terms: cubic segments through its vertices, their tangents relative to them. */
function pathText(path: PathData): string {
  const point = (at: number) => path.v[at] ?? [0, 0]
  const [x0 = 0, y0 = 0] = point(0)
  let text = `M${x0},${y0}`
  const count = path.v.length
  const segment = (from: number, to: number) => {
    const [fx = 0, fy = 0] = point(from)
    const [tx = 0, ty = 0] = point(to)
    const [ox = 0, oy = 0] = path.o[from] ?? []
    const [ix = 0, iy = 0] = path.i[to] ?? []
    text += ` C${fx + ox},${fy + oy} ${tx + ix},${ty + iy} ${tx},${ty}`
  }
  for (let at = 0; at + 1 < count; at++) segment(at, at + 1)
  if (path.c === true && count > 1) {
    segment(count - 1, 0)
    text += 'z'
  }
  return text
}

/** The player's share of a corner's radius at which its cubic control points lie (a quarter circle's). */
const roundCorner = 0.5519

/**
 * A rectangle's outline (centred on `p`, of size `s`, its corners rounded by `r`) as the player makes it:
 * clockwise from the top of its right edge, a cubic curve round each corner.
 */
function rectText(centre: Numbers, size: Numbers, roundness: number): string {
  const [cx = 0, cy = 0] = centre
  const [w = 0, h = 0] = size
  const [hw, hh] = [w / 2, h / 2]
  const r = Math.min(hw, hh, roundness)
  const k = r * (1 - roundCorner)
  const [left, right, top, bottom] = [cx - hw, cx + hw, cy - hh, cy + hh]
  return (
    `M${right},${top + r} L${right},${bottom - r} C${right},${bottom - k} ${right - k},${bottom} ${right - r},${bottom}` +
    ` L${left + r},${bottom} C${left + k},${bottom} ${left},${bottom - k} ${left},${bottom - r}` +
    ` L${left},${top + r} C${left},${top + k} ${left + k},${top} ${left + r},${top}` +
    ` L${right - r},${top} C${right - k},${top} ${right},${top + k} ${right},${top + r}z`
  )
}

/** An ink as the player paints it: each channel of 0..1 floored to 0..255. */
export function inkColour([red = 0, green = 0, blue = 0]: Numbers): string {
  const channel = (value: number) => Math.floor(value * 255)
  return `rgb(${channel(red)},${channel(green)},${channel(blue)})`
}

const lineCaps = { 1: 'butt', 2: 'round', 3: 'square' } as const
const lineJoins = { 1: 'miter', 2: 'round', 3: 'bevel' } as const

/** A drawn outline of a frame: its path, its paint and the transforms it sits in, outermost first. */
export interface StillShape {
  readonly d: string
  readonly transforms: readonly { readonly matrix: string; readonly opacity: number }[]
  readonly paint:
    | {
        readonly kind: 'stroke'
        readonly colour: string
        readonly opacity: number
        readonly width: number
        readonly cap: string
        readonly join: string
        readonly miterLimit: number
      }
    | { readonly kind: 'fill'; readonly colour: string; readonly opacity: number; readonly rule: string }
}

interface ShapeItem {
  readonly ty?: string
  readonly ks?: Property
  readonly c?: Property
  readonly o?: Property
  readonly w?: Property
  readonly lc?: number
  readonly lj?: number
  readonly ml?: number
  /** A fill's rule (1 non-zero, 2 even-odd); a rectangle's corner roundness. */
  readonly r?: number | Property
  /** A rectangle's centre and size. */
  readonly p?: Property
  readonly s?: Property
  readonly it?: readonly ShapeItem[]
}

/** The shapes of one group: its paths under each of its strokes and fills, the last one painted first. */
function groupShapes(
  group: ShapeItem,
  frame: number,
  outer: StillShape['transforms'],
): StillShape[] | undefined {
  const items = group.it ?? []
  const transform = items.find((item) => item.ty === 'tr') as Transform | undefined
  const transforms = [...outer, transformAt(transform, frame)]
  const paths: string[] = []
  const painted: StillShape[] = []
  for (const item of items) {
    if (item.ty === 'rc') {
      const centre = numbers(valueAt(item.p, frame))
      const size = numbers(valueAt(item.s, frame))
      const roundness = typeof item.r === 'object' ? number(valueAt(item.r, frame)) : undefined
      if (centre === undefined || size === undefined || roundness === undefined) return undefined
      paths.push(rectText(centre, size, roundness))
    } else if (item.ty === 'sh') {
      const path = valueAt(item.ks, frame) as PathData | undefined
      if (path === undefined || !Array.isArray(path.v)) return undefined
      paths.push(pathText(path))
    } else if (item.ty === 'st' || item.ty === 'fl') {
      const colour = numbers(valueAt(item.c, frame))
      const opacity = number(valueAt(item.o, frame))
      if (colour === undefined || opacity === undefined) return undefined
      const d = paths.join(' ')
      if (item.ty === 'fl') {
        painted.unshift({
          d,
          transforms,
          paint: {
            kind: 'fill',
            colour: inkColour(colour),
            opacity: opacity / 100,
            rule: item.r === 2 ? 'evenodd' : 'nonzero',
          },
        })
        continue
      }
      const width = number(valueAt(item.w, frame))
      if (width === undefined) return undefined
      painted.unshift({
        d,
        transforms,
        paint: {
          kind: 'stroke',
          colour: inkColour(colour),
          opacity: opacity / 100,
          width,
          cap: lineCaps[(item.lc ?? 2) as keyof typeof lineCaps] ?? 'round',
          join: lineJoins[(item.lj ?? 2) as keyof typeof lineJoins] ?? 'round',
          miterLimit: item.ml ?? 4,
        },
      })
    } else if (item.ty !== 'tr') return undefined
  }
  return painted
}

interface AnimationData {
  readonly w?: number
  readonly h?: number
  readonly layers?: readonly {
    readonly ty?: number
    readonly ip?: number
    readonly op?: number
    readonly ks?: Transform
    readonly shapes?: readonly ShapeItem[]
    readonly parent?: number
    readonly hd?: boolean
  }[]
}

/**
 * The outlines of `data` at `frame`, the first painted first, and the picture's size; undefined for data
 * this drawing does not cover (a layer that is not a plain shape layer, a value between two keys).
 */
export function stillFrameShapes(
  data: unknown,
  frame: number,
): { readonly width: number; readonly height: number; readonly shapes: readonly StillShape[] } | undefined {
  const animation = data as AnimationData
  if (typeof animation !== 'object' || animation === null || !Array.isArray(animation.layers))
    return undefined
  const { w: width, h: height } = animation
  if (typeof width !== 'number' || typeof height !== 'number') return undefined
  const shapes: StillShape[] = []
  // The first layer is the topmost: the layers are painted from the last.
  for (const layer of [...animation.layers].reverse()) {
    if (layer.ty !== 4 || layer.parent !== undefined) return undefined
    if (layer.hd === true || frame < (layer.ip ?? 0) || frame >= (layer.op ?? Infinity)) continue
    const outer = [transformAt(layer.ks, frame)]
    for (const group of [...(layer.shapes ?? [])].reverse()) {
      if (group.ty !== 'gr' || (group.it ?? []).some((item: ShapeItem) => item.ty === 'gr')) return undefined
      const drawn = groupShapes(group, frame, outer)
      if (drawn === undefined) return undefined
      shapes.push(...drawn)
    }
  }
  return { width, height, shapes }
}

/** `data` at `frame` as an SVG picture filling its box (`style`); nothing for data it does not cover. */
export function StillFrame({ data, frame, style }: { data: unknown; frame: number; style?: CSSProperties }) {
  const still = stillFrameShapes(data, frame)
  if (still === undefined) return null
  const nest = (shape: StillShape, depth: number): React.ReactNode => {
    const transform = shape.transforms[depth]
    if (transform === undefined) {
      const { paint } = shape
      return paint.kind === 'fill' ? (
        <path
          d={shape.d}
          fill={paint.colour}
          fillOpacity={paint.opacity}
          fillRule={paint.rule as 'nonzero'}
        />
      ) : (
        <path
          d={shape.d}
          fill="none"
          stroke={paint.colour}
          strokeOpacity={paint.opacity}
          strokeWidth={paint.width}
          strokeLinecap={paint.cap as 'round'}
          strokeLinejoin={paint.join as 'round'}
          strokeMiterlimit={paint.miterLimit}
        />
      )
    }
    return (
      <g transform={transform.matrix} opacity={transform.opacity}>
        {nest(shape, depth + 1)}
      </g>
    )
  }
  return (
    <div style={style} aria-hidden>
      {/* A layer of its own, as the player's picture is: its edges are smoothed the same way. */}
      <svg
        viewBox={`0 0 ${still.width} ${still.height}`}
        preserveAspectRatio="xMidYMid meet"
        style={{ display: 'block', width: '100%', height: '100%', transform: 'translate3d(0, 0, 0)' }}
        data-testid="still-frame"
      >
        {still.shapes.map((shape, index) => (
          <g key={index}>{nest(shape, 0)}</g>
        ))}
      </svg>
    </div>
  )
}
