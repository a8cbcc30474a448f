import type { Page } from '@playwright/test'
import type { PluginHeader, Shell } from '../tools/shellPlugins'
import { shellPluginHeaders } from '../tools/shellPlugins'

/**
 * An event the shell holds from the app's launch until the plugin's first listener of it registers: the
 * tap on a notification that started the app.
 */
export interface KeptEvent {
  readonly plugin: string
  readonly event: string
  readonly data: unknown
}

/** A call of the page into the stand-in shell. */
export interface ShellCall {
  readonly plugin: string
  readonly method: string
}

/**
 * A shell's bridge as the page meets it, before any of the app's code runs: the plugin headers of the real
 * shell (what `cap sync` put in it and the classes it registers), and native methods answered the way a
 * phone of that platform would answer them, with preferences, secure items and files kept by the shell: they
 * outlive the app, and a reload of the page (the app's restart) finds them as it left them. The stream
 * socket plugin reaches the bridge through the preview's relay, as a phone's socket reaches it
 * directly. Runs in the page: it may use nothing from outside its own body.
 */
function standInShell({
  headers,
  relayPath,
  platform,
  kept,
  shellStoresKey,
}: {
  headers: readonly PluginHeader[]
  relayPath: string
  platform: 'android' | 'ios'
  kept: readonly KeptEvent[]
  shellStoresKey: string
}): void {
  type Options = Record<string, unknown>
  type Listener = { plugin: string; event: string; callback: (data: unknown) => void }
  const scope = window as unknown as Record<string, unknown>
  const calls: { plugin: string; method: string }[] = []
  scope.shellCalls = calls
  // The shell's stores, in the tab's session storage under a key of the shell's own, so that they survive
  // a reload as a phone's stores survive a restart of the app.
  const storesKey = shellStoresKey
  const stored = JSON.parse(sessionStorage.getItem(storesKey) ?? '{}') as Partial<
    Record<'preferences' | 'secure' | 'files', [string, string][]>
  >
  const preferences = new Map(stored.preferences ?? [])
  const secure = new Map(stored.secure ?? [])
  const files = new Map(stored.files ?? [])
  const storePlugins = new Set(['Preferences', 'SecureStorage', 'Filesystem'])
  const keepStores = () =>
    sessionStorage.setItem(
      storesKey,
      JSON.stringify({ preferences: [...preferences], secure: [...secure], files: [...files] }),
    )
  const listeners = new Map<string, Listener>()
  const waiting = [...kept]
  const sockets = new Map<string, WebSocket>()
  const emit = (plugin: string, event: string, data: unknown) => {
    for (const listener of listeners.values())
      if (listener.plugin === plugin && listener.event === event) listener.callback(data)
  }
  // The test fires a plugin's event (the app sent to the background, a notification tapped, the back
  // button) as the shell would.
  scope.shellEmit = emit
  const fileKey = (o: Options) => `${String(o.directory ?? '')}/${String(o.path ?? '')}`
  const missing = () => Promise.reject(new Error('File does not exist.'))
  const openSocket = (o: Options) =>
    new Promise<void>((resolve, reject) => {
      const id = String(o.id)
      const relay = new WebSocket(
        `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${relayPath}`,
      )
      let open = false
      relay.onopen = () =>
        relay.send(
          JSON.stringify({
            uri: o.uri,
            headers: o.headers,
            pingIntervalMs: o.pingIntervalMs,
            connectTimeoutMs: o.connectTimeoutMs,
          }),
        )
      relay.onmessage = (event) => {
        const data = String(event.data)
        if (open) return emit('VelmoraSocket', 'message', { id, data })
        open = true
        sockets.set(id, relay)
        resolve()
      }
      relay.onclose = (event) => {
        sockets.delete(id)
        if (open) emit('VelmoraSocket', 'close', { id, code: event.code, reason: event.reason })
        else reject(new Error('socket connect failed'))
      }
    })
  const answers: Record<string, (o: Options) => unknown> = {
    'Preferences.get': (o) => ({ value: preferences.get(String(o.key)) ?? null }),
    'Preferences.set': (o) => void preferences.set(String(o.key), String(o.value)),
    'Preferences.remove': (o) => void preferences.delete(String(o.key)),
    'Preferences.keys': () => ({ keys: [...preferences.keys()] }),
    'Preferences.clear': () => preferences.clear(),
    'SecureStorage.internalGetItem': (o) => ({ data: secure.get(String(o.prefixedKey)) ?? null }),
    'SecureStorage.internalSetItem': (o) => void secure.set(String(o.prefixedKey), String(o.data)),
    'SecureStorage.internalRemoveItem': (o) => ({ success: secure.delete(String(o.prefixedKey)) }),
    'SecureStorage.getPrefixedKeys': (o) => ({
      keys: [...secure.keys()].filter((key) => key.startsWith(String(o.prefix))),
    }),
    'SecureStorage.clearItemsWithPrefix': (o) => {
      for (const key of [...secure.keys()]) if (key.startsWith(String(o.prefix))) secure.delete(key)
    },
    'Device.getInfo': () =>
      platform === 'android'
        ? {
            platform: 'android',
            operatingSystem: 'android',
            osVersion: '14',
            androidSDKVersion: 34,
            model: 'Pixel 8',
            manufacturer: 'Google',
            isVirtual: false,
            webViewVersion: '126.0',
          }
        : {
            platform: 'ios',
            operatingSystem: 'ios',
            osVersion: '17.5',
            model: 'iPhone15,2',
            manufacturer: 'Apple',
            isVirtual: false,
            webViewVersion: '17.5',
          },
    'Device.getId': () => ({ identifier: `${platform}-shell-device` }),
    'Device.getLanguageCode': () => ({ value: 'en' }),
    'Device.getLanguageTag': () => ({ value: 'en-US' }),
    'App.getInfo': () => ({ name: 'Velmora', id: 'com.velmora.app', build: '1', version: '1.0.0' }),
    'App.getState': () => ({ isActive: true }),
    'App.getLaunchUrl': () => undefined,
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'DisplayModes.supportedModes': () => ({
      modes: [{ id: 1, width: 1080, height: 2400, refreshRate: 120 }],
    }),
    'DisplayModes.activeMode': () => ({ mode: { id: 1, width: 1080, height: 2400, refreshRate: 120 } }),
    'LocalNotifications.checkPermissions': () => ({ display: 'granted' }),
    'LocalNotifications.requestPermissions': () => ({ display: 'granted' }),
    'LocalNotifications.areEnabled': () => ({ value: true }),
    'LocalNotifications.getPending': () => ({ notifications: [] }),
    'LocalNotifications.getDeliveredNotifications': () => ({ notifications: [] }),
    // Notification channels are Android's; the iOS plugin refuses them.
    'LocalNotifications.listChannels': () =>
      platform === 'android' ? { channels: [] } : Promise.reject(new Error('not implemented')),
    'LocalNotifications.createChannel': () =>
      platform === 'android' ? undefined : Promise.reject(new Error('not implemented')),
    'PushNotifications.checkPermissions': () => ({ receive: 'granted' }),
    'PushNotifications.requestPermissions': () => ({ receive: 'granted' }),
    'PushNotifications.getDeliveredNotifications': () => ({ notifications: [] }),
    'PushNotifications.listChannels': () => ({ channels: [] }),
    // A build without the push service's configuration file, as a build made from the repository is.
    'VelmoraPush.isConfigured': () => ({ value: false }),
    'ScreenOrientation.orientation': () => ({ type: 'portrait-primary' }),
    'StatusBar.getInfo': () => ({ visible: true, style: 'LIGHT', overlays: false }),
    'NavigationBar.getNavigationBarColor': () => ({ color: '#FFFFFF', darkButtons: true }),
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    // The system opened the address (the launcher answers whether it did).
    'AppLauncher.openUrl': () => ({ completed: true }),
    'Share.canShare': () => ({ value: true }),
    'Filesystem.getUri': (o) => ({ uri: `file:///data/user/0/com.velmora.app/${fileKey(o)}` }),
    'Filesystem.readFile': (o) => {
      const data = files.get(fileKey(o))
      return data === undefined ? missing() : { data }
    },
    'Filesystem.writeFile': (o) => {
      files.set(fileKey(o), String(o.data))
      return { uri: `file:///data/user/0/com.velmora.app/${fileKey(o)}` }
    },
    'Filesystem.stat': (o) =>
      files.has(fileKey(o))
        ? { type: 'file', size: files.get(fileKey(o))!.length, mtime: 0, uri: fileKey(o) }
        : missing(),
    'Filesystem.deleteFile': (o) => void files.delete(fileKey(o)),
    'VelmoraSocket.open': openSocket,
    'VelmoraSocket.close': (o) => {
      const socket = sockets.get(String(o.id))
      if (socket === undefined) return undefined
      return new Promise<void>((resolve) => {
        socket.addEventListener('close', () => resolve())
        const code = typeof o.code === 'number' && (o.code === 1000 || o.code >= 3000) ? o.code : 1000
        socket.close(code, typeof o.reason === 'string' ? o.reason : undefined)
      })
    },
  }
  // Capacitor tells the platform by the bridge's message channel: Android's object, or WebKit's handler.
  if (platform === 'android') scope.androidBridge = { postMessage: () => {} }
  else scope.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } }
  scope.Capacitor = {
    PluginHeaders: headers,
    getPlatform: () => platform,
    isNativePlatform: () => true,
    nativePromise: async (plugin: string, method: string, options: Options = {}) => {
      calls.push({ plugin, method })
      // The shell sends a removed listener nothing more.
      if (method === 'removeListener') listeners.delete(String(options.callbackId))
      const answer = answers[`${plugin}.${method}`]?.(options)
      if (storePlugins.has(plugin)) keepStores()
      return answer
    },
    nativeCallback: (
      plugin: string,
      method: string,
      options: Options = {},
      callback?: (d: unknown) => void,
    ) => {
      calls.push({ plugin, method })
      const id = `${plugin}.${method}.${calls.length}`
      if (method === 'addListener' && callback !== undefined) {
        const event = String(options.eventName)
        listeners.set(id, { plugin, event, callback })
        // What the shell kept for this event goes to its first listener, ahead of the answers to calls
        // made after the registration, as the shells send an event they retain.
        for (const held of waiting.filter((k) => k.plugin === plugin && k.event === event)) {
          waiting.splice(waiting.indexOf(held), 1)
          queueMicrotask(() => callback(held.data))
        }
      }
      return id
    },
  }
}

