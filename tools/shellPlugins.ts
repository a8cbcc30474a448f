/**
 * Which Capacitor plugins the app calls on a device, and whether each is served inside both shells. A name
 * the app calls and a shell does not serve answers "not implemented" on that platform.
 *
 * The app calls a plugin by its name: one it registers itself (`registerPlugin('Name')` in `src/`), or one
 * that an npm package it imports registers. A shell serves a name when the package that registers it is in
 * what `cap sync` writes for that shell (`android/capacitor.settings.gradle`, `ios/App/Podfile`), or when
 * the shell has a plugin class of that name and registers it itself (`registerPlugin(Class.class)` in the
 * Android main activity, `registerPluginInstance(Class())` in the iOS bridge view controller that the main
 * storyboard shows, both files compiled by the app target): a class that is only there, never
 * registered, serves nothing.
 *
 * An own plugin is served only with every method of the app's interface of it; and each plugin the app
 * calls needs its declarations in the shells (`pluginDeclarations`: permissions, usage descriptions,
 * queried schemes).
 *
 * Run as a script it prints each name that is not served where it must be, and each missing declaration,
 * and exits with 1 when there is any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import shellConfig from '../capacitor.config'
import { defaultAllowedSchemes } from '../src/core/platform/urlLauncher/schemes'
import { appLanguages } from '../src/l10n/localeState'

export type Shell = 'android' | 'ios'

/** A plugin that is not served in both shells on purpose, and why. */
export interface PluginExemption {
  /** The shells that serve it (none: the plugin comes with a vendor's SDK that a build adds). */
  readonly servedIn: readonly Shell[]
  readonly reason: string
}

/** The one list of plugins that a shell lacks by design. */
export const pluginExemptions: Readonly<Record<string, PluginExemption>> = {
  DisplayModes: {
    servedIn: ['android'],
    reason:
      "Android only: start-up picks the display's highest refresh rate there; iOS sets the rate itself " +
      'and the port is never asked on iOS',
  },
  AppTrackingTransparency: {
    servedIn: ['ios'],
    reason:
      "iOS only: the system's permission to track across apps, which install attribution asks for; " +
      'Android has no such permission and the port answers that it is not supported there',
  },
  VelmoraNavigationBar: {
    servedIn: ['android'],
    reason:
      "Android only: it shows and hides Android's navigation bar at the bottom of the screen; iOS has none " +
      'and the port asks for it only on Android',
  },
  VelmoraPush: {
    servedIn: ['android'],
    reason:
      "Android only: it tells whether the push service's configuration is in the build, without which " +
      'registering would fail the app; iOS registers with the system and reports a failure as an error',
  },
  paysafe: {
    servedIn: [],
    reason:
      "the Apple Pay provider's own SDK, iOS only, which a build that offers Apple Pay adds; the port " +
      'asks whether the plugin is there and offers no Apple Pay without it',
  },
}

/** Where a name the app calls comes from. */
export type PluginSource = { readonly package: string } | { readonly file: string }

function filesUnder(folder: string, accept: (name: string) => boolean): string[] {
  if (!existsSync(folder)) return []
  const found: string[] = []
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(folder, name)
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, accept))
    else if (accept(name)) found.push(path)
  }
  return found
}

const registeredName = /registerPlugin(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g

function registeredNames(text: string): string[] {
  return [...text.matchAll(registeredName)].map((match) => match[1]!)
}

/** The names a plugin package registers (its module build). */
export function packagePluginNames(modules: string, name: string): string[] {
  const dist = join(modules, name, 'dist', 'esm')
  return filesUnder(dist, (file) => file.endsWith('.js')).flatMap((file) =>
    registeredNames(readFileSync(file, 'utf8')),
  )
}

function isPluginPackage(modules: string, name: string): boolean {
  const manifest = join(modules, name, 'package.json')
  if (!existsSync(manifest)) return false
  const capacitor = (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: object }).capacitor
  return capacitor !== undefined
}

