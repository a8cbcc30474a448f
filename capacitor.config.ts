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

export default config
