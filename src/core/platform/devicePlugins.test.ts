// The device ports over the maintained plugins inside the Android shell, with the real shell's plugin
// headers and the plugins answered by the test: each port calls its plugin's native methods by their names
// with the arguments the plugin reads, turns the answers and events into the app's terms, and takes the
// plugin's failures as the port promises. The bridge must be in place before the modules that register
// plugins are loaded.
import { beforeEach, describe, expect, it } from 'vitest'
import type { NativeCall } from '../../../tools/testing/nativeBridge'
import { installAndroidBridge } from '../../../tools/testing/nativeBridge'
import type { ScanRect } from './qrScanner/port'

const answers: Record<string, (call: NativeCall) => unknown> = {}
const { calls, emit } = installAndroidBridge(
  {
    Preferences: ['configure', 'keys', 'get', 'set', 'remove', 'clear'],
    SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem', 'clearItemsWithPrefix'],
    Device: ['getInfo', 'getId'],
    Network: ['getStatus'],
    App: ['getInfo', 'minimizeApp'],
    Clipboard: ['read', 'write'],
    Haptics: ['impact', 'selectionStart', 'selectionChanged', 'selectionEnd'],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    BarcodeScanner: ['requestPermissions', 'startScan', 'stopScan', 'openSettings'],
    Filesystem: ['getUri', 'stat', 'readFile', 'writeFile', 'deleteFile'],
    Media: ['getAlbums', 'createAlbum', 'savePhoto'],
    Browser: ['open', 'close'],
    StatusBar: ['show', 'hide'],
    VelmoraNavigationBar: ['show', 'hide'],
    ScreenOrientation: ['lock'],
    Keyboard: [],
  },
  (call) => answers[`${call.plugin}.${call.method}`]?.(call),
)

const { CapacitorPreferencesPort } = await import('./preferences')
const { CapacitorSecureStorePort } = await import('./secureStore')
const { SecureModelStore } = await import('../appData/secureModels')
const { prefKeys } = await import('../appData/keys')
const { CapacitorDevicePort } = await import('./device')
const { CapacitorNetworkPort } = await import('./network')
const { CapacitorPackageInfoPort } = await import('./packageInfo')
const { CapacitorAppLifecyclePort } = await import('./appLifecycle')
const { CapacitorBackButtonPort } = await import('./backButton')
const { CapacitorClipboardPort } = await import('./clipboard')
const { CapacitorHapticsPort } = await import('./haptics')
const { CapacitorUrlLauncherPort, ExternalUrlLauncher, UrlNotOpened, UrlSchemeRefused } =
  await import('./urlLauncher')
const { CapacitorQrScannerPort } = await import('./qrScanner')
const { CapacitorPermissionsPort } = await import('./permissions')
const { CapacitorFileCachePort } = await import('./fileCache')
const { CapacitorAlbumSaverPort } = await import('./albumSaver/capacitor')
const { SystemBrowserOAuthPlatform } = await import('./externalSignIn')
const { capacitorSystemUi } = await import('./systemUi')
const { CapacitorSoftKeyboardPort } = await import('./keyboard')

/** The native calls of one plugin since the test began, listeners aside. */
const callsOf = (plugin: string) =>
  calls
    .filter((call) => call.plugin === plugin && !call.method.endsWith('Listener'))
    .map(({ method, options }) => [method, options])

const listensTo = (plugin: string) =>
  calls
    .filter((call) => call.plugin === plugin && call.method === 'addListener')
    .map(({ options }) => options.eventName)

const fails = (message: string) => () => Promise.reject(new Error(message))

/** The app's own album as the media plugin lists it. */
const appAlbums = {
  albums: [{ name: 'Velmora', identifier: '/storage/emulated/0/Android/media/com.velmora.app/Velmora' }],
}

beforeEach(() => {
  calls.length = 0
  for (const key of Object.keys(answers)) delete answers[key]
})

