/**
 * The selected tab of the main tab page. Features switch the tab (for example to assets after switching
 * accounts); the tabs are the members of `TabModule`, named here by their member names.
 */
import { TabModule } from '../core/models/appEnums'
import { ValueObject } from '../core/util/value'
import { Notifier, notifierPod } from '../state'

export type MainTab = TabModule['name']
/** The tab names in the tab bar's order; a tab's position is its page index. */
export const mainTabs: readonly MainTab[] = TabModule.values.map((member) => member.name)

/** The selected tab; compared by value. */
export class MainTabState extends ValueObject {
  constructor(readonly tab: MainTab) {
    super()
  }

  get index(): number {
    return mainTabs.indexOf(this.tab)
  }

  /** A copy with the tab replaced; without one the copy keeps this tab. */
  copyWith(change: { readonly tab?: MainTab }): MainTabState {
    return new MainTabState(change.tab ?? this.tab)
  }

  protected get fields(): readonly unknown[] {
    return [this.tab]
  }
}

export class TabNotifier extends Notifier<MainTabState> {
  build(): MainTabState {
    return new MainTabState('home')
  }

  switchMainTab(tab: MainTab): void {
    this.state = this.state.copyWith({ tab })
  }
}

/** Starts at home on every launch; dropped when nothing watches it. */
export const tabNotifierPod = notifierPod('tabNotifierPod', () => new TabNotifier())
