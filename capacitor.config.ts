import type { CapacitorConfig } from '@capacitor/cli'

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
  },
}

export default config
