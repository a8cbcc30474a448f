/**
 * A native shell as its bridge presents itself to the page: the bridge object on the global scope with the
 * plugin headers of the real shell (what `cap sync` put in it and the plugin classes the shell registers),
 * each native call recorded and answered by the test, and the plugins' events fired by the test. A method
 * the real shell lacks is not in its header, so the app's call of it fails (or falls to the plugin's web
 * code) here as it would on a phone; a test cannot answer a method the shell does not serve. Capacitor
 * binds a plugin to the bridge when the plugin is registered, so a test sets the bridge up before it
 * imports the modules that register their plugins.
 */
import { join } from 'node:path'
import type { Shell } from '../shellPlugins'
import { shellPluginHeaders } from '../shellPlugins'

export interface NativeCall {
  readonly plugin: string
  readonly method: string
  readonly options: Record<string, unknown>
}

export type NativeAnswer = (call: NativeCall) => unknown

const root = join(import.meta.dirname, '..', '..')

/**
 * Installs the bridge of `shell`. `answered` names, per plugin, the native methods the test answers; each
 * must be one the real shell serves.
 */
export function installShellBridge(
  shell: Shell,
  answered: Readonly<Record<string, readonly string[]>>,
  answer: NativeAnswer,
) {
  const headers = shellPluginHeaders(root, shell)
  const unserved = Object.entries(answered).flatMap(([plugin, methods]) => {
    const header = headers.find((h) => h.name === plugin)
    if (header === undefined) return [plugin]
    return methods.filter((m) => !header.methods.some((n) => n.name === m)).map((m) => `${plugin}.${m}`)
  })
  if (unserved.length > 0) throw new Error(`not served in the ${shell} shell: ${unserved.join(', ')}`)
  const scope = globalThis as Record<string, unknown>
  // A plugin registered before the bridge was there is bound to its web code for good, unlike on a phone,
  // where the bridge comes first.
  const registered = Object.keys((scope.Capacitor as { Plugins?: object } | undefined)?.Plugins ?? {})
  const early = Object.keys(answered).filter((plugin) => registered.includes(plugin))
  if (early.length > 0) throw new Error(`registered before the ${shell} bridge: ${early.join(', ')}`)
  const calls: NativeCall[] = []
  // Capacitor tells the platform by the bridge's message channel: Android's object, or WebKit's handler.
  if (shell === 'android') scope.androidBridge = { postMessage: () => {} }
  else scope.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } }
  const capacitor = (scope.Capacitor ?? {}) as Record<string, unknown>
  scope.Capacitor = capacitor
  capacitor.PluginHeaders = headers
  // Listeners (`addListener`) go through the bridge's callback channel; `emit` fires them as the shell would.
  const listeners = new Map<string, { event: string; callback: (data: unknown) => void }>()
  capacitor.nativePromise = async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
    const call = { plugin, method, options }
    calls.push(call)
    // The shell sends a removed listener nothing more.
    if (method === 'removeListener') listeners.delete(String(options.callbackId))
    return answer(call)
  }
  capacitor.nativeCallback = (
    plugin: string,
    method: string,
    options: Record<string, unknown> = {},
    callback?: (data: unknown) => void,
  ) => {
    calls.push({ plugin, method, options })
    const id = `${plugin}.${method}.${calls.length}`
    if (method === 'addListener' && callback !== undefined)
      listeners.set(id, { event: `${plugin}.${String(options.eventName)}`, callback })
    return id
  }
  /** Hands `data` to every listener of the plugin's event, as the shell's `notifyListeners` does. */
  const emit = (plugin: string, event: string, data: unknown) => {
    for (const listener of listeners.values())
      if (listener.event === `${plugin}.${event}`) listener.callback(data)
  }
  return { calls, emit }
}

/** The Android shell's bridge (`installShellBridge`). */
export function installAndroidBridge(
  answered: Readonly<Record<string, readonly string[]>>,
  answer: NativeAnswer,
) {
  return installShellBridge('android', answered, answer)
}

/** The iOS shell's bridge (`installShellBridge`). */
export function installIosBridge(
  answered: Readonly<Record<string, readonly string[]>>,
  answer: NativeAnswer,
) {
  return installShellBridge('ios', answered, answer)
}
