/**
 * The kit's own vector animations (Lottie data) for the refresh header and the loading placeholder: a
 * red arc that grows with the pull, a spinning arc, and a drawn check or cross. Built here as data so no
 * animation file of another product is needed; the names are those of the asset paths the layouts use.
 */

type Vec = readonly number[]
type Keyframe = { t: number; s: Vec; i?: { x: Vec; y: Vec }; o?: { x: Vec; y: Vec } }

const red: Vec = [0.89, 0.227, 0.196, 1]
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } }

const fixed = (k: Vec | number) => ({ a: 0, k })
const animated = (keys: readonly Keyframe[]) => ({ a: 1, k: keys })

function transform(position: Vec, rotation: ReturnType<typeof fixed | typeof animated> = fixed(0)) {
  return {
    o: fixed(100),
    r: rotation,
    p: fixed([...position, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
  }
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
}

function stroke(width: number) {
  return { ty: 'st', c: fixed(red), o: fixed(100), w: fixed(width), lc: 2, lj: 2 }
}

function trim(end: ReturnType<typeof fixed | typeof animated>) {
  return { ty: 'tm', s: fixed(0), e: end, o: fixed(0), m: 1 }
}

function circle(diameter: number) {
  return { ty: 'el', p: fixed([0, 0]), s: fixed([diameter, diameter]) }
}

/** An open path through the given points (straight segments). */
function polyline(points: readonly (readonly [number, number])[]) {
  const zero = points.map(() => [0, 0])
  return { ty: 'sh', ks: { a: 0, k: { c: false, v: points, i: zero, o: zero } } }
}

function layer(
  name: string,
  frames: number,
  size: number,
  shapes: readonly object[],
  rotation?: ReturnType<typeof animated>,
) {
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
    ao: 0,
    ks: transform([size / 2, size / 2], rotation),
    shapes: [{ ty: 'gr', it: [...shapes, groupTransform] }],
  }
}

function composition(name: string, frames: number, width: number, height: number, layers: readonly object[]) {
  return { v: '5.7.0', fr: 60, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers }
}

const spin = (frames: number) =>
  animated([
    { t: 0, s: [0], ...linear },
    { t: frames, s: [360] },
  ])

/** An arc that closes as the finger pulls: frame 0 empty, the last frame a full circle. */
export const pullRefreshingAnimation = composition('pullRefreshing', 60, 60, 60, [
  layer('pull', 60, 60, [
    circle(30),
    trim(
      animated([
        { t: 0, s: [0], ...linear },
        { t: 60, s: [100] },
      ]),
    ),
    stroke(3),
  ]),
])

/** A three-quarter arc turning once a second, played in a loop. */
export const pullRefreshingLoadingAnimation = composition('pullRefreshingLoading', 60, 60, 60, [
  layer('loading', 60, 60, [circle(30), trim(fixed(75)), stroke(3)], spin(60)),
])

function resultAnimation(name: string, marks: readonly (readonly (readonly [number, number])[])[]) {
  const draw = animated([
    { t: 0, s: [0], ...easeOut },
    { t: 30, s: [100] },
  ])
  return composition(name, 42, 60, 60, [
    layer(name, 42, 60, [circle(30), ...marks.map(polyline), trim(draw), stroke(3)]),
  ])
}

/** A circle with a check mark drawn in 700 ms. */
export const pullRefreshSuccessAnimation = resultAnimation('pullRefreshSuccess', [
  [
    [-7, 0],
    [-2, 5],
    [8, -6],
  ],
])

/** A circle with a cross drawn in 700 ms. */
export const pullRefreshFailAnimation = resultAnimation('pullRefreshFail', [
  [
    [-6, -6],
    [6, 6],
  ],
  [
    [6, -6],
    [-6, 6],
  ],
])

/** The loading placeholder's spinner, 42 × 40, in a loop. */
export const loadingIndicatorAnimation = composition('loadingIndicator', 48, 42, 40, [
  {
    ...layer('loadingIndicator', 48, 40, [circle(24), trim(fixed(70)), stroke(3)], spin(48)),
    ks: transform([21, 20], spin(48)),
  },
])

/** The V of the Velmora mark (the logo's stroke, four times its size), centred on the origin. */
const markV = [
  [-48, -66],
  [0, 66],
  [48, -66],
] as const

function splashAnimation(name: string, ink: Vec) {
  // The V is drawn in 0.6 s while it settles from 80 % to its full size, then holds until the hand-over.
  const draw = animated([
    { t: 0, s: [0], ...easeOut },
    { t: 36, s: [100] },
  ])
  const settle = animated([
    { t: 0, s: [80, 80, 100], ...easeOut },
    { t: 48, s: [100, 100, 100] },
  ])
  return composition(name, 90, 375, 812, [
    {
      ...layer(name, 90, 375, [
        polyline(markV),
        trim(draw),
        { ty: 'st', c: fixed(ink), o: fixed(100), w: fixed(24), lc: 1, lj: 2 },
      ]),
      ks: { ...transform([187.5, 406]), s: settle },
    },
  ])
}

/** The start page's animation, 1.5 s: the V of the Velmora mark drawn on the red page (light and dark files). */
export const splashAnimations = {
  'assets/lottie/light/splash.json': splashAnimation('splash', [1, 1, 1, 1]),
  'assets/lottie/dark/splash.json': splashAnimation('splash', [0.07, 0.07, 0.07, 1]),
} as const
