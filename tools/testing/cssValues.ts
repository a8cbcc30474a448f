// Reads computed CSS values by what they mean, so a test holds whichever way a browser build prints them:
// a colour by its channels, a length by its pixels, a transform by its matrix. Pure parsing, so the
// end-to-end specs (in Node) use it as well as the Chromium tests.

/** A colour's channels: red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface Rgba {
  readonly r: number
  readonly g: number
  readonly b: number
  readonly a: number
}

const number = String.raw`[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?`

/** A channel or an alpha value: a number, or a percentage of `whole`. */
function component(text: string, whole: number): number {
  const trimmed = text.trim()
  const value = Number.parseFloat(trimmed)
  if (!new RegExp(`^${number}%?$`, 'i').test(trimmed)) throw new Error(`not a colour component: "${text}"`)
  return trimmed.endsWith('%') ? (value / 100) * whole : value
}

function fromHex(hex: string): Rgba {
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex
  const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16)
  return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 }
}

/**
 * The channels of a CSS colour as browsers print computed colours: `rgb()`/`rgba()` in the comma or the
 * space form, `color(srgb …)`, a hex colour or `transparent`. Anything else throws, so a value that is no
 * colour at all is not taken for one.
 */
export function parseColour(text: string): Rgba {
  const value = text.trim().toLowerCase()
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 }
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)
  if (hex) return fromHex(hex[1]!)
  const fn = /^(rgba?|color)\((.*)\)$/.exec(value)
  if (fn) {
    const [, name, body] = fn as unknown as [string, string, string]
    const [channelText, alphaText] = body.includes('/') ? body.split('/') : [body, undefined]
    let channels = channelText!.trim().split(body.includes(',') ? /\s*,\s*/ : /\s+/)
    let scale = 255
    if (name === 'color') {
      if (channels[0] !== 'srgb') throw new Error(`not an sRGB colour: "${text}"`)
      channels = channels.slice(1)
      scale = 1
    }
    const alpha = alphaText ?? (channels.length === 4 ? channels[3] : undefined)
    if (channels.length < 3 || channels.length > 4 || (alphaText !== undefined && channels.length !== 3))
      throw new Error(`not a colour: "${text}"`)
    const [r, g, b] = channels.slice(0, 3).map((channel) => (component(channel, scale) * 255) / scale) as [
      number,
      number,
      number,
    ]
    return { r, g, b, a: alpha === undefined ? 1 : component(alpha, 1) }
  }
  throw new Error(`not a colour: "${text}"`)
}

/**
 * Whether two CSS colours are the same colour: each channel within half a step of 255, the alpha within
 * one step of 255 (a build may keep the alpha in eight bits, another as a float). Two fully transparent
 * colours are the same whatever their channels.
 */
export function sameColour(actual: string, expected: string): boolean {
  const [x, y] = [parseColour(actual), parseColour(expected)]
  if (Math.abs(x.a - y.a) > 1 / 255 + 1e-9) return false
  if (x.a === 0 && y.a === 0) return true
  return Math.abs(x.r - y.r) <= 0.5 && Math.abs(x.g - y.g) <= 0.5 && Math.abs(x.b - y.b) <= 0.5
}

/** A length in pixels (`12px`, `187.5px`, `0`); anything else throws. */
export function parsePixels(text: string): number {
  const value = text.trim()
  if (value === '0') return 0
  if (!new RegExp(`^${number}px$`, 'i').test(value)) throw new Error(`not a length in pixels: "${text}"`)
  return Number.parseFloat(value)
}

/** The six numbers of a computed 2D transform (`none` is the identity): `[a, b, c, d, e, f]`. */
export function parseTransform(text: string): readonly number[] {
  const value = text.trim()
  if (value === 'none') return [1, 0, 0, 1, 0, 0]
  const matrix = /^matrix\((.*)\)$/.exec(value)
  const numbers = matrix?.[1]!.split(',').map((part) => Number(part.trim()))
  if (numbers === undefined || numbers.length !== 6 || numbers.some(Number.isNaN))
    throw new Error(`not a 2D transform matrix: "${text}"`)
  return numbers
}

/** The size of a picture as drawn: its intrinsic size, or undefined for one without (a gradient). */
export interface Size {
  readonly width: number
  readonly height: number
}

/** The place and size of a background layer's picture inside its box, in pixels from the box's corner. */
export interface Rect extends Size {
  readonly x: number
  readonly y: number
}

/** One of the two parts of a `background-size` or `background-position`: a length, a share, or `auto`. */
function sizePart(text: string | undefined, whole: number): number | 'auto' {
  if (text === undefined || text === 'auto') return 'auto'
  if (text.endsWith('%')) return (Number.parseFloat(text) / 100) * whole
  return parsePixels(text)
}

/**
 * The box the first layer of a background draws its picture in, as the CSS rules give it from the computed
 * `background-size` and `background-position` of a box of `area` (the background's positioning area) and a
 * picture of `intrinsic` size. A one-part size and its two-part form with `auto` give the same box.
 */
