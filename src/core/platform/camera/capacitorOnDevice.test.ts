import { describe, expect, it } from 'vitest'
import { cameraShell } from './testing/cameraShell'

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

// The Camera plugin answers a photo, a refusal (the user backed out) or a permission state.
const camera = cameraShell('android')

const { CapacitorCameraPort } = await import('./capacitor')

describe('the camera inside the Android shell', () => {
  it('takes the photo as Base64, so that the plugin keeps no file of it, named and typed by its format', async () => {
    const port = new CapacitorCameraPort()
    camera.calls.length = 0
    const base64String = Buffer.from(jpeg).toString('base64')
    expect(await camera.pick(() => port.takePhoto(), { base64String, format: 'jpeg' })).toEqual({
      name: 'photo.jpeg',
      type: 'image/jpeg',
      bytes: [...jpeg],
    })
    expect(await camera.pick(() => port.pickFromAlbum(), { base64String, format: 'png' })).toEqual({
      name: 'photo.png',
      type: 'image/png',
      bytes: [...jpeg],
    })
    expect(camera.calls.map(({ method, options }) => [method, options.source, options.resultType])).toEqual([
      ['getPhoto', 'CAMERA', 'base64'],
      ['getPhoto', 'PHOTOS', 'base64'],
    ])
  })

  it('answers no file when the user backs out', async () => {
    camera.answer(() => {
      throw new Error('User cancelled photos app')
    })
    expect(await new CapacitorCameraPort().takePhoto()).toBeUndefined()
  })

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('a camera permission that is %s allows taking photos: %s', async (state, allowed) => {
    camera.answer(() => ({ camera: state, photos: 'denied' }))
    expect(await new CapacitorCameraPort().requestPermission()).toBe(allowed)
  })
})