const importedModule = /(?:from\s+|import\(\s*)['"]([^'".][^'"]*)['"]/g

function packageOf(specifier: string): string {
  const parts = specifier.split('/')
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!
}

const isAppSource = (name: string) =>
  /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')

const typedRegistration = /registerPlugin<(\w+)>\(\s*['"]([^'"]+)['"]/g

/** The body of the interface `name` declared in `text`, between its braces; none when it is not there. */
function interfaceBody(text: string, name: string): string {
  const start = new RegExp(`interface\\s+${name}\\b[^{]*\\{`).exec(text)
  if (start === null) return ''
  let depth = 1
  let end = start.index + start[0].length
  while (end < text.length && depth > 0) {
    if (text[end] === '{') depth++
    else if (text[end] === '}') depth--
    end++
  }
  return text.slice(start.index + start[0].length, end - 1)
}

/** The members of an interface body that are called: each name at the start of a line ("open(…)"). */
function interfaceMethods(body: string): string[] {
  return [...new Set([...body.matchAll(/^\s*(?:readonly\s+)?(\w+)\s*[(<]/gm)].map((match) => match[1]!))]
}

/** The events an interface body listens to: `addListener(event: 'message', …)`. */
function interfaceEvents(body: string): string[] {
  return [...new Set([...body.matchAll(/addListener\(\s*\w+\s*:\s*'([^']+)'/g)].map((match) => match[1]!))]
}

export interface OwnPluginUse {
  readonly file: string
  readonly methods: string[]
  readonly events: string[]
}

/**
 * The methods the app calls, and the events it listens to, on each plugin it registers itself with a typed
 * interface (`registerPlugin<Interface>('Name')`): the interface's members, read from the same file.
 */
export function ownPluginMethods(root: string): Map<string, OwnPluginUse> {
  const found = new Map<string, OwnPluginUse>()
  for (const file of filesUnder(join(root, 'src'), isAppSource)) {
    if (file.split('/').includes('testing')) continue
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(typedRegistration))
      found.set(match[2]!, {
        file: relative(root, file),
        methods: interfaceMethods(interfaceBody(text, match[1]!)),
        events: interfaceEvents(interfaceBody(text, match[1]!)),
      })
  }
  return found
}

/** The events the shell's own plugin class of that name sends (`notifyListeners("name", …)`). */
function ownPluginEvents(root: string, shell: Shell, name: string): Set<string> {
  const sources =
    shell === 'android'
      ? filesUnder(join(root, 'android', 'app', 'src', 'main', 'java'), (n) => /\.(java|kt)$/.test(n))
      : filesUnder(join(root, 'ios', 'App', 'App'), (n) => n.endsWith('.swift'))
  const named = shell === 'android' ? `@CapacitorPlugin(name = "${name}")` : `jsName = "${name}"`
  const text = sources
    .map((file) => readFileSync(file, 'utf8'))
    .filter((source) => source.replace(/\s+/g, ' ').includes(named))
    .join('\n')
  return new Set([...text.matchAll(/notifyListeners\(\s*"([^"]+)"/g)].map((match) => match[1]!))
}

/** Every plugin name the app's own code (tests and test support aside) registers or imports. */
export function appPluginNames(root: string, modules: string): Map<string, PluginSource> {
  const names = new Map<string, PluginSource>()
  const packages = new Set<string>()
  for (const file of filesUnder(join(root, 'src'), isAppSource)) {
    if (file.split('/').includes('testing')) continue
    const text = readFileSync(file, 'utf8')
    for (const name of registeredNames(text)) names.set(name, { file: relative(root, file) })
    for (const match of text.matchAll(importedModule)) packages.add(packageOf(match[1]!))
  }
  for (const name of packages) {
    if (name === '@capacitor/core' || !isPluginPackage(modules, name)) continue
    for (const plugin of packagePluginNames(modules, name)) names.set(plugin, { package: name })
  }
  return names
}

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : ''
}

/** The packages `cap sync` put into a shell. */
function syncedPackages(root: string, shell: Shell): string[] {
  if (shell === 'android') {
    const settings = read(join(root, 'android', 'capacitor.settings.gradle'))
    return [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]!)
  }
  const podfile = read(join(root, 'ios', 'App', 'Podfile'))
  return [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)]
    .map((m) => m[1]!)
    .filter((name) => name !== '@capacitor/ios')
}

/** The plugin names of the shell's own classes that the shell registers. */
function ownPlugins(root: string, shell: Shell): string[] {
  if (shell === 'android') {
    const sources = filesUnder(join(root, 'android', 'app', 'src', 'main', 'java'), (n) =>
      n.endsWith('.java'),
    )
    const registrations = sources.map((file) => readFileSync(file, 'utf8')).join('\n')
    return sources.flatMap((file) => {
      const text = readFileSync(file, 'utf8')
      const plugin = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[^)]*\)\s*public\s+class\s+(\w+)/.exec(text)
      if (plugin === null) return []
      return new RegExp(`registerPlugin\\(\\s*${plugin[2]!}\\.class\\s*\\)`).test(registrations)
        ? [plugin[1]!]
        : []
    })
  }
  // Only files the app target compiles count, and registrations only in the view controller the main
  // storyboard makes: a file left out of the project, or a controller nothing shows, serves nothing.
  const project = read(join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'))
  const storyboard = read(join(root, 'ios', 'App', 'App', 'Base.lproj', 'Main.storyboard'))
  const shown = new Set([...storyboard.matchAll(/customClass="(\w+)"/g)].map((m) => m[1]!))
  const sources = filesUnder(join(root, 'ios', 'App', 'App'), (n) => n.endsWith('.swift')).filter((file) =>
    project.includes(`/* ${basename(file)} in Sources */`),
  )
  const registrations = sources
    .map((file) => readFileSync(file, 'utf8'))
    .filter((text) => {
      const controller = /class\s+(\w+)\s*:\s*CAPBridgeViewController\b/.exec(text)
      return controller !== null && shown.has(controller[1]!)
    })
    .join('\n')
  return sources.flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    const plugin = /class\s+(\w+)\s*:\s*CAPPlugin\b[\s\S]*?jsName\s*=\s*"([^"]+)"/.exec(text)
    if (plugin === null) return []
    return new RegExp(`registerPluginInstance\\(\\s*${plugin[1]!}\\(\\)\\s*\\)`).test(registrations)
      ? [plugin[2]!]
      : []
  })
}

