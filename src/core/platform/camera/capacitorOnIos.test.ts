import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, describe, expect, it } from 'vitest'
import { cameraShell } from './testing/cameraShell'

// The iOS shell hands a photo over as a file in the app's temporary folder, which the system empties. The
// shell's files as its web view serves them: a photo the camera saved, one served without a type, and
// one that has gone.
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const server = createServer((request, reply) => {
  if (request.url === '/_capacitor_file_/DCIM/IMG_0042.jpg')
    reply.writeHead(200, { 'content-type': 'image/jpeg' })
  else if (request.url === '/_capacitor_file_/cache/shot') reply.writeHead(200, { 'content-type': '' })
  else reply.writeHead(404)
  reply.end(request.url === undefined || request.url.endsWith('gone') ? undefined : jpeg)
})
await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready))
afterAll(() => {
  server.closeAllConnections()
  server.close()
})
const base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/_capacitor_file_`

// The Camera plugin answers a photo, a refusal (the user backed out) or a permission state.
const camera = cameraShell('ios')

const { CapacitorCameraPort } = await import('./capacitor')

describe('the camera inside the iOS shell', () => {
  it('makes the file from the photo the plugin saved: its bytes, the name after the last "/", its type', async () => {
    const port = new CapacitorCameraPort()
    camera.calls.length = 0
    expect(
      await camera.pick(() => port.takePhoto(), { webPath: `${base}/DCIM/IMG_0042.jpg`, format: 'jpeg' }),
    ).toEqual({ name: 'IMG_0042.jpg', type: 'image/jpeg', bytes: [...jpeg] })
    // Served without a type and named without an extension: the type and name follow the photo's format.
    expect(
      await camera.pick(() => port.pickFromAlbum(), { webPath: `${base}/cache/shot`, format: 'png' }),
    ).toEqual({
      name: 'shot',
      type: 'image/png',
      bytes: [...jpeg],
    })
    expect(camera.calls.map(({ method, options }) => [method, options.source, options.resultType])).toEqual([
      ['getPhoto', 'CAMERA', 'uri'],
      ['getPhoto', 'PHOTOS', 'uri'],
    ])
  })

  it('answers no file when the user backs out, and fails when the saved photo cannot be read', async () => {
    const port = new CapacitorCameraPort()
    camera.answer(() => {
      throw new Error('User cancelled photos app')
    })
    expect(await port.takePhoto()).toBeUndefined()
    camera.answer(() => ({ webPath: `${base}/DCIM/gone`, format: 'jpeg' }))
    await expect(port.pickFromAlbum()).rejects.toMatchObject({ status: 404 })
  })
})
