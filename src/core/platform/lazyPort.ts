/**
 * A port whose implementation is loaded on its first call, for ports whose every method answers a promise:
 * the plugin code behind it (and the plugin's web implementation) then stays out of the code the app
 * starts with. Each call waits for the load and then calls the loaded port; a failed load fails that call
 * and is tried again by the next one.
 */
import { chunkLoader } from './chunkLoader'

/** A port of methods that all answer promises. */
export type AsyncPort<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> }

/** One entry per method of the port, so that a method added to the port cannot be left out here. */
export type PortMethods<T> = { readonly [K in keyof T]: true }

export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>, methods: PortMethods<T>): T {
  const loaded = chunkLoader(load)
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const name of Object.keys(methods)) {
    port[name] = async (...args) => {
      const target = (await loaded()) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
      const method = target[name]
      if (method === undefined) throw new TypeError(`the loaded port has no method ${name}`)
      return method.apply(target, args)
    }
  }
  return port as unknown as T
}