/** The names a shell serves after the sync. */
export function servedPlugins(root: string, modules: string, shell: Shell): Set<string> {
  return new Set([
    ...syncedPackages(root, shell).flatMap((name) => packagePluginNames(modules, name)),
    ...ownPlugins(root, shell),
  ])
}

/** One line per name the app calls that a shell lacks and the exemptions do not allow, and per stale exemption. */
export function unservedPlugins(
  root: string,
  modules: string = join(root, 'node_modules'),
  exemptions: Readonly<Record<string, PluginExemption>> = pluginExemptions,
): string[] {
  const called = appPluginNames(root, modules)
  const served = {
    android: servedPlugins(root, modules, 'android'),
    ios: servedPlugins(root, modules, 'ios'),
  }
  const problems: string[] = []
  for (const [name, source] of [...called].sort(([a], [b]) => a.localeCompare(b))) {
    const from = 'package' in source ? source.package : source.file
    const needed = exemptions[name]?.servedIn ?? (['android', 'ios'] as const)
    for (const shell of needed)
      if (!served[shell].has(name)) problems.push(`${name} (${from}) is not served in the ${shell} shell`)
  }
  // A plugin of the app's own is served only with every method the app calls on it and every event it
  // listens to.
  const headers = {
    android: shellPluginHeaders(root, 'android', modules),
    ios: shellPluginHeaders(root, 'ios', modules),
  }
  for (const [name, { file, methods, events }] of [...ownPluginMethods(root)].sort(([a], [b]) =>
    a.localeCompare(b),
  )) {
    const needed = exemptions[name]?.servedIn ?? (['android', 'ios'] as const)
    for (const shell of needed) {
      const header = headers[shell].find((h) => h.name === name)
      if (header === undefined) continue
      for (const method of methods)
        if (!header.methods.some((m) => m.name === method))
          problems.push(`${name}.${method} (${file}) is not served in the ${shell} shell`)
      const sent = ownPluginEvents(root, shell, name)
      for (const event of events)
        if (!sent.has(event))
          problems.push(`${name} event "${event}" (${file}) is never sent in the ${shell} shell`)
    }
  }
  for (const name of Object.keys(exemptions))
    if (!called.has(name)) problems.push(`${name} is exempted but the app no longer calls it`)
  return problems
}

