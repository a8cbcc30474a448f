import type { AppLifecyclePort, AppLifecycleState } from './port'
import { isIosShell, isNativeShell } from '../nativeShell'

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
      const handles = import('@capacitor/app').then(({ App }) => {
        const ios = isIosShell()
        return Promise.all([
          App.addListener('appStateChange', ({ isActive }) =>
            listener(isActive ? 'resumed' : ios ? 'inactive' : 'paused'),
          ),
          ...(ios ? [App.addListener('pause', () => listener('paused'))] : []),
        ])
      })
      return () => void handles.then((all) => all.forEach((h) => void h.remove()))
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
