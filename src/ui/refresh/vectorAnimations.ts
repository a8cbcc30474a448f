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

/**
 * A path through the given points (straight segments), open unless closed. The player turns the tangents
 * into absolute points in place, so each vertex gets arrays of its own: shared ones would be moved twice
 * and bend the segments.
 */
function polyline(points: readonly (readonly [number, number])[], closed = false) {
  const tangents = () => points.map(() => [0, 0])
  return { ty: 'sh', ks: { a: 0, k: { c: closed, v: points, i: tangents(), o: tangents() } } }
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
    layer(name, 42, 60, [circle(30), ...marks.map((mark) => polyline(mark)), trim(draw), stroke(3)]),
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

/**
 * The V of the Velmora mark, centred on the origin: two legs 26 wide meeting at the foot, their tops cut
 * level (a stroked V ends in slanted caps that read as hooks at this size).
 */
const markV = [
  [-62, -66],
  [-34, -66],
  [0, 30],
  [34, -66],
  [62, -66],
  [13, 66],
  [-13, 66],
] as const

/**
 * The splash's mark and its motion, which its animation files are built from (and which the splash page
 * draws): the V filled in the theme's ink at the centre of a 375 × 812 picture; it fades in over its first
 * 30 frames while it settles from 70 % to its full size over its first 48, both eased out, then holds to
 * the end, 90 frames at 60 a second (1.5 s).
 */
export const splashMark = {
  outline: markV,
  size: [375, 812],
  centre: [187.5, 406],
  frameRate: 60,
  frames: 90,
  fadeFrames: 30,
  settleFrames: 48,
  settleFromPercent: 70,
  /** The bezier handles of both motions (out of the first key, into the second). */
  easing: easeOut,
  ink: { light: [1, 1, 1, 1], dark: [0.07, 0.07, 0.07, 1] },
} as const

function splashAnimation(name: string, ink: Vec) {
  const { frames, fadeFrames, settleFrames, settleFromPercent, easing, size, centre } = splashMark
  const settle = animated([
    { t: 0, s: [settleFromPercent, settleFromPercent, 100], ...easing },
    { t: settleFrames, s: [100, 100, 100] },
  ])
  const fadeIn = animated([
    { t: 0, s: [0], ...easing },
    { t: fadeFrames, s: [100] },
  ])
  return {
    ...composition(name, frames, size[0], size[1], [
      {
        ...layer(name, frames, size[0], [
          polyline(splashMark.outline, true),
          { ty: 'fl', c: fixed(ink), o: fixed(100), r: 1 },
        ]),
        ks: { ...transform(centre), o: fadeIn, s: settle },
      },
    ]),
    fr: splashMark.frameRate,
  }
}

/** The start page's animation, 1.5 s: the V of the Velmora mark drawn on the red page (light and dark files). */
export const splashAnimations = {
  'assets/lottie/light/splash.json': splashAnimation('splash', splashMark.ink.light),
  'assets/lottie/dark/splash.json': splashAnimation('splash', splashMark.ink.dark),
} as const
