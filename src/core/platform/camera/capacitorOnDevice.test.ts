import { describe, expect, it } from 'vitest'
import { installAndroidBridge } from '../../../../tools/testing/nativeBridge'

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

// What the Camera plugin answers next: a photo, a refusal (the user backed out) or a permission state.
let next: () => unknown = () => undefined
const { calls } = installAndroidBridge({ Camera: ['getPhoto', 'requestPermissions'] }, () => next())

const { CapacitorCameraPort } = await import('./capacitor')

describe('the camera inside the Android shell', () => {
  it('takes the photo as Base64, so that the plugin keeps no file of it, named and typed by its format', async () => {
    const camera = new CapacitorCameraPort()
    const read = async (take: () => Promise<File | undefined>, photo: Record<string, unknown>) => {
      next = () => photo
      const file = await take()
      return (
        file && { name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] }
      )
    }
    calls.length = 0
    const base64String = Buffer.from(jpeg).toString('base64')
    expect(await read(() => camera.takePhoto(), { base64String, format: 'jpeg' })).toEqual({
      name: 'photo.jpeg',
      type: 'image/jpeg',
      bytes: [...jpeg],
    })
    expect(await read(() => camera.pickFromAlbum(), { base64String, format: 'png' })).toEqual({
      name: 'photo.png',
      type: 'image/png',
      bytes: [...jpeg],
    })
    expect(calls.map(({ method, options }) => [method, options.source, options.resultType])).toEqual([
      ['getPhoto', 'CAMERA', 'base64'],
      ['getPhoto', 'PHOTOS', 'base64'],
    ])
  })

  it('answers no file when the user backs out', async () => {
    next = () => {
      throw new Error('User cancelled photos app')
    }
    expect(await new CapacitorCameraPort().takePhoto()).toBeUndefined()
  })

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('a camera permission that is %s allows taking photos: %s', async (state, allowed) => {
    next = () => ({ camera: state, photos: 'denied' })
    expect(await new CapacitorCameraPort().requestPermission()).toBe(allowed)
  })
})