/**
 * A plugin as the shell's bridge announces it to the page: its name and native methods, each with how it
 * answers: a promise, a callback called again and again, or nothing (the page gets no promise back).
 */
export interface PluginHeader {
  readonly name: string
  readonly methods: readonly { readonly name: string; readonly rtype: 'promise' | 'callback' | 'none' }[]
}

function returnTypeOf(declared: string | undefined): PluginHeader['methods'][number]['rtype'] {
  if (/callback/i.test(declared ?? '')) return 'callback'
  return /none/i.test(declared ?? '') ? 'none' : 'promise'
}

/** Methods every plugin class has from Capacitor's base class. */
const baseMethods = [
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
] as const

/** A plugin class's header, read from its source as the bridge reads the class (its annotated methods). */
function headerOf(source: string): PluginHeader | undefined {
  const plugin = /@CapacitorPlugin(?:\(([\s\S]*?)\))?\s*(?:public\s+)?(?:open\s+)?class\s+(\w+)/.exec(source)
  if (plugin === null) return undefined
  const name = /name\s*=\s*"([^"]+)"/.exec(plugin[1] ?? '')?.[1] ?? plugin[2]!
  const methods = [
    ...source.matchAll(/@PluginMethod(\([^)]*\))?\s+(?:public\s+)?(?:void\s+|fun\s+)(\w+)/g),
  ].map((match) => ({ name: match[2]!, rtype: returnTypeOf(match[1]) }))
  return {
    name,
    methods: [...methods, ...baseMethods.filter((m) => !methods.some((n) => n.name === m.name))],
  }
}

/** The plugin headers of the Android shell after the sync: the synced packages' and the registered own. */
export function androidPluginHeaders(
  root: string,
  modules: string = join(root, 'node_modules'),
): PluginHeader[] {
  const sourcesOf = (folder: string) =>
    filesUnder(folder, (name) => name.endsWith('.java') || name.endsWith('.kt')).map((file) =>
      readFileSync(file, 'utf8'),
    )
  const own = new Set(ownPlugins(root, 'android'))
  const synced = syncedPackages(root, 'android').flatMap((name) =>
    sourcesOf(join(modules, name, 'android', 'src', 'main')).flatMap((source) => headerOf(source) ?? []),
  )
  // The shell's own classes count only once the main activity registers them.
  const registered = sourcesOf(join(root, 'android', 'app', 'src', 'main', 'java'))
    .flatMap((source) => headerOf(source) ?? [])
    .filter((header) => own.has(header.name))
  return [...synced, ...registered]
}

/**
 * The headers of one iOS source file, as the iOS bridge builds them: a Swift plugin's `jsName` and its
 * `pluginMethods`, or the Objective-C `CAP_PLUGIN` macro with its `CAP_PLUGIN_METHOD`s; each with the
 * methods every plugin has from Capacitor's base class.
 */
function iosHeadersOf(source: string): PluginHeader[] {
  const method = (name: string, returnType: string | undefined) => ({ name, rtype: returnTypeOf(returnType) })
  const withBase = (name: string, methods: PluginHeader['methods']): PluginHeader => ({
    name,
    methods: [...methods, ...baseMethods.filter((m) => !methods.some((n) => n.name === m.name))],
  })
  const objc = /CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"/.exec(source)
  if (objc !== null)
    return [
      withBase(
        objc[1]!,
        [...source.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g)].map((m) => method(m[1]!, m[2])),
      ),
    ]
  const swift = /jsName\s*=\s*"([^"]+)"/.exec(source)
  const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(source)
  if (swift === null || list === null) return []
  const named = [...list[1]!.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)/g)]
  const selected = [
    ...list[1]!.matchAll(
      /(?:\.init|CAPPluginMethod)\(\s*#selector\((\w+)\)(?:\s*,\s*returnType:\s*\.?(\w+))?/g,
    ),
  ]
  return [
    withBase(
      swift[1]!,
      [...named, ...selected].map((m) => method(m[1]!, m[2])),
    ),
  ]
}