export function backgroundLayerRect(
  computed: { readonly backgroundSize: string; readonly backgroundPosition: string },
  area: Size,
  intrinsic: Size,
): Rect {
  const firstLayer = (text: string) => text.split(',')[0]!.trim().split(/\s+/)
  const size = firstLayer(computed.backgroundSize)
  let width: number
  let height: number
  if (size[0] === 'cover' || size[0] === 'contain') {
    const fit = size[0] === 'cover' ? Math.max : Math.min
    const scale = fit(area.width / intrinsic.width, area.height / intrinsic.height)
    ;[width, height] = [intrinsic.width * scale, intrinsic.height * scale]
  } else {
    const w = sizePart(size[0], area.width)
    const h = sizePart(size[1], area.height)
    const ratio = intrinsic.width / intrinsic.height
    width = w !== 'auto' ? w : h !== 'auto' ? h * ratio : intrinsic.width
    height = h !== 'auto' ? h : w !== 'auto' ? w / ratio : intrinsic.height
  }
  const position = firstLayer(computed.backgroundPosition)
  if (position.length !== 2)
    throw new Error(`not a two-part background position: "${computed.backgroundPosition}"`)
  // A share of a position places that share of the picture on that share of the box.
  const offset = (text: string, free: number) =>
    text.endsWith('%') ? (Number.parseFloat(text) / 100) * free : parsePixels(text)
  return {
    x: offset(position[0]!, area.width - width),
    y: offset(position[1]!, area.height - height),
    width,
    height,
  }
}

/** The parts of a `linear-gradient()`: its angle in degrees and its colour stops (colour and places). */
export interface LinearGradient {
  readonly angle: number
  readonly stops: readonly { readonly colour: string; readonly places: readonly string[] }[]
}

const sideAngles: Record<string, number> = { 'to top': 0, 'to right': 90, 'to bottom': 180, 'to left': 270 }

/** Splits at the commas outside any parentheses. */
function topLevelParts(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++
    else if (text[i] === ')') depth--
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(text.slice(start).trim())
  return parts
}

/** Reads a `linear-gradient()` as browsers print a computed one; anything else throws. */
export function parseLinearGradient(text: string): LinearGradient {
  const inner = /^linear-gradient\((.*)\)$/.exec(text.trim())?.[1]
  if (inner === undefined) throw new Error(`not a linear gradient: "${text}"`)
  const parts = topLevelParts(inner)
  const first = parts[0]!
  let angle = 180
  if (first in sideAngles) angle = sideAngles[first]!
  else if (/^[-+]?[\d.]+deg$/.test(first)) angle = Number.parseFloat(first)
  const stopTexts = first in sideAngles || first.endsWith('deg') ? parts.slice(1) : parts
  const stops = stopTexts.map((stop) => {
    const colour = /^(?:(?:rgba?|color)\([^)]*\)|#[0-9a-f]+|transparent)/i.exec(stop)?.[0]
    if (colour === undefined) throw new Error(`not a colour stop: "${stop}"`)
    parseColour(colour)
    const places = stop.slice(colour.length).trim()
    return { colour, places: places === '' ? [] : places.split(/\s+/) }
  })
  return { angle: ((angle % 360) + 360) % 360, stops }
}

/** Whether two linear gradients run the same way through the same colours at the same places. */
export function sameLinearGradient(actual: string, expected: string): boolean {
  const [x, y] = [parseLinearGradient(actual), parseLinearGradient(expected)]
  return (
    Math.abs(x.angle - y.angle) < 1e-6 &&
    x.stops.length === y.stops.length &&
    x.stops.every(
      (stop, i) =>
        sameColour(stop.colour, y.stops[i]!.colour) && stop.places.join(' ') === y.stops[i]!.places.join(' '),
    )
  )
}

/** One shadow of a `box-shadow`: its colour, its lengths in pixels (offsets, blur, spread) and `inset`. */
export interface BoxShadow {
  readonly colour: string
  readonly lengths: readonly number[]
  readonly inset: boolean
}

/** Reads a one-shadow `box-shadow`, whatever the order of its colour, lengths and `inset`. */
export function parseBoxShadow(text: string): BoxShadow {
  const value = text.trim()
  const colour = /(?:rgba?|color)\([^)]*\)|#[0-9a-f]+\b/i.exec(value)?.[0]
  if (colour === undefined || topLevelParts(value).length !== 1) throw new Error(`not one shadow: "${text}"`)
  const rest = value.replace(colour, ' ').trim().split(/\s+/)
  const inset = rest.includes('inset')
  const lengths = rest.filter((part) => part !== 'inset').map(parsePixels)
  if (lengths.length < 2 || lengths.length > 4) throw new Error(`not one shadow: "${text}"`)
  // Blur and spread left out are 0.
  return { colour, lengths: [...lengths, 0, 0].slice(0, 4), inset }
}

/** Whether two one-shadow `box-shadow` values draw the same shadow. */
export function sameBoxShadow(actual: string, expected: string): boolean {
  const [x, y] = [parseBoxShadow(actual), parseBoxShadow(expected)]
  return (
    x.inset === y.inset &&
    sameColour(x.colour, y.colour) &&
    x.lengths.every((length, i) => Math.abs(length - y.lengths[i]!) < 1e-6)
  )
}
