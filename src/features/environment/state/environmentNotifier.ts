/**
 * The environment page's state: the preset chosen in each of its two choosers, the four switches and the snack text, with the three
 * address fields and their form owned by the notifier. `saveEnvironmentConfig`, `resetEnvironmentConfig` and `enableReleaseMode` apply the
 * values through the applier; a failure shows the snack text for a while. The page is thin over this.
 */
import { logger } from '../../../core/log/logger'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { encryptApiByProd, encryptMtByProd } from '../../../core/net/environment/encryptionFlags'
import type { EnvironmentOverrides } from '../../../core/net/environment/environmentConfig'
import { currentFlavor, isFlavorSet } from '../../../core/util/flavor'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { FormController } from '../../../ui/input/formController'
import { TextController } from '../../../ui/input/textController'
import { dismissKeyboard } from '../../../ui/keyboard'
import { environmentApplierPod } from './environmentApplier'
import type { EnvironmentChooser, EnvironmentPresets } from './environmentLines'
import { apiWebPresets, initialLabel, mtPresets, releaseModeForm, selectedPreset } from './environmentLines'

export const applyFailedText = '应用配置失败，请重试'
export const applyFailedSnackBarMs = 4000

/** The four switches of the page. */
export type EnvironmentSwitch =
  'encryptApiByProd' | 'encryptMtByProd' | 'onlineTestLine' | 'webOnlineTestLine'

type StateFields = Pick<BaseUrlPageState, EnvironmentSwitch | 'apiWebLine' | 'mtLine' | 'snackText'>

export class BaseUrlPageState extends ValueObject {
  constructor(
    /** The API and web preset whose addresses are shown, or the custom entry. */
    readonly apiWebLine: string,
    /** The bridge preset whose host is shown, or the custom entry. */
    readonly mtLine: string,
    readonly encryptApiByProd: boolean,
    readonly encryptMtByProd: boolean,
    readonly onlineTestLine: boolean,
    readonly webOnlineTestLine: boolean,
    /** The snack bar's text while it shows. */
    readonly snackText: string | undefined,
  ) {
    super()
  }

  copyWith(change: Partial<StateFields>): BaseUrlPageState {
    return new BaseUrlPageState(
      change.apiWebLine ?? this.apiWebLine,
      change.mtLine ?? this.mtLine,
      change.encryptApiByProd ?? this.encryptApiByProd,
      change.encryptMtByProd ?? this.encryptMtByProd,
      change.onlineTestLine ?? this.onlineTestLine,
      change.webOnlineTestLine ?? this.webOnlineTestLine,
      'snackText' in change ? change.snackText : this.snackText,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.apiWebLine,
      this.mtLine,
      this.encryptApiByProd,
      this.encryptMtByProd,
      this.onlineTestLine,
      this.webOnlineTestLine,
      this.snackText,
    ]
  }
}

export class EnvironmentNotifier extends Notifier<BaseUrlPageState> {
  /** The address fields, in the order API, web, bridge. */
  readonly api = new TextController()
  readonly web = new TextController()
  readonly mt = new TextController()
  readonly form = new FormController()
  private presetTables: Readonly<Record<EnvironmentChooser, EnvironmentPresets>> = {
    apiWeb: new Map(),
    mt: new Map(),
  }
  private snackTimer: ReturnType<typeof setTimeout> | undefined
  /** The save or reset under way: a tap while it runs joins it instead of applying a second time. */
  private applying: Promise<void> | undefined

  build(): BaseUrlPageState {
    const tool = this.ref.read(baseUrlToolPod)
    this.api.setText(tool.customApiBaseUrl ?? '')
    this.web.setText(tool.customWebBaseUrl ?? '')
    this.mt.setText(tool.customMtBaseUrl ?? '')
    this.presetTables = { apiWeb: apiWebPresets(this.ref), mt: mtPresets(this.ref) }
    this.ref.onDispose(() => clearTimeout(this.snackTimer))
    return new BaseUrlPageState(
      this.presetFromFields('apiWeb'),
      this.presetFromFields('mt'),
      encryptApiByProd(),
      encryptMtByProd(),
      tool.onlineTestLine,
      tool.webOnlineTestLine,
      undefined,
    )
  }

