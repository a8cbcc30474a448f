/**
 * The observers each stack and tab set of the app's navigator gets, in this order: the route observer (log
 * entries, the covered/uncovered and tab notices pages subscribe to), crash-report breadcrumbs, and the
 * in-app log console's navigation entries. The overlay manager keeps no overlay per page, so it needs no observer of its own.
 */
import { addCrashBreadcrumb } from '../../core/log/crashReports'
import { logConsole } from '../../core/log/logConsole'
import { RouteAwareLogObserver } from '../../core/log/observers'
import { TabRouteChangedEvent } from '../../core/util/appEvents'
import { appEventBus } from '../../core/util/eventBus'
import type { NavigatorObserver, PageEntry } from '../../nav/navigator'
import type { RouteArgsRecord } from '../../nav/routeArgs'

/** Leaves a navigation breadcrumb on the crash-report scope for every push and pop. */
export class CrashNavigationObserver implements NavigatorObserver {
  didPush(route: PageEntry, previous: PageEntry | undefined): void {
    this.leave('push', previous, route)
  }

  didPop(route: PageEntry, previous: PageEntry | undefined): void {
    this.leave('pop', route, previous)
  }

  private leave(op: string, from: PageEntry | undefined, to: PageEntry | undefined): void {
    addCrashBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `${op} ${to?.name ?? '-'}`,
      data: { from: from?.name ?? null, to: to?.name ?? null },
    })
  }
}

/** Adds a "[NAVIGATION]" entry (from, to and the masked arguments) to the in-app log console. */
export class ConsoleNavigationObserver implements NavigatorObserver {
  didPush(route: PageEntry, previous: PageEntry | undefined): void {
    this.add(previous, route, route)
  }

  didPop(route: PageEntry, previous: PageEntry | undefined): void {
    this.add(route, previous, previous)
  }

  private add(from: PageEntry | undefined, to: PageEntry | undefined, shown: PageEntry | undefined): void {
    const args = shown?.route.args as RouteArgsRecord | undefined
    logConsole().addMessage(
      `[NAVIGATION] ${from?.name ?? '-'} -> ${to?.name ?? '-'}\nARGS: ${args?.toLogString() ?? 'null'}`,
      'NAVIGATION',
    )
  }
}

/**
 * The app's route observer: after the subscribers of a tab page hear that it is shown, the whole app hears
 * of the change through `TabRouteChangedEvent`.
 */
export class AppRouteObserver extends RouteAwareLogObserver<PageEntry> {
  override didInitTabRoute(route: PageEntry, previous: PageEntry | undefined): void {
    super.didInitTabRoute(route, previous)
    appEventBus().fire(new TabRouteChangedEvent())
  }

  override didChangeTabRoute(route: PageEntry, previous: PageEntry): void {
    super.didChangeTabRoute(route, previous)
    appEventBus().fire(new TabRouteChangedEvent())
  }
}

/** A new list of observers for one stack or tab set. */
export function buildNavigatorObservers(): NavigatorObserver[] {
  return [new AppRouteObserver(), new CrashNavigationObserver(), new ConsoleNavigationObserver()]
}
