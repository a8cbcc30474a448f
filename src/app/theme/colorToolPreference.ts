/** The colour setting of the quote cells follows the stored rise/fall preference. */
import { preferenceNotifierPod } from '../../core/storage/preferences'
import type { PodOverride } from '../../state'
import { ColorTool, colorToolPod, ColorToolNotifier } from '../../ui/quotes/colorTool'

class PreferenceColorToolNotifier extends ColorToolNotifier {
  override build(): ColorTool {
    this.ref.listen(
      preferenceNotifierPod.select((state) => state.upDownKlineColor),
      (_, greenRise) => this.setGreenRise(greenRise),
    )
    return new ColorTool(this.ref.read(preferenceNotifierPod).upDownKlineColor)
  }
}

export function colorToolOverride(): PodOverride {
  return colorToolPod.overrideWith(() => new PreferenceColorToolNotifier())
}
