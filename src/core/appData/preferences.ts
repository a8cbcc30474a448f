/**
 * The user's preferences that features all over the app read: the quote layout, the chart's timeframe,
 * quick close-out, the trade-risk prompt, the rise/fall colours, the animated price cells and haptics.
 * Each change takes effect in memory at once and is then written to the preferences store without
 * waiting; a write before the store is open does nothing, and the new value still holds for the run.
 */
import type { Timeframe } from '../models/appEnums'
import { parseMt4Timeframe } from '../models/appEnums'
import { logger } from '../log/logger'
import type { HapticsPort } from '../platform/haptics'
import { CapacitorHapticsPort } from '../platform/haptics'
import { ValueObject } from '../util/value'
import { Notifier, notifierPod, pod } from '../../state'
import { prefKeys } from './keys'
import type { SpStore } from './spStore'
import { spStore } from './spStore'

export class PreferenceState extends ValueObject {
  constructor(
    /** True: stock layout of the quote rows; false: forex layout. */
    readonly quoteMode: boolean,
    readonly timeframe: Timeframe,
    /** Positions close at once, without a confirmation dialog. */
    readonly useQuickCloseout: boolean,
    /** Orders using 50 % to 99 % of the free margin need no second confirmation. */
    readonly skipSliderTradeRisk: boolean,
    /** True: rises green and falls red; false: the other way round. */
    readonly upDownKlineColor: boolean,
    readonly dynamicUpDownEffect: boolean,
    readonly hapticFeedback: boolean,
  ) {
    super()
  }

  copyWith(changes: Partial<PreferenceFields>): PreferenceState {
    const next = { ...this.values(), ...changes }
    return new PreferenceState(
      next.quoteMode,
      next.timeframe,
      next.useQuickCloseout,
      next.skipSliderTradeRisk,
      next.upDownKlineColor,
      next.dynamicUpDownEffect,
      next.hapticFeedback,
    )
  }

  private values(): PreferenceFields {
    return {
      quoteMode: this.quoteMode,
      timeframe: this.timeframe,
      useQuickCloseout: this.useQuickCloseout,
      skipSliderTradeRisk: this.skipSliderTradeRisk,
      upDownKlineColor: this.upDownKlineColor,
      dynamicUpDownEffect: this.dynamicUpDownEffect,
      hapticFeedback: this.hapticFeedback,
    }
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.values())
  }
}

type PreferenceFields = Pick<
  PreferenceState,
  | 'quoteMode'
  | 'timeframe'
  | 'useQuickCloseout'
  | 'skipSliderTradeRisk'
  | 'upDownKlineColor'
  | 'dynamicUpDownEffect'
  | 'hapticFeedback'
>

/** A stored value of the wrong kind reads as absent, so its default applies. */
function storedBool(store: SpStore, key: string, fallback: boolean): boolean {
  try {
    return store.getBool(key) ?? fallback
  } catch {
    return fallback
  }
}

function storedText(store: SpStore, key: string): string | undefined {
  try {
    return store.getString(key)
  } catch {
    return undefined
  }
}

export function readPreferences(store: SpStore = spStore): PreferenceState {
  return new PreferenceState(
    storedBool(store, prefKeys.quoteModeKey, true),
    parseMt4Timeframe(storedText(store, prefKeys.timeframeKey)),
    storedBool(store, prefKeys.useQuickCloseoutKey, false),
    storedBool(store, prefKeys.skipSliderTradeRiskKey, false),
    storedBool(store, prefKeys.upDownKlineColorKey, true),
    storedBool(store, prefKeys.dynamicUpDownEffectKey, true),
    storedBool(store, prefKeys.hapticFeedbackKey, true),
  )
}

/** Starts a write and does not wait for it; a refused write is logged. */
function write(key: string, value: boolean | string): void {
  void spStore.set(key, value).catch((error: unknown) => logger().error(`偏好设置保存失败 ${key}`, error))
}

export class PreferenceNotifier extends Notifier<PreferenceState> {
  build(): PreferenceState {
    return readPreferences()
  }

  toggleQuoteMode(): void {
    this.state = this.state.copyWith({ quoteMode: !this.state.quoteMode })
    write(prefKeys.quoteModeKey, this.state.quoteMode)
  }

  setTimeframe(timeframe: Timeframe): void {
    this.state = this.state.copyWith({ timeframe })
    write(prefKeys.timeframeKey, timeframe.name)
  }

  setUseQuickCloseout({ value = !this.state.useQuickCloseout }: { value?: boolean } = {}): void {
    this.state = this.state.copyWith({ useQuickCloseout: value })
    write(prefKeys.useQuickCloseoutKey, value)
  }

  setSkipSliderTradeRisk({ value = !this.state.skipSliderTradeRisk }: { value?: boolean } = {}): void {
    this.state = this.state.copyWith({ skipSliderTradeRisk: value })
    write(prefKeys.skipSliderTradeRiskKey, value)
  }

  setUpDownKlineColor(value: boolean): void {
    this.state = this.state.copyWith({ upDownKlineColor: value })
    write(prefKeys.upDownKlineColorKey, value)
  }

  toggleDynamicUpDownEffect(): void {
    this.state = this.state.copyWith({ dynamicUpDownEffect: !this.state.dynamicUpDownEffect })
    write(prefKeys.dynamicUpDownEffectKey, this.state.dynamicUpDownEffect)
  }

  /** The store first, then the state: the haptic tool follows the stored choice. */
  setHapticFeedback(value: boolean): void {
    write(prefKeys.hapticFeedbackKey, value)
    this.state = this.state.copyWith({ hapticFeedback: value })
  }
}

export const preferenceNotifierPod = notifierPod('preferenceNotifierPod', () => new PreferenceNotifier(), {
  keepAlive: true,
})

/** The device's haptics; tests put a memory port in its place. */
export const hapticsPortPod = pod<HapticsPort>('hapticsPortPod', () => new CapacitorHapticsPort(), {
  keepAlive: true,
})

/** The app's haptic calls: a light tick or a selection tick while haptic feedback is on, nothing otherwise. */
export class VibrateTool extends ValueObject {
  constructor(
    readonly enabled: boolean,
    private readonly haptics: HapticsPort,
  ) {
    super()
  }

  vibrateIfEnabled(): Promise<void> {
    return this.enabled ? this.haptics.lightImpact() : Promise.resolve()
  }

  /** The selection tick while haptic feedback is on, once the device has answered; nothing otherwise. */
  async selectionClickIfEnabled(): Promise<void> {
    if (this.enabled) await this.haptics.selectionClick()
  }

  protected get fields(): readonly unknown[] {
    return [this.enabled]
  }
}

/** The selection tick of a slider's step through the vibrate tool: played only while haptic feedback is on. */
export function playSelectionHaptic(tool: VibrateTool): Promise<void> {
  return tool.selectionClickIfEnabled()
}

/** Made again only when the haptics preference changes, never on another preference's change. */
export class VibrateToolNotifier extends Notifier<VibrateTool> {
  build(): VibrateTool {
    const haptics = this.ref.read(hapticsPortPod)
    this.ref.listen(
      preferenceNotifierPod.select((state) => state.hapticFeedback),
      (_, enabled) => {
        this.state = new VibrateTool(enabled, haptics)
      },
    )
    return new VibrateTool(this.ref.read(preferenceNotifierPod).hapticFeedback, haptics)
  }
}

export const vibrateToolPod = notifierPod('vibrateToolPod', () => new VibrateToolNotifier(), {
  keepAlive: true,
})
