import type { PluginListenerHandle } from '@capacitor/core'

/**
 * Listens to a plugin's event and gives the function that stops it. The stop holds at once, as a browser's
 * `removeEventListener` does: the shell's removal of the listener takes a round trip, and an event it
 * sends meanwhile is not handed to a listener whose state is gone.
 */
export function pluginSubscription<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
  listener: (event: T) => void,
): () => void {
  let listening = true
  const handle = add((event) => {
    if (listening) listener(event)
  })
  return () => {
    if (!listening) return
    listening = false
    void handle.then((h) => h.remove())
  }
}
