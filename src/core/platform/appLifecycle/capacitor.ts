import type { AppLifecyclePort, AppLifecycleState } from './port'
import { isIosShell, isNativeShell } from '../nativeShell'
import { pluginSubscription } from '../pluginSubscription'

function deviceZoneName(): Promise<string> {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone
  return name ? Promise.resolve(name) : Promise.reject(new Error('the platform gives no time-zone name'))
}

/**
 * On a device, Capacitor's app state. Android reports the app inactive only once its activity has stopped,
 * in the background: active is resumed, inactive paused. iOS reports it inactive already when it resigns
 * active (Control Centre, the notification shade, a Face ID prompt, a call banner) and sends its own pause
 * when it enters the background: there active is resumed, inactive only inactive, and the pause paused.
 * In a browser, the page's visibility: a hidden page reports hidden and then paused, a visible one resumed.
 */
export class CapacitorAppLifecyclePort implements AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    if (isNativeShell()) {
      // The App plugin's code loads with the first listener, not with the code of every page.
      const app = import('@capacitor/app')
      const ios = isIosShell()
      const stops = [
        pluginSubscription(
          (heard) => app.then(({ App }) => App.addListener('appStateChange', heard)),
          ({ isActive }: { isActive: boolean }) =>
            listener(isActive ? 'resumed' : ios ? 'inactive' : 'paused'),
        ),
        ...(ios
          ? [
              pluginSubscription<undefined>(
                (heard) => app.then(({ App }) => App.addListener('pause', () => heard(undefined))),
                () => listener('paused'),
              ),
            ]
          : []),
      ]
      return () => stops.forEach((stop) => stop())
    }
    if (typeof document === 'undefined') return () => {}
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        listener('hidden')
        listener('paused')
      } else {
        listener('resumed')
      }
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }

  currentTimeZoneName(): Promise<string> {
    return deviceZoneName()
  }
}
