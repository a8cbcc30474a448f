import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

/**
 * The native shells around the production web build (`npm run build` writes it to `dist`). The plugin
 * settings are the ones the app's start-up relies on: local notifications show the app's own small icon,
 * and push messages that arrive in the foreground are not presented by the system, since the app shows
 * them itself as local notifications on its "fcm" channel.
 */
const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  // `npm run build` writes the release build to `dist`; the shell check of the tests syncs its own build.
  webDir: process.env.VELMORA_SHELL_WEB_DIR ?? 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon' },
    PushNotifications: { presentationOptions: [] },
    // The keyboard is laid over the web view, as in a browser, and the app lifts what it covers by the
    // height the plugin reports; the plugin's own resizing of the view would lift it twice. (The enum's
    // value is written out: importing it would register the plugin wherever this file is read.)
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
}

/** The web build's flavours whose back ends speak plain http. */
const plainTextFlavors: readonly string[] = ['dev', 'testing', 'staging']

/**
 * The shells' settings for the flavour `env` names in `VITE_FLAVOR`. A sync without the setting is of the
 * release build `npm run build` makes, and keeps production's settings. Android's web view shows the app
 * from an https page and reaches the plain-http back ends of a non-production flavour only with mixed
 * content allowed: it is allowed for a sync that names such a flavour, and closed for every other
 * (production, none, or a name the web build refuses).
 */
export function shellConfigFor(env: Readonly<Record<string, string | undefined>>): CapacitorConfig {
  const flavor = env.VITE_FLAVOR ?? ''
  return {
    ...config,
    android: {
      // The broker's own web pages, shown in frames of the shell's web view, tell that they run inside the
      // app by the " app" the shell adds after the web view's own user agent. Android adds it with one
      // space; the iOS shell adds it itself (`AppViewController`), as Capacitor's iOS side would put two.
      appendUserAgent: 'app',
      allowMixedContent: plainTextFlavors.includes(flavor),
    },
  }
}

export default shellConfigFor(process.env)