describe('the device ports inside the Android shell', () => {
  it('keep preferences in the group whose keys are the app’s own keys', async () => {
    answers['Preferences.keys'] = () => ({ keys: ['locale', 'gone'] })
    answers['Preferences.get'] = ({ options }) => ({ value: options.key === 'locale' ? 'en-US' : null })
    const port = new CapacitorPreferencesPort()
    expect([...(await port.readAll())]).toEqual([['locale', 'en-US']])
    await port.write('theme', 'dark')
    await port.remove('theme')
    await port.clear()
    expect(callsOf('Preferences')).toEqual([
      ['configure', { group: 'NativeStorage' }],
      ['keys', {}],
      ['get', { key: 'locale' }],
      ['get', { key: 'gone' }],
      ['set', { key: 'theme', value: 'dark' }],
      ['remove', { key: 'theme' }],
      ['clear', {}],
    ])
  })

  it('keep secrets in the Keystore as given, and read a missing one as none', async () => {
    const kept = new Map<string, string>()
    answers['SecureStorage.internalSetItem'] = ({ options }) =>
      void kept.set(String(options.prefixedKey), String(options.data))
    answers['SecureStorage.internalGetItem'] = ({ options }) => ({
      data: kept.get(String(options.prefixedKey)) ?? null,
    })
    answers['SecureStorage.internalRemoveItem'] = ({ options }) => ({
      success: kept.delete(String(options.prefixedKey)),
    })
    const port = new CapacitorSecureStorePort()
    await port.write('session', '{"token":"t"}')
    const read = await port.read('session')
    await port.remove('session')
    expect([read, await port.read('session'), kept.size]).toEqual(['{"token":"t"}', undefined, 0])
    expect(callsOf('SecureStorage').map(([method]) => method)).toEqual([
      'internalSetItem',
      'internalGetItem',
      'internalRemoveItem',
      'internalGetItem',
    ])
  })

  it('reset the Keystore store on a read error, so that the store opens and keeps the next sign-in', async () => {
    // One entry the Keystore can no longer open: each read of it fails until it is gone.
    const user = prefKeys.userKey
    const kept = new Map([
      [`capacitor-storage_${user}`, 'damaged'],
      ['capacitor-storage_other', 'x'],
    ])
    answers['SecureStorage.internalGetItem'] = ({ options }) => {
      const data = kept.get(String(options.prefixedKey))
      if (data === 'damaged') return Promise.reject(new Error('javax.crypto.AEADBadTagException'))
      return { data: data ?? null }
    }
    answers['SecureStorage.internalSetItem'] = ({ options }) =>
      void kept.set(String(options.prefixedKey), String(options.data))
    answers['SecureStorage.clearItemsWithPrefix'] = ({ options }) => {
      for (const key of [...kept.keys()]) if (key.startsWith(String(options.prefix))) kept.delete(key)
    }
    const port = new CapacitorSecureStorePort()
    const store = new SecureModelStore()
    await store.open(port)
    expect(await store.set(user, '{"userId":"u1"}')).toBe(true)
    expect({ open: store.isOpen, kept: [...kept.keys()] }).toEqual({
      open: true,
      kept: [`capacitor-storage_${user}`],
    })
    expect(await port.read(user)).toBe('{"userId":"u1"}')
  })

  it('describe the device, give no identifier when the plugin has none, and pass on its failure', async () => {
    answers['Device.getInfo'] = () => ({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: 34,
      model: 'Pixel 8',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '126.0',
    })
    const port = new CapacitorDevicePort()
    expect(await port.info()).toEqual({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      model: 'Pixel 8',
      manufacturer: 'Google',
      isVirtual: false,
      androidSdkVersion: 34,
    })
    const ids = []
    for (const answer of [() => ({ identifier: 'a1b2' }), () => ({ identifier: '' }), fails('no id')]) {
      answers['Device.getId'] = answer
      ids.push(await port.platformId().catch(() => 'failed'))
    }
    // A failing plugin is not read as a missing identifier, which would make a new one: it reaches the caller.
    expect(ids).toEqual(['a1b2', undefined, 'failed'])
  })

  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ])('read the network %o as %o, asked and as it changes', async (status, kinds) => {
    answers['Network.getStatus'] = () => status
    const port = new CapacitorNetworkPort()
    const changes: unknown[] = []
    port.onChange((connectivity) => changes.push(connectivity))
    await expect.poll(() => listensTo('Network')).toEqual(['networkStatusChange'])
    emit('Network', 'networkStatusChange', status)
    expect([await port.connectivity(), changes]).toEqual([kinds, [kinds]])
  })

  it("read the installed package, and follow the app's state and the back button", async () => {
    answers['App.getInfo'] = () => ({ name: 'Velmora', id: 'com.velmora.app', build: '42', version: '2.1.0' })
    const info = await new CapacitorPackageInfoPort({
      appName: 'web',
      packageName: 'web',
      version: '0',
      buildNumber: '0',
    }).read()
    const states: string[] = []
    new CapacitorAppLifecyclePort().onChange((state) => states.push(state))
    const back = new CapacitorBackButtonPort()
    let presses = 0
    back.onBackButton(() => presses++)
    await expect.poll(() => listensTo('App').sort()).toEqual(['appStateChange', 'backButton'])
    emit('App', 'appStateChange', { isActive: false })
    emit('App', 'appStateChange', { isActive: true })
    emit('App', 'backButton', { canGoBack: false })
    await back.moveToBackground()
    expect({ info, states, presses }).toEqual({
      info: { appName: 'Velmora', packageName: 'com.velmora.app', version: '2.1.0', buildNumber: '42' },
      states: ['paused', 'resumed'],
      presses: 1,
    })
    expect(callsOf('App')).toEqual([
      ['getInfo', {}],
      ['minimizeApp', {}],
    ])
  })

  // A stopped subscription hears nothing more at once, as a browser listener removed; the shell's own removal
  // of the listener comes a round trip later.
  it.each([
    [
      'the network',
      'Network',
      'networkStatusChange',
      { connected: true, connectionType: 'wifi' },
      (heard: () => void) => new CapacitorNetworkPort().onChange(heard),
    ],
    [
      "the app's state",
      'App',
      'appStateChange',
      { isActive: false },
      (heard: () => void) => new CapacitorAppLifecyclePort().onChange(heard),
    ],
    [
      'the back button',
      'App',
      'backButton',
      { canGoBack: false },
      (heard: () => void) => new CapacitorBackButtonPort().onBackButton(heard),
    ],
  ])('stop following %s when told', async (_, plugin, event, data, follow) => {
    let heard = 0
    const stop = follow(() => heard++)
    await expect.poll(() => listensTo(plugin)).toEqual([event])
    emit(plugin, event, data)
    stop()
    emit(plugin, event, data)
    await expect
      .poll(() => calls.filter((call) => call.plugin === plugin && call.method === 'removeListener').length)
      .toBe(1)
    emit(plugin, event, data)
    expect(heard).toBe(1)
  })

  it.each([
    ['plain text', () => ({ type: 'text/plain', value: '0x1f' }), '0x1f'],
    ['a picture', () => ({ type: 'image/png', value: 'data:image/png;base64,iVBO' }), undefined],
    ['a failed read', fails('clipboard unavailable'), undefined],
  ])('copy text, and paste %s as its text or none', async (_, answer, pasted) => {
    answers['Clipboard.read'] = answer
    const port = new CapacitorClipboardPort()
    await port.writeText('TRX-0042')
    expect(await port.readText()).toBe(pasted)
    expect(callsOf('Clipboard')[0]).toEqual(['write', { string: 'TRX-0042' }])
  })

  it('hide both system bars and turn the screen for the landscape chart, and back', async () => {
    await capacitorSystemUi.hideSystemBars()
    await capacitorSystemUi.lockLandscapeLeft()
    await capacitorSystemUi.showSystemBars()
    await capacitorSystemUi.lockPortraitUp()
    expect(
      calls.filter((call) => !call.method.endsWith('Listener')).map((c) => [c.plugin, c.method]),
    ).toEqual([
      ['StatusBar', 'hide'],
      ['VelmoraNavigationBar', 'hide'],
      ['ScreenOrientation', 'lock'],
      ['StatusBar', 'show'],
      ['VelmoraNavigationBar', 'show'],
      ['ScreenOrientation', 'lock'],
    ])
    expect(callsOf('ScreenOrientation')).toEqual([
      ['lock', { orientation: 'landscape-primary' }],
      ['lock', { orientation: 'portrait-primary' }],
    ])
  })

  const keyboardEvents = ['keyboardDidHide', 'keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']
  const opened = (height: number) => [
    ['keyboardWillShow', { keyboardHeight: height }],
    ['keyboardDidShow', { keyboardHeight: height }],
  ]
  const closed = [
    ['keyboardWillHide', {}],
    ['keyboardDidHide', {}],
  ]
  it.each([
    ['opens and closes', [...opened(291), ...closed], [291, 0]],
    ['opens at a fractional height', [...opened(291.6), ...closed], [292, 0]],
    ['changes its height while open', [...opened(291), ...opened(335), ...closed], [291, 335, 0]],
    ['closes before it has fully opened', [opened(291)[0]!, ...closed], [291, 0]],
    ['opens again', [...opened(291), ...closed, ...opened(291)], [291, 0, 291]],
  ])('follow the keyboard that %s by the height the plugin reports', async (_, events, told) => {
    const port = new CapacitorSoftKeyboardPort()
    const heights: number[] = []
    port.subscribe(() => heights.push(port.height))
    await expect.poll(() => listensTo('Keyboard').sort()).toEqual(keyboardEvents)
    expect(port.height).toBe(0)
    for (const [event, data] of events) emit('Keyboard', event as string, data)
    // Each height is told once, though the will and did events of one move both report it.
    expect(heights).toEqual(told)
  })

  it('tick on a selection and tap lightly', async () => {
    const port = new CapacitorHapticsPort()
    await port.selectionClick()
    await port.lightImpact()
    expect(callsOf('Haptics')).toEqual([
      ['selectionStart', {}],
      ['selectionChanged', {}],
      ['selectionEnd', {}],
      ['impact', { style: 'LIGHT' }],
    ])
  })

  it('open allowed addresses through the system launcher; any other never reaches it', async () => {
    answers['AppLauncher.canOpenUrl'] = () => ({ value: true })
    answers['AppLauncher.openUrl'] = () => ({ completed: true })
    const port = new CapacitorUrlLauncherPort()
    expect(await port.canOpenUrl('mailto:support@velmora.test')).toBe(true)
    expect(await port.canOpenUrl('intent://scan#Intent;end')).toBe(false)
    await port.openUrl('https://www.velmora.test/download')
    await expect(port.openUrl('javascript:alert(1)')).rejects.toBeInstanceOf(UrlSchemeRefused)
    expect(callsOf('AppLauncher')).toEqual([
      ['canOpenUrl', { url: 'mailto:support@velmora.test' }],
      ['openUrl', { url: 'https://www.velmora.test/download' }],
    ])
  })

  it('fail an address the system launcher opened nothing for, and log it where the launcher asked first', async () => {
    answers['AppLauncher.canOpenUrl'] = () => ({ value: true })
    answers['AppLauncher.openUrl'] = () => ({ completed: false })
    const port = new CapacitorUrlLauncherPort()
    await expect(port.openUrl('https://www.velmora.test/download')).rejects.toBeInstanceOf(UrlNotOpened)
    const logs: string[] = []
    await new ExternalUrlLauncher({
      port,
      debug: (text) => logs.push(text),
      unfocus: () => {},
    }).launchUrlIfPossible('mailto:support@velmora.test')
    expect(logs).toEqual(['Could not launch mailto:support@velmora.test'])
  })

  it('ask for the camera through the scanner plugin and open the app settings', async () => {
    const port = new CapacitorPermissionsPort()
    const answered = []
    for (const answer of [
      () => ({ camera: 'granted' }),
      () => ({ camera: 'prompt' }),
      fails('no activity'),
    ]) {
      answers['BarcodeScanner.requestPermissions'] = answer
      answered.push(await port.requestPermissions(['camera']))
    }
    await port.openAppSettings()
    expect(answered).toEqual([{ camera: 'granted' }, { camera: 'denied' }, {}])
    expect(callsOf('BarcodeScanner').at(-1)).toEqual(['openSettings', {}])
  })

  describe('the QR scanner', () => {
    const classes = new Set<string>()
    const page = globalThis as { document?: unknown }
    beforeEach(() => {
      classes.clear()
      page.document = {
        documentElement: {
          classList: {
            add: (name: string) => classes.add(name),
            remove: (name: string) => classes.delete(name),
          },
        },
      }
      return () => void delete page.document
    })
    const scan = async (scanWindow?: ScanRect) => {
      const seen = { captures: [] as (readonly string[])[], errors: [] as string[] }
      const session = await new CapacitorQrScannerPort().start({
        video: undefined as unknown as HTMLVideoElement,
        ...(scanWindow === undefined ? {} : { scanWindow: () => scanWindow }),
        onCapture: (texts) => seen.captures.push(texts),
        onError: (code) => seen.errors.push(code),
      })
      return { seen, session }
    }

    it('reads QR codes with the back camera behind the page until stopped', async () => {
      answers['BarcodeScanner.requestPermissions'] = () => ({ camera: 'granted' })
      const { seen, session } = await scan()
      emit('BarcodeScanner', 'barcodesScanned', { barcodes: [{ rawValue: 'TRC20:TXa1' }] })
      const scanning = classes.has('barcode-scanner-active')
      session.stop()
      await expect.poll(() => callsOf('BarcodeScanner').at(-1)).toEqual(['stopScan', {}])
      expect({ scanning, after: classes.size, seen, events: listensTo('BarcodeScanner') }).toEqual({
        scanning: true,
        after: 0,
        seen: { captures: [['TRC20:TXa1']], errors: [] },
        events: ['barcodesScanned'],
      })
      expect(callsOf('BarcodeScanner')[1]).toEqual([
        'startScan',
        { formats: ['QR_CODE'], lensFacing: 'BACK' },
      ])
    })

    // The device gives a code's corners in screen pixels; at 2 pixels a CSS px, the window of the page's
    // CSS px 0-375 × 44-519 spans the screen pixels 0-750 × 88-1038.
    const corners = (left: number, top: number, size = 100) => [
      [left, top],
      [left + size, top],
      [left + size, top + size],
      [left, top + size],
    ]
    it.each([
      ['a code inside the window', [{ rawValue: 'in', cornerPoints: corners(300, 400) }], [['in']]],
      ['a code below the window', [{ rawValue: 'below', cornerPoints: corners(300, 1100) }], []],
      ['a code across the window edge', [{ rawValue: 'edge', cornerPoints: corners(300, 40) }], []],
      [
        'one code inside and one outside',
        [
          { rawValue: 'out', cornerPoints: corners(300, 1100) },
          { rawValue: 'in', cornerPoints: corners(300, 400) },
        ],
        [['in']],
      ],
      ['a code the device gives no corners for', [{ rawValue: 'unplaced' }], [['unplaced']]],
    ])('reads only codes inside the scan window: %s', async (_, barcodes, captures) => {
      const screen = globalThis as { devicePixelRatio?: number }
      screen.devicePixelRatio = 2
      try {
        answers['BarcodeScanner.requestPermissions'] = () => ({ camera: 'granted' })
        const { seen, session } = await scan({ left: 0, top: 44, width: 375, height: 475 })
        emit('BarcodeScanner', 'barcodesScanned', { barcodes })
        session.stop()
        expect(seen.captures).toEqual(captures)
      } finally {
        delete screen.devicePixelRatio
      }
    })

    it.each([
      ['a refused camera', () => ({ camera: 'denied' }), 'permissionDenied'],
      ['a failed request', fails('camera busy'), 'genericError'],
    ])('reports %s and starts nothing', async (_, answer, error) => {
      answers['BarcodeScanner.requestPermissions'] = answer
      const { seen } = await scan()
      expect(seen.errors).toEqual([error])
      expect(callsOf('BarcodeScanner').map(([method]) => method)).toEqual(['requestPermissions'])
    })

    it('a scan that cannot start reports it and gives the pages back, listening no more', async () => {
      answers['BarcodeScanner.requestPermissions'] = () => ({ camera: 'granted' })
      answers['BarcodeScanner.startScan'] = fails('camera in use')
      const { seen } = await scan()
      await expect.poll(() => callsOf('BarcodeScanner').at(-1)).toEqual(['stopScan', {}])
      expect({
        errors: seen.errors,
        hidden: classes.has('barcode-scanner-active'),
        removed: calls.filter((call) => call.plugin === 'BarcodeScanner' && call.method === 'removeListener')
          .length,
      }).toEqual({ errors: ['genericError'], hidden: false, removed: 1 })
    })
  })

  it("keep cached files in the app's cache folder, shown through the shell's file address", async () => {
    const stored = new Map<string, string>()
    answers['Filesystem.writeFile'] = ({ options }) =>
      void stored.set(String(options.path), String(options.data))
    answers['Filesystem.getUri'] = ({ options }) => ({ uri: `file:///data/cache/${String(options.path)}` })
    answers['Filesystem.readFile'] = ({ options }) => ({ data: stored.get(String(options.path)) })
    answers['Filesystem.stat'] = ({ options }) =>
      stored.has(String(options.path))
        ? { type: 'file', size: 1 }
        : Promise.reject(new Error('File does not exist'))
    const cache = new CapacitorFileCachePort()
    const file = await cache.put('logo.png', new Uint8Array([1, 2, 3]))
    const path = 'vl-file-cache/logo.png'
    expect([await file.bytes(), await cache.get('other.png')]).toEqual([new Uint8Array([1, 2, 3]), undefined])
    await cache.remove('logo.png')
    expect(file.displayUrl).toBe(`file:///data/cache/${path}`)
    expect(callsOf('Filesystem')).toEqual([
      ['writeFile', { path, directory: 'CACHE', data: 'AQID', recursive: true }],
      ['getUri', { path, directory: 'CACHE' }],
      ['readFile', { path, directory: 'CACHE' }],
      ['stat', { path: 'vl-file-cache/other.png', directory: 'CACHE' }],
      ['deleteFile', { path, directory: 'CACHE' }],
    ])
  })

  it.each([
    ['.', 'vl-file-cache/_2E'],
    ['..', 'vl-file-cache/_2E_2E'],
    ['../secrets', 'vl-file-cache/.._2Fsecrets'],
    ['a_b%c', 'vl-file-cache/a_5Fb_25c'],
  ])('keep a file of the key %j inside the cache folder, as %s', async (key, path) => {
    answers['Filesystem.writeFile'] = () => undefined
    answers['Filesystem.getUri'] = ({ options }) => ({ uri: `file:///data/cache/${String(options.path)}` })
    await new CapacitorFileCachePort().put(key, new Uint8Array([1]))
    expect(callsOf('Filesystem')[0]).toEqual([
      'writeFile',
      { path, directory: 'CACHE', data: 'AQ==', recursive: true },
    ])
  })

  it.each([
    ['the first album the app has', [appAlbums], [], ['getAlbums'], { isSuccess: true }],
    [
      'an album made for it when the app has none yet',
      [{ albums: [] }, appAlbums],
      [],
      ['getAlbums', 'createAlbum', 'getAlbums'],
      { isSuccess: true },
    ],
    [
      'no album when none can be made',
      [{ albums: [] }, { albums: [] }],
      ['createAlbum'],
      ['getAlbums', 'createAlbum', 'getAlbums'],
      { isSuccess: false, errorMessage: 'no album' },
    ],
  ])('save a picture to %s', async (_, listed, refused, asked, result) => {
    const lists = [...listed]
    answers['Media.getAlbums'] = () => lists.shift()
    if (refused.length > 0) answers['Media.createAlbum'] = fails('Cant create album')
    const saved = await new CapacitorAlbumSaverPort().saveImage({
      bytes: new Uint8Array([137, 80]),
      quality: 100,
      name: 'code',
    })
    expect(saved).toEqual(result)
    const media = callsOf('Media')
    expect(media.map(([method]) => method)).toEqual(result.isSuccess ? [...asked, 'savePhoto'] : asked)
    if (asked.includes('createAlbum')) expect(media[1]).toEqual(['createAlbum', { name: 'Velmora' }])
    if (result.isSuccess)
      expect(media.at(-1)).toEqual([
        'savePhoto',
        {
          path: 'data:image/png;base64,iVA=',
          fileName: 'code',
          albumIdentifier: appAlbums.albums[0]!.identifier,
        },
      ])
  })

  it.each([
    [
      'the return to the app',
      'App',
      'appUrlOpen',
      { url: 'com.velmora.app:/?code=c1' },
      'com.velmora.app:/?code=c1',
    ],
    ['a closed browser', 'Browser', 'browserFinished', {}, undefined],
  ])('sign in through the system browser and take %s', async (_, plugin, event, data, address) => {
    const redirect = new SystemBrowserOAuthPlatform().openAndAwaitRedirect(
      'https://accounts.velmora.test/auth?client_id=app',
      'com.velmora.app:/',
    )
    await expect
      .poll(() => callsOf('Browser')[0])
      .toEqual([
        'open',
        { url: 'https://accounts.velmora.test/auth?client_id=app', presentationStyle: 'popover' },
      ])
    // The app opened at some other address (a shared link) is not the sign-in's return.
    emit('App', 'appUrlOpen', { url: 'https://www.velmora.test/promo' })
    emit(plugin, event, data)
    expect(await redirect).toBe(address)
  })
})
