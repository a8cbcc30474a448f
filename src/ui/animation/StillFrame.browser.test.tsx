import lottie from 'lottie-web/build/player/lottie_light'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { screenshotPixels } from '../../../tools/testing/screenshotPixels'
import { tabAnimations } from '../../app/tabs/tabAnimations'
import { publicUrl, themedAssetPath } from '../assets/assetMap'
import { StillFrame, stillFrameShapes } from './StillFrame'

/** The pixels of a screenshot of `element`, each as its three channels. */
async function pixelsOf(element: Element): Promise<number[][]> {
  const data = await screenshotPixels(element)
  return Array.from({ length: data.length / 4 }, (_, at) => [...data.slice(at * 4, at * 4 + 3)])
}

/** How many pixels differ by more than a quarter of a channel's range. */
const apart = (first: readonly number[][], second: readonly number[][]) =>
  first.filter((pixel, at) =>
    pixel.some((value, channel) => Math.abs(value - (second[at]?.[channel] ?? 0)) > 64),
  ).length
const inked = (pixels: readonly number[][]) =>
  pixels.filter((pixel) => pixel.some((value) => value < 200)).length

const box = { width: 28, height: 28 }
const stage = { width: 44, height: 44, padding: 8, background: '#ffffff' }

describe('a still frame', () => {
  // The player drawing the same file in the same box at the same frame: the same pixels but for the edges'
  // smoothing. The tab icons' resting frames: the first (grey), and the last (red, the selected look).
  it.each(
    (['light', 'dark'] as const).flatMap((brightness) =>
      Object.values(tabAnimations).flatMap((path) =>
        [0, 29].map((frame) => [themedAssetPath(path, brightness), frame] as const),
      ),
    ),
  )('draws %s at frame %i as the player does', async (path, frame) => {
    const data: unknown = await (await fetch(publicUrl(path))).json()
    const drawn = await render(
      <div data-testid="stage" style={stage}>
        <StillFrame data={data} frame={frame} style={box} />
      </div>,
    )
    const ours = await pixelsOf(drawn.getByTestId('stage').element())
    await drawn.unmount()
    const played = await render(
      <div data-testid="stage" style={stage}>
        <div data-testid="player" style={box} />
      </div>,
    )
    const player = lottie.loadAnimation({
      container: played.getByTestId('player').element(),
      renderer: 'svg',
      autoplay: false,
      animationData: structuredClone(data),
    })
    try {
      player.goToAndStop(frame, true)
      const theirs = await pixelsOf(played.getByTestId('stage').element())
      expect(inked(theirs)).toBeGreaterThan(30)
      expect(apart(ours, theirs)).toBeLessThan(inked(theirs) * 0.05)
      // The other resting frame (the other colour) would not pass.
      player.goToAndStop(frame === 0 ? 29 : 0, true)
      expect(apart(ours, await pixelsOf(played.getByTestId('stage').element()))).toBeGreaterThan(
        inked(theirs) * 0.3,
      )
    } finally {
      player.destroy()
    }
  })

  it('draws nothing for a frame between two keys, or for a layer it does not cover', async () => {
    const data = (await (await fetch(publicUrl(tabAnimations.home))).json()) as { layers: { ty: number }[] }
    expect(stillFrameShapes(data, 0)?.shapes.length).toBeGreaterThan(0)
    expect(stillFrameShapes(data, 5)).toBeUndefined()
    expect(stillFrameShapes({ ...data, layers: [{ ...data.layers[0], ty: 2 }] }, 0)).toBeUndefined()
    expect(stillFrameShapes({}, 0)).toBeUndefined()
  })
})
