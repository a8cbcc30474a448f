/**
 * The rise and fall colours of the user's colour setting (`colorToolPod`): green rises and red falls, or
 * the other way round. The app keeps the pod on the stored setting; without it green rises.
 */
import { Notifier, notifierPod } from '../../state'
import { ValueObject } from '../../core/util/value'
import { appColors } from '../theme/appTheme'
import type { QuoteTone } from './quoteTone'
import { colorForDirection as toneForDirection } from './quoteTone'

const secondaryText = 'var(--vl-text-secondary)'

export class ColorTool extends ValueObject {
  constructor(
    /** True: rises are green and falls red; false: the other way round. */
    readonly upIsGreen: boolean,
  ) {
    super()
  }

  get riseColor(): string {
    return this.upIsGreen ? appColors.green : appColors.red
  }

  get fallColor(): string {
    return this.upIsGreen ? appColors.red : appColors.green
  }

  /**
   * The rise colour above 0, the fall colour for any other value but 0 (a value that is no number counts
   * as a fall), else (0 or none) the given colour or the secondary text colour.
   */
  colorForChange(value: number | undefined, defaultColor: string = secondaryText): string {
    if (value === undefined || value === 0) return defaultColor
    return value > 0 ? this.riseColor : this.fallColor
  }

  /** A ticking price's colour: the secondary text colour before its first move (see `colorForDirection`). */
  colorForDirection(rising: boolean | undefined): string {
    return this.colorOf(toneForDirection(rising, this.upIsGreen))
  }

  /** The colour of a cell's tone under this setting. */
  colorOf(tone: QuoteTone): string {
    switch (tone) {
      case 'rise':
        return this.riseColor
      case 'fall':
        return this.fallColor
      case 'neutral':
        return 'var(--vl-text-primary)'
      case 'secondary':
        return secondaryText
    }
  }

  protected get fields(): readonly unknown[] {
    return [this.upIsGreen]
  }
}

/** Holds the colour setting; the app's notifier follows the stored preference instead. */
export class ColorToolNotifier extends Notifier<ColorTool> {
  build(): ColorTool {
    return new ColorTool(true)
  }

  setUpIsGreen(upIsGreen: boolean): void {
    this.state = new ColorTool(upIsGreen)
  }
}

export const colorToolPod = notifierPod('colorToolPod', () => new ColorToolNotifier(), { keepAlive: true })
