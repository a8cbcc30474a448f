/**
 * An Android shell as its bridge presents itself to the page: the bridge object on the global scope and
 * the native methods of the plugins the test names, each call recorded and answered by the test. Capacitor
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
  // Listeners (`addListener`) go through the bridge's callback channel; none of them fires here.
  capacitor.nativeCallback = (plugin: string, method: string, options: Record<string, unknown> = {}) => {
    calls.push({ plugin, method, options })
    return `${plugin}.${method}.${calls.length}`
  }
  return { calls }
}
