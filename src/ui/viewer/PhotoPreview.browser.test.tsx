import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { Container } from '../../state'
import { createContainer, PodScope } from '../../state'
import { resolveFileUrlOn, imageCacheKey } from '../../core/net/urlTool'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { modalManager } from '../modal/modalManager'
import { ThemeScope } from '../theme/ThemeScope'
import { forgetLoadedImagesForTests, networkImageAddressesPod } from './networkImage'
import { showImageGallery } from './PhotoPreview'

const picture = (color: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${color}"/></svg>`,
  )

let container: Container | undefined
afterEach(() => {
  modalManager.clear()
  container?.dispose()
  forgetLoadedImagesForTests()
})

async function mount() {
  container = createContainer({
    overrides: [
      // The app's file-host rules over a list whose first domain is in use.
      networkImageAddressesPod.overrideWithValue({
        resolveFileUrl: (address) => resolveFileUrlOn(['a.example', 'b.example'], address),
        imageCacheKey,
      }),
    ],
  })
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
}

const viewer = () => page.getByTestId('photo-preview')
const counter = () => page.getByTestId('photo-preview-counter')

describe('the image viewer', () => {
  it('opens five pictures at the third (3/5), swipes to 4/5, and the close button closes it', async () => {
    await mount()
    showImageGallery(['red', 'green', 'blue', 'orange', 'purple'].map(picture), 2, 'thumb-2')
    await expect.element(counter()).toHaveTextContent('3/5')
    await expect.element(viewer()).toHaveAttribute('data-hero', 'thumb-2')
    const strip = document.querySelector('[data-testid="photo-preview-page"]')!.parentElement!
    await expect.poll(() => strip.scrollLeft).toBe(strip.clientWidth * 2)
    await page.screenshot({ path: '../../../e2e/screenshots/image-viewer.png' })
    strip.scrollLeft = strip.clientWidth * 3
    await expect.element(counter()).toHaveTextContent('4/5')
    // The viewer's own fade is the only one: 250 ms, ease-in-out, from transparent, on a still route.
    const style = getComputedStyle(viewer().element())
    expect(style.animationName).toMatch(/viewer-in/)
    expect([style.animationDuration, style.animationTimingFunction]).toEqual([
      '0.25s',
      'cubic-bezier(0.42, 0, 0.58, 1)',
    ])
    expect(viewer().element().closest('[data-modal-name="photoPreview"]')).toHaveAttribute('data-instant')
    // Closing fades the viewer out before the route goes: the fade it starts is recorded as it starts, so
    // a machine fast or slow enough to end it before a look still shows it.
    const shown = viewer().element() as HTMLElement
    const fades: Keyframe[][] = []
    const animate = shown.animate.bind(shown)
    shown.animate = (keyframes, options) => {
      fades.push(keyframes as Keyframe[])
      return animate(keyframes, options)
    }
    await page.getByTestId('photo-preview-close').click()
    await expect.poll(() => fades).toEqual([[{ opacity: 1 }, { opacity: 0 }]])
    await expect.element(viewer()).not.toBeInTheDocument()
  })

  it('flies the tapped thumbnail into the picture it opens at, in one view transition named by the tag', async () => {
    await mount()
    const thumbnail = document.createElement('img')
    thumbnail.src = picture('green')
    thumbnail.style.cssText = 'position: fixed; top: 100px; left: 20px; width: 64px; height: 64px'
    document.body.append(thumbnail)
    const start = document.startViewTransition.bind(document)
    const seen: Record<string, unknown> = {}
    let landed: Promise<void> = Promise.resolve()
    const nameOf = (element: Element | null | undefined) =>
      element ? getComputedStyle(element).viewTransitionName : 'missing'
    const opened = () =>
      document.querySelectorAll('[data-testid="photo-preview-page"] img')[1] as HTMLImageElement | undefined
    document.startViewTransition = ((update: () => Promise<void>) => {
      seen.thumbnailBefore = nameOf(thumbnail)
      const transition = start(async () => {
        await update()
        Object.assign(seen, { thumbnailAfter: nameOf(thumbnail), picture: nameOf(opened()) })
      })
      // Looked at as the flight starts: it ends only frames later.
      void transition.ready.then(() => {
        seen.flights = document
          .getAnimations()
          .map((animation) => (animation.effect as KeyframeEffect).pseudoElement)
          .filter((pseudo) => pseudo?.startsWith('::view-transition-group'))
        seen.page = nameOf(document.documentElement)
      })
      landed = transition.finished
      return transition
    }) as typeof document.startViewTransition
    try {
      showImageGallery(['red', 'green', 'blue'].map(picture), 1, 'thumb-1', thumbnail)
      await expect.element(counter()).toHaveTextContent('2/3')
      await expect.poll(() => seen.flights).toBeDefined()
      await landed
      expect(seen).toEqual({
        thumbnailBefore: 'thumb-1',
        thumbnailAfter: 'none',
        picture: 'thumb-1',
        // Only the thumbnail flies; the page is not captured.
        flights: ['::view-transition-group(thumb-1)'],
        page: 'none',
      })
      // Once landed no element keeps the name.
      expect([nameOf(thumbnail), nameOf(opened())]).toEqual(['none', 'none'])
    } finally {
      document.startViewTransition = start
      thumbnail.remove()
    }
  })

  it('opens without a flight where the browser has no view transitions', async () => {
    await mount()
    const thumbnail = document.createElement('img')
    document.body.append(thumbnail)
    const start = document.startViewTransition
    Object.assign(document, { startViewTransition: undefined })
    try {
      showImageGallery(['red', 'green'].map(picture), 1, 'thumb-1', thumbnail)
      await expect.element(counter()).toHaveTextContent('2/2')
      const names = [thumbnail, ...document.querySelectorAll('[data-testid="photo-preview-page"] img')].map(
        (element) => getComputedStyle(element).viewTransitionName,
      )
      expect(names).toEqual(['none', 'none', 'none'])
    } finally {
      document.startViewTransition = start
      thumbnail.remove()
    }
  })

  it.each([
    ['left to right', 'ltr', 1],
    ['right to left', 'rtl', -1],
  ] as const)(
    '%s: opens at the picture asked for and counts the pictures swiped to',
    async (_, dir, sign) => {
      document.documentElement.dir = dir
      try {
        await mount()
        showImageGallery(['red', 'green', 'blue', 'orange', 'purple'].map(picture), 2)
        await expect.element(counter()).toHaveTextContent('3/5')
        const strip = document.querySelector('[data-testid="photo-preview-page"]')!.parentElement!
        await expect.poll(() => strip.scrollLeft).toBe(sign * strip.clientWidth * 2)
        strip.scrollLeft = sign * strip.clientWidth * 4
        await expect.element(counter()).toHaveTextContent('5/5')
      } finally {
        document.documentElement.dir = ''
      }
    },
  )

  it('shows no counter for one picture; a tap on it closes the viewer; an empty list opens nothing', async () => {
    await mount()
    showImageGallery([])
    expect(modalManager.routes).toHaveLength(0)
    showImageGallery([picture('red')])
    await expect.element(viewer()).toBeVisible()
    expect(counter().elements()).toHaveLength(0)
    await page.getByTestId('photo-preview-page').click()
    await expect.element(viewer()).not.toBeInTheDocument()
  })

  it.each([
    ['wider than the screen', 2400, 1600],
    ['taller than the screen', 900, 3000],
    ['smaller than the screen', 120, 80],
  ])('shows a picture %s whole, centred on the screen', async (_, width, height) => {
    await mount()
    const large =
      'data:image/svg+xml,' +
      encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="teal"/></svg>`,
      )
    showImageGallery([large])
    await expect.element(viewer()).toBeVisible()
    const slide = page.getByTestId('photo-preview-page').element()
    const photo = slide.querySelector('img') as HTMLImageElement
    await expect.poll(() => photo.complete && photo.naturalWidth > 0).toBe(true)
    const shown = photo.getBoundingClientRect()
    const box = slide.getBoundingClientRect()
    // Inside the page on every side, with the picture's own proportions, and centred.
    expect(shown.left).toBeGreaterThanOrEqual(box.left - 0.5)
    expect(shown.right).toBeLessThanOrEqual(box.right + 0.5)
    expect(shown.top).toBeGreaterThanOrEqual(box.top - 0.5)
    expect(shown.bottom).toBeLessThanOrEqual(box.bottom + 0.5)
    expect(shown.width / shown.height).toBeCloseTo(width / height, 1)
    expect(shown.left + shown.width / 2).toBeCloseTo(box.left + box.width / 2, 0)
    expect(shown.top + shown.height / 2).toBeCloseTo(box.top + box.height / 2, 0)
    // A large picture fills the page on one side at least.
    if (width > 375) expect(Math.max(shown.width / box.width, shown.height / box.height)).toBeCloseTo(1, 2)
  })

  it('loads a picture of another domain’s file host from the one in use, any other as it is', async () => {
    await mount()
    showImageGallery([
      'https://file.b.example/p/1.png',
      'https://cdn.other.example/p/2.png',
      'https://file.a.example/p/1.png?v=2',
    ])
    await expect.element(counter()).toHaveTextContent('1/3')
    const sources = [...document.querySelectorAll('[data-testid="photo-preview-page"] img')].map((image) =>
      image.getAttribute('src'),
    )
    expect(sources).toEqual([
      'https://file.a.example/p/1.png',
      'https://cdn.other.example/p/2.png',
      'https://file.a.example/p/1.png?v=2',
    ])
  })
})