/** The plugin headers of the iOS shell after the sync: the synced pods' and the shell's registered own. */
export function iosPluginHeaders(root: string, modules: string = join(root, 'node_modules')): PluginHeader[] {
  const headersUnder = (folder: string) =>
    filesUnder(folder, (name) => name.endsWith('.swift') || name.endsWith('.m')).flatMap((file) =>
      iosHeadersOf(readFileSync(file, 'utf8')),
    )
  const own = new Set(ownPlugins(root, 'ios'))
  const synced = syncedPackages(root, 'ios').flatMap((name) => headersUnder(join(modules, name, 'ios')))
  const registered = headersUnder(join(root, 'ios', 'App', 'App')).filter((header) => own.has(header.name))
  return [...synced, ...registered]
}

/** The plugin headers a shell's bridge announces to the page. */
export function shellPluginHeaders(
  root: string,
  shell: Shell,
  modules: string = join(root, 'node_modules'),
): PluginHeader[] {
  return shell === 'android' ? androidPluginHeaders(root, modules) : iosPluginHeaders(root, modules)
}

/** What a shell must declare for a plugin the app calls: Android permissions, iOS keys, queried schemes. */
export interface ShellDeclarations {
  /** `uses-permission` names, in the app's manifest or a synced plugin's (the build merges them). */
  readonly androidPermissions?: readonly string[]
  /** Keys of the iOS app's Info.plist (usage descriptions, background modes). */
  readonly iosKeys?: readonly string[]
  /** Keys of the iOS app's entitlements. */
  readonly iosEntitlements?: readonly string[]
  /** Values of the iOS app's `UIBackgroundModes`. */
  readonly iosBackgroundModes?: readonly string[]
  /** URL schemes the app asks the system about: Android `<queries>`, iOS `LSApplicationQueriesSchemes`. */
  readonly queriedSchemes?: readonly string[]
  /**
   * URL schemes whose addresses must open the app: a browsable `VIEW` intent filter of the Android
   * manifest, an iOS `CFBundleURLSchemes` entry.
   */
  readonly openedSchemes?: readonly string[]
}

/**
 * The declarations each plugin needs in the shells. Without them the system refuses the camera, the photo
 * library, notifications or the network, or answers every "can this link be opened" with no.
 */
export const pluginDeclarations: Readonly<Record<string, ShellDeclarations>> = {
  Camera: {
    androidPermissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
    iosKeys: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  BarcodeScanner: {
    androidPermissions: ['android.permission.CAMERA'],
    iosKeys: ['NSCameraUsageDescription'],
  },
  Media: { iosKeys: ['NSPhotoLibraryAddUsageDescription'] },
  Haptics: { androidPermissions: ['android.permission.VIBRATE'] },
  LocalNotifications: { androidPermissions: ['android.permission.POST_NOTIFICATIONS'] },
  // Messages that arrive while the app is in the background are handed to it only with the background mode.
  PushNotifications: {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    iosEntitlements: ['aps-environment'],
    iosBackgroundModes: ['remote-notification'],
  },
  // Without the text the system ends the app when it asks for the tracking permission.
  AppTrackingTransparency: { iosKeys: ['NSUserTrackingUsageDescription'] },
  // The system refuses the Apple ID sheet to an app without the capability.
  SignInWithApple: { iosEntitlements: ['com.apple.developer.applesignin'] },
  // An external sign-in in the system browser returns to an address of the app's own id as scheme
  // ("com.velmora.app:/…"), which must bring the app back.
  Browser: { openedSchemes: [shellConfig.appId!] },
  Network: { androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  VelmoraSocket: { androidPermissions: ['android.permission.INTERNET'] },
  // The launcher asks before it opens an address of an allowed scheme.
  AppLauncher: { queriedSchemes: defaultAllowedSchemes },
}

/** The keys of a property list's top-level dictionary and the strings of the array under `key`. */
function plistKeys(text: string): string[] {
  return [...text.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]!)
}

/** The strings of every array under `key`, wherever in the property list it stands. */
function plistStrings(text: string, key: string): string[] {
  const arrays = text.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'))
  return [...arrays].flatMap((array) =>
    [...array[1]!.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]!),
  )
}

/**
 * The schemes whose addresses open an activity of the Android manifest: the `data` schemes of its
 * intent filters that take a browsable `VIEW`, a `@string/` reference read from the shell's strings.
 */
