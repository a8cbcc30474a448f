import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { scratchTree } from './testing/scratchTree'
import { unservedPlugins } from './shellPlugins'

const root = join(import.meta.dirname, '..')
const modules = join(root, 'node_modules')

describe('the plugins the app calls on a device', () => {
  it('are each served in both shells after the sync, or exempted with a reason', () => {
    expect(unservedPlugins(root)).toEqual([])
  })

  it('count as served only where a synced package or a class the shell registers serves them', () => {
    const tree = scratchTree({
      'src/socket.ts': `import { registerPlugin } from '@capacitor/core'
        registerPlugin('VelmoraSocket'); registerPlugin<Orphan>('Orphan')`,
      // The share package, synced into the Android shell only.
      'src/share.ts': `import { Share } from '@capacitor/share'`,
      'src/testing/double.ts': `registerPlugin('OnlyATestDouble')`,
      'android/capacitor.settings.gradle': `include ':capacitor-share'
        project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')`,
      'ios/App/Podfile': `pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'`,
      'android/app/src/main/java/app/MainActivity.java': 'registerPlugin(SocketPlugin.class);',
      'android/app/src/main/java/app/SocketPlugin.java':
        '@CapacitorPlugin(name = "VelmoraSocket")\npublic class SocketPlugin extends Plugin {}',
      // A class that is there but never registered serves nothing.
      'android/app/src/main/java/app/OrphanPlugin.java':
        '@CapacitorPlugin(name = "Orphan")\npublic class OrphanPlugin extends Plugin {}',
      'ios/App/App/AppViewController.swift': 'bridge?.registerPluginInstance(SocketPlugin())',
      'ios/App/App/SocketPlugin.swift':
        'public class SocketPlugin: CAPPlugin, CAPBridgedPlugin {\n  public let jsName = "VelmoraSocket"\n}',
    })
    const exemptions = { Gone: { servedIn: [], reason: 'no longer called' } }
    expect(unservedPlugins(tree, modules, exemptions)).toEqual([
      'Orphan (src/socket.ts) is not served in the android shell',
      'Orphan (src/socket.ts) is not served in the ios shell',
      'Share (@capacitor/share) is not served in the ios shell',
      'Gone is exempted but the app no longer calls it',
    ])
  })

  it("count an own plugin as served only with every method the app's interface of it names, in each shell", () => {
    const tree = scratchTree({
      'src/socket.ts': `import { registerPlugin } from '@capacitor/core'
        interface SocketPlugin {
          open(options: { id: string }): Promise<void>
          close(options: { id: string }): Promise<void>
          addListener(event: 'message', listener: (event: { id: string }) => void): Promise<unknown>
        }
        registerPlugin<SocketPlugin>('VelmoraSocket')`,
      'android/app/src/main/java/app/MainActivity.java': 'registerPlugin(SocketPlugin.class);',
      // Android serves "open" only; iOS serves both.
      'android/app/src/main/java/app/SocketPlugin.java': `@CapacitorPlugin(name = "VelmoraSocket")
        public class SocketPlugin extends Plugin {
          @PluginMethod
          public void open(PluginCall call) {}
        }`,
      'ios/App/App/AppViewController.swift': 'bridge?.registerPluginInstance(SocketPlugin())',
      'ios/App/App/SocketPlugin.swift': `public class SocketPlugin: CAPPlugin, CAPBridgedPlugin {
          public let jsName = "VelmoraSocket"
          public let pluginMethods: [CAPPluginMethod] = [
            CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
            CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
          ]
        }`,
    })
    expect(unservedPlugins(tree, modules, {})).toEqual([
      'VelmoraSocket.close (src/socket.ts) is not served in the android shell',
    ])
  })
})
