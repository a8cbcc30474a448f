import type { AppLifecyclePort, AppLifecycleState } from './port'
import { isNativeShell } from '../nativeShell'
import { pluginSubscription } from '../pluginSubscription'

function deviceZoneName(): Promise<string> {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone
  return name ? Promise.resolve(name) : Promise.reject(new Error('the platform gives no time-zone name'))
}

/**
 * On a device, Capacitor's app state (active: resumed, else paused). In a browser, the page's visibility:
 * a hidden page reports hidden and then paused, a visible one resumed.
 */
export class CapacitorAppLifecyclePort implements AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    if (isNativeShell()) {
      // The App plugin's code loads with the first listener, not with the code of every page.
      return pluginSubscription(
        (heard) => import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', heard)),
        ({ isActive }: { isActive: boolean }) => listener(isActive ? 'resumed' : 'paused'),
      )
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