  /** A chooser's presets, in display order. */
  presets(chooser: EnvironmentChooser): EnvironmentPresets {
    return this.presetTables[chooser]
  }

  /** Shows a preset; a named one writes its addresses into the chooser's fields (each text replaced whole). */
  chooseLine(chooser: EnvironmentChooser, name: string): void {
    this.state = this.state.copyWith(chooser === 'mt' ? { mtLine: name } : { apiWebLine: name })
    const fields = this.fieldsOf(chooser)
    this.presetTables[chooser].get(name)?.forEach((address, index) => fields[index]?.setText(address))
  }

  setSwitch(name: EnvironmentSwitch, value: boolean): void {
    this.state = this.state.copyWith({ [name]: value })
  }

  /**
   * Validates the fields, then stores and applies the page's values; with `reset`, clears every override
   * instead, without validating. A failure shows the snack text while the page is shown.
   */
  saveEnvironmentConfig({ reset = false }: { readonly reset?: boolean } = {}): Promise<void> {
    if (this.applying !== undefined) return this.applying
    if (!reset && !this.form.validate()) return Promise.resolve()
    dismissKeyboard()
    const applying = this.apply(reset).finally(() => {
      if (this.applying === applying) this.applying = undefined
    })
    this.applying = applying
    return applying
  }

  private async apply(reset: boolean): Promise<void> {
    const ref = this.ref
    const isShown = () => ref.mounted
    try {
      await ref.read(environmentApplierPod).apply(this.overrides(), { reset, isShown })
    } catch (error) {
      logger().error('环境配置保存失败', error)
      if (isShown()) this.showSnack(applyFailedText, applyFailedSnackBarMs)
    }
  }

  /** Clears every override, without validating. */
  resetEnvironmentConfig(): Promise<void> {
    return this.saveEnvironmentConfig({ reset: true })
  }

  /** Puts in the production addresses of the domains in use with every switch on, and saves them. */
  enableReleaseMode(): Promise<void> {
    // While a save runs, the fields it is storing stay as they are.
    if (this.applying !== undefined) return this.applying
    const release = releaseModeForm(this.ref)
    this.api.setText(release.apiUrl)
    this.web.setText(release.webUrl)
    this.mt.setText(release.mtUrl)
    this.state = this.state.copyWith({
      encryptApiByProd: release.encryptApiByProd,
      encryptMtByProd: release.encryptMtByProd,
      onlineTestLine: release.onlineTestLine,
      webOnlineTestLine: release.webOnlineTestLine,
      apiWebLine: this.presetFromFields('apiWeb'),
      mtLine: this.presetFromFields('mt'),
    })
    return this.saveEnvironmentConfig()
  }

  private fieldsOf(chooser: EnvironmentChooser): readonly TextController[] {
    return chooser === 'mt' ? [this.mt] : [this.api, this.web]
  }

  private presetFromFields(chooser: EnvironmentChooser): string {
    const flavor = isFlavorSet() ? currentFlavor() : 'dev'
    return selectedPreset(
      this.presetTables[chooser],
      this.fieldsOf(chooser).map((field) => field.text),
      initialLabel(chooser, flavor),
    )
  }

  private overrides(): EnvironmentOverrides {
    const { encryptApiByProd, encryptMtByProd, onlineTestLine, webOnlineTestLine } = this.state
    return {
      apiUrl: this.api.text,
      webUrl: this.web.text,
      mtUrl: this.mt.text,
      encryptApiByProd,
      encryptMtByProd,
      onlineTestLine,
      webOnlineTestLine,
    }
  }

  private showSnack(text: string, durationMs: number): void {
    clearTimeout(this.snackTimer)
    this.state = this.state.copyWith({ snackText: text })
    this.snackTimer = setTimeout(() => {
      this.state = this.state.copyWith({ snackText: undefined })
    }, durationMs)
  }
}

export const environmentNotifierPod = notifierPod('environmentNotifierPod', () => new EnvironmentNotifier())