function androidOpenedSchemes(manifest: string, strings: string): Set<string> {
  const named = new Map(
    [...strings.matchAll(/<string\s+name="([^"]+)"\s*>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!.trim()]),
  )
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)]
    .map((match) => match[1]!)
    .filter(
      (filter) =>
        filter.includes('android.intent.action.VIEW') && filter.includes('android.intent.category.BROWSABLE'),
    )
  return new Set(
    filters.flatMap((filter) =>
      [...filter.matchAll(/android:scheme="([^"]+)"/g)].map((m) => {
        const scheme = m[1]!
        return scheme.startsWith('@string/') ? (named.get(scheme.slice('@string/'.length)) ?? scheme) : scheme
      }),
    ),
  )
}

/** One line per declaration a plugin the app calls needs and a shell lacks. */
export function undeclaredNeeds(
  root: string,
  modules: string = join(root, 'node_modules'),
  needs: Readonly<Record<string, ShellDeclarations>> = pluginDeclarations,
): string[] {
  const manifests = [
    join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    ...syncedPackages(root, 'android').map((name) =>
      join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'),
    ),
  ].map(read)
  const permissions = new Set(
    manifests.flatMap((text) =>
      [...text.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]!),
    ),
  )
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifests[0]!)?.[1] ?? ''
  const androidSchemes = new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!))
  const openedOnAndroid = androidOpenedSchemes(
    manifests[0]!,
    read(join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')),
  )
  const plist = read(join(root, 'ios', 'App', 'App', 'Info.plist'))
  const iosKeys = new Set(plistKeys(plist))
  const iosSchemes = new Set(plistStrings(plist, 'LSApplicationQueriesSchemes'))
  const openedOnIos = new Set(plistStrings(plist, 'CFBundleURLSchemes'))
  const backgroundModes = new Set(plistStrings(plist, 'UIBackgroundModes'))
  const entitlements = new Set(plistKeys(read(join(root, 'ios', 'App', 'App', 'App.entitlements'))))
  const called = appPluginNames(root, modules)
  const problems: string[] = []
  for (const [plugin, need] of Object.entries(needs)) {
    if (!called.has(plugin)) continue
    for (const permission of need.androidPermissions ?? [])
      if (!permissions.has(permission)) problems.push(`${plugin} needs ${permission} in the android manifest`)
    for (const key of need.iosKeys ?? [])
      if (!iosKeys.has(key)) problems.push(`${plugin} needs ${key} in the ios Info.plist`)
    for (const key of need.iosEntitlements ?? [])
      if (!entitlements.has(key)) problems.push(`${plugin} needs ${key} in the ios entitlements`)
    for (const mode of need.iosBackgroundModes ?? [])
      if (!backgroundModes.has(mode))
        problems.push(`${plugin} needs the ${mode} background mode in the ios Info.plist`)
    for (const scheme of need.queriedSchemes ?? []) {
      if (!androidSchemes.has(scheme))
        problems.push(`${plugin} needs the ${scheme} scheme in the android queries`)
      if (!iosSchemes.has(scheme))
        problems.push(`${plugin} needs the ${scheme} scheme in the ios queried schemes`)
    }
    for (const scheme of need.openedSchemes ?? []) {
      if (!openedOnAndroid.has(scheme))
        problems.push(`${plugin} needs the ${scheme} scheme to open the app in the android manifest`)
      if (!openedOnIos.has(scheme))
        problems.push(`${plugin} needs the ${scheme} scheme to open the app in the ios Info.plist`)
    }
  }
  return problems
}

/**
 * One line per app language the iOS shell does not declare. The iOS web view reports the device's language
 * only among the languages its app declares; an app that declares none reads its development language
 * (English) on every device, so a first start would never open in the device's language.
 */
export function undeclaredLanguages(root: string): string[] {
  const declared = new Set(
    plistStrings(read(join(root, 'ios', 'App', 'App', 'Info.plist')), 'CFBundleLocalizations'),
  )
  return appLanguages
    .filter(({ code }) => !declared.has(code))
    .map(({ code }) => `the ${code} language needs its localization in the ios Info.plist`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? process.cwd()
  const problems = [...unservedPlugins(root), ...undeclaredNeeds(root), ...undeclaredLanguages(root)]
  for (const problem of problems) console.error(problem)
  process.exit(problems.length === 0 ? 0 : 1)
}