/** Where the stand-in keeps the shell's stores in the tab. */
const shellStoresKey = 'velmora-stand-in-shell-stores'

/**
 * Makes the page a phone's: the shell's bridge is in place before the app loads. `kept`: the events the
 * shell holds for the app's first listeners, as when a tap on a notification launched it.
 */
export async function openInShell(
  page: Page,
  platform: Shell,
  kept: readonly KeptEvent[] = [],
): Promise<void> {
  await page.addInitScript(standInShell, {
    headers: shellPluginHeaders('.', platform),
    relayPath: '/__relay/stream',
    platform,
    kept,
    shellStoresKey,
  })
}

/** What the shell keeps for the app: its preferences, its secure items and its files, each by key. */
export interface ShellStores {
  readonly preferences: readonly (readonly [string, string])[]
  readonly secure: readonly (readonly [string, string])[]
  readonly files: readonly (readonly [string, string])[]
}

/** The shell's stores as the app has left them so far. */
export function shellStores(page: Page): Promise<ShellStores> {
  return page.evaluate((key) => {
    const stored = JSON.parse(sessionStorage.getItem(key) ?? '{}') as Partial<ShellStores>
    return { preferences: stored.preferences ?? [], secure: stored.secure ?? [], files: stored.files ?? [] }
  }, shellStoresKey)
}

/** `openInShell` for the Android shell. */
export function openInAndroidShell(page: Page): Promise<void> {
  return openInShell(page, 'android')
}

/** Fires a plugin's event in the page as the shell would, to the listeners the app has registered. */
export async function shellEvent(page: Page, plugin: string, event: string, data: unknown): Promise<void> {
  await page.evaluate(
    ([name, kind, payload]) =>
      (window as unknown as { shellEmit(p: string, e: string, d: unknown): void }).shellEmit(
        name,
        kind,
        payload,
      ),
    [plugin, event, data] as const,
  )
}

/** The calls the page has made into the shell. */
export function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as { shellCalls: ShellCall[] }).shellCalls.slice())
}
