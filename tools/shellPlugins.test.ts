import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { scratchTree } from './testing/scratchTree'
import { undeclaredLanguages, undeclaredNeeds, unservedPlugins } from './shellPlugins'

const root = join(import.meta.dirname, '..')
const modules = join(root, 'node_modules')

/** An iOS shell whose shown view controller registers `SocketPlugin`, both files compiled. */
const iosShell = {
  'ios/App/App/AppViewController.swift': `class AppViewController: CAPBridgeViewController {
      override open func capacitorDidLoad() { bridge?.registerPluginInstance(SocketPlugin()) }
    }`,
  'ios/App/App/Base.lproj/Main.storyboard': '<viewController customClass="AppViewController"/>',
  'ios/App/App.xcodeproj/project.pbxproj': `
    A1 /* AppViewController.swift in Sources */ = {isa = PBXBuildFile; };
    A2 /* SocketPlugin.swift in Sources */ = {isa = PBXBuildFile; };`,
}

describe('the plugins the app calls on a device', () => {
  it('are each served in both shells after the sync, or exempted with a reason', () => {
    expect(unservedPlugins(root)).toEqual([])
  })

  it('have what they need declared in both shells', () => {
    expect(undeclaredNeeds(root)).toEqual([])
  })

  it("find each of the app's languages declared by the iOS shell, so its web view reports the device's", () => {
    expect(undeclaredLanguages(root)).toEqual([])
  })

  it("count a declaration as there only in the shell's own files or a synced plugin's manifest", () => {
    const tree = scratchTree({
      'src/ports.ts': `import { Camera } from '@capacitor/camera'
        import { LocalNotifications } from '@capacitor/local-notifications'
        import { AppLauncher } from '@capacitor/app-launcher'`,
      // The notification permission comes with the synced plugin's manifest; the camera's is missing.
      'android/capacitor.settings.gradle': `project(':capacitor-local-notifications').projectDir =
        new File('../node_modules/@capacitor/local-notifications/android')`,
      'android/app/src/main/AndroidManifest.xml': `<manifest>
        <queries><intent><data android:scheme="https" /></intent></queries>
        <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />
      </manifest>`,
      'ios/App/App/Info.plist': `<plist><dict>
        <key>LSApplicationQueriesSchemes</key><array><string>https</string><string>http</string></array>
        <key>NSCameraUsageDescription</key><string>Documents.</string>
      </dict></plist>`,
    })
    expect(
      undeclaredNeeds(tree, modules, {
        Camera: {
          androidPermissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
          iosKeys: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
        },
        LocalNotifications: { androidPermissions: ['android.permission.POST_NOTIFICATIONS'] },
        AppLauncher: { queriedSchemes: ['https', 'http'] },
        // Not called by this app: nothing is asked of the shells for it.
        PushNotifications: { iosEntitlements: ['aps-environment'] },
      }),
    ).toEqual([
      'Camera needs android.permission.CAMERA in the android manifest',
      'Camera needs NSPhotoLibraryUsageDescription in the ios Info.plist',
      'AppLauncher needs the http scheme in the android queries',
    ])
  })

  it('count a scheme as opening the app only in a browsable view filter or a URL type, and a background mode only as a value of the background modes', () => {
    const tree = scratchTree({
      'src/ports.ts': `import { Browser } from '@capacitor/browser'
        import { PushNotifications } from '@capacitor/push-notifications'`,
      // The scheme named through the shell's strings opens the app; the plain view filter's does not, since
      // a browser may not hand its addresses over.
      'android/app/src/main/AndroidManifest.xml': `<manifest><application><activity>
        <intent-filter>
          <action android:name="android.intent.action.VIEW" />
          <category android:name="android.intent.category.BROWSABLE" />
          <data android:scheme="@string/custom_url_scheme" />
        </intent-filter>
        <intent-filter>
          <action android:name="android.intent.action.VIEW" />
          <data android:scheme="org.example.other" />
        </intent-filter>
      </activity></application></manifest>`,
      'android/app/src/main/res/values/strings.xml': `<resources>
        <string name="custom_url_scheme">com.example.app</string>
      </resources>`,
      // The iOS shell asks about the scheme and has the background mode's name as a key, but declares neither.
      'ios/App/App/Info.plist': `<plist><dict>
        <key>LSApplicationQueriesSchemes</key><array><string>org.example.other</string></array>
        <key>CFBundleURLTypes</key><array><dict>
          <key>CFBundleURLSchemes</key><array><string>com.example.app</string></array>
        </dict></array>
        <key>UIBackgroundModes</key><array><string>fetch</string></array>
        <key>remote-notification</key><true/>
      </dict></plist>`,
      'ios/App/App/App.entitlements': '<plist><dict><key>aps-environment</key></dict></plist>',
    })
    expect(
      undeclaredNeeds(tree, modules, {
        Browser: { openedSchemes: ['com.example.app', 'org.example.other'] },
        PushNotifications: {
          iosEntitlements: ['aps-environment'],
          iosBackgroundModes: ['remote-notification'],
        },
      }),
    ).toEqual([
      'Browser needs the org.example.other scheme to open the app in the android manifest',
      'Browser needs the org.example.other scheme to open the app in the ios Info.plist',
      'PushNotifications needs the remote-notification background mode in the ios Info.plist',
    ])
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
      ...iosShell,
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

  it.each([
    [
      'its file is not compiled by the app target',
      'ios/App/App.xcodeproj/project.pbxproj',
      `
      A1 /* AppViewController.swift in Sources */ = {isa = PBXBuildFile; };`,
    ],
    [
      'the view controller that registers it is not the one shown',
      'ios/App/App/Base.lproj/Main.storyboard',
      '<viewController customClass="CAPBridgeViewController"/>',
    ],
  ])('count an iOS plugin class as unserved when %s', (_, path, text) => {
    const tree = scratchTree({
      'src/socket.ts': `registerPlugin('VelmoraSocket')`,
      ...iosShell,
      [path]: text,
      'ios/App/App/SocketPlugin.swift':
        'public class SocketPlugin: CAPPlugin, CAPBridgedPlugin {\n  public let jsName = "VelmoraSocket"\n}',
    })
    expect(
      unservedPlugins(tree, modules, { VelmoraSocket: { servedIn: ['ios'], reason: 'iOS only here' } }),
    ).toEqual(['VelmoraSocket (src/socket.ts) is not served in the ios shell'])
  })

  it("count an own plugin as served only with every method and event the app's interface of it names, in each shell", () => {
    const tree = scratchTree({
      'src/socket.ts': `import { registerPlugin } from '@capacitor/core'
        interface SocketPlugin {
          open(options: { id: string }): Promise<void>
          close(options: { id: string }): Promise<void>
          addListener(event: 'message', listener: (event: { id: string }) => void): Promise<unknown>
          addListener(event: 'close', listener: (event: { id: string }) => void): Promise<unknown>
        }
        registerPlugin<SocketPlugin>('VelmoraSocket')`,
      'android/app/src/main/java/app/MainActivity.java': 'registerPlugin(SocketPlugin.class);',
      // Android serves "open" only; iOS serves both.
      'android/app/src/main/java/app/SocketPlugin.java': `@CapacitorPlugin(name = "VelmoraSocket")
        public class SocketPlugin extends Plugin {
          @PluginMethod
          public void open(PluginCall call) { notifyListeners("message", event); notifyListeners("close", event); }
        }`,
      ...iosShell,
      'ios/App/App/SocketPlugin.swift': `public class SocketPlugin: CAPPlugin, CAPBridgedPlugin {
          public let jsName = "VelmoraSocket"
          public let pluginMethods: [CAPPluginMethod] = [
            CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
            CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
          ]
          func receive() { notifyListeners("message", data: [:]) }
        }`,
    })
    expect(unservedPlugins(tree, modules, {})).toEqual([
      'VelmoraSocket.close (src/socket.ts) is not served in the android shell',
      'VelmoraSocket event "close" (src/socket.ts) is never sent in the ios shell',
    ])
  })
})

describe('the iOS shell', () => {
  // The web build targets ES2023: class static blocks (Safari 16.4), `structuredClone` and
  // `BroadcastChannel` (15.4). An older system would install the app and fail on its first screens.
  it('installs only on systems whose web view runs the build', () => {
    const ios = (file: string) => readFileSync(join(import.meta.dirname, '..', 'ios', 'App', file), 'utf8')
    const targets = [
      ...ios('App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ]
    expect(targets.length).toBeGreaterThan(0)
    for (const [, version] of targets) expect(Number(version)).toBeGreaterThanOrEqual(16.4)
    expect(ios('Podfile')).toMatch(/platform :ios, '16\.4'/)
  })
})
