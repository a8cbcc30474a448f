/**
 * An Android shell as its bridge presents itself to the page: the bridge object on the global scope and
 * the native methods of the plugins the test names, each call recorded and answered by the test, and the
 * plugins' events fired by the test. Capacitor
 * binds a plugin to the bridge when the plugin is registered, so a test sets the bridge up before it
 * imports the modules that register their plugins.
 */
export interface NativeCall {
  readonly plugin: string
  readonly method: string
  readonly options: Record<string, unknown>
}

export type NativeAnswer = (call: NativeCall) => unknown

export function installAndroidBridge(
  plugins: Readonly<Record<string, readonly string[]>>,
  answer: NativeAnswer,
) {
  const calls: NativeCall[] = []
  const scope = globalThis as Record<string, unknown>
  scope.androidBridge = { postMessage: () => {} }
  const capacitor = (scope.Capacitor ?? {}) as Record<string, unknown>
  scope.Capacitor = capacitor
  capacitor.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
    ],
  }))
  capacitor.nativePromise = async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
    const call = { plugin, method, options }
    calls.push(call)
    return answer(call)
  }
  // Listeners (`addListener`) go through the bridge's callback channel; `emit` fires them as the shell would.
  const listeners = new Map<string, { event: string; callback: (data: unknown) => void }>()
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
