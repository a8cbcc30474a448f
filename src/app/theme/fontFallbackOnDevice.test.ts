import { describe, expect, it } from 'vitest'
import { base64Of } from '../../core/platform/base64'
import type { NativeCall } from '../../../tools/testing/nativeBridge'
import { installAndroidBridge } from '../../../tools/testing/nativeBridge'

// The Filesystem plugin's native methods answer from a small table of the device's files.
const vendorFont = 'name table: DroidSansFallbackBBK'
const systemFont = new Uint8Array([0, 1, 0, 0, 0, 17, 1, 0])
const deviceFiles = new Map<string, { text?: string; bytes: Uint8Array }>([
  ['/system/fonts/VivoFont.ttf', { text: vendorFont, bytes: new TextEncoder().encode(vendorFont) }],
  ['/system/fonts/DroidSansFallbackMonster.ttf', { bytes: systemFont }],
])

async function answer(call: NativeCall): Promise<unknown> {
  const path = String(call.options.path)
  const file = deviceFiles.get(path)
  switch (call.method) {
    case 'getUri':
      return { uri: `file:///data/user/0/com.velmora.app/files/${path}` }
    case 'stat':
      if (file === undefined) throw new Error('File does not exist')
      return { type: 'file', size: file.bytes.length, uri: `file://${path}` }
    case 'readFile':
      if (file === undefined) throw new Error('File does not exist')
      return { data: call.options.encoding === 'utf8' ? (file.text ?? '') : base64Of(file.bytes) }
    default:
      throw new Error(`not implemented: ${call.method}`)
  }
}

const { calls } = installAndroidBridge({ Filesystem: ['getUri', 'stat', 'readFile', 'writeFile'] }, answer)

const { CapacitorFileSystemPort, WebFileSystemPort, defaultFileSystem } =
  await import('../../core/platform/fileSystem')
const { loadSystemFontFallback, platformFontFallbackDeps, vendorFontPath } = await import('./fontFallback')

describe('the file system inside the native shell', () => {
  it('is the Capacitor port on the device and the web stand-in in a browser', () => {
    expect(defaultFileSystem()).toBeInstanceOf(CapacitorFileSystemPort)
    expect(defaultFileSystem(false)).toBeInstanceOf(WebFileSystemPort)
  })

  it('gives the font fallback the device files: it reads the vendor font and registers the system font', async () => {
    calls.length = 0
    const registered: { family: string; bytes: Uint8Array }[] = []
    // The app's own choice of files; only the text engine is a recording one here.
    await loadSystemFontFallback({
      ...platformFontFallbackDeps(),
      registry: {
        registerBytes: async (family, bytes) => void registered.push({ family, bytes }),
        registerAsset: () => Promise.reject(new Error('no packaged font')),
      },
    })
    expect(vendorFontPath).toBe('/system/fonts/VivoFont.ttf')
    expect(
      calls.map(({ plugin, method, options }) => [plugin, method, options.path, options.encoding]),
    ).toEqual([
      ['Filesystem', 'stat', '/system/fonts/VivoFont.ttf', undefined],
      ['Filesystem', 'readFile', '/system/fonts/VivoFont.ttf', 'utf8'],
      ['Filesystem', 'stat', '/system/fonts/DroidSansFallbackMonster.ttf', undefined],
      ['Filesystem', 'readFile', '/system/fonts/DroidSansFallbackMonster.ttf', undefined],
    ])
    expect(registered).toEqual([{ family: 'system-font', bytes: systemFont }])
  })

  it('answers the app directories as plain paths', async () => {
    expect(await defaultFileSystem().documentsDirectory()).toBe('/data/user/0/com.velmora.app/files')
  })
})
