/** The colour setting of the quote cells follows the stored rise/fall preference. */
import { preferenceNotifierPod } from '../../core/appData/preferences'
import type { SomeSeamBindings } from '../../state'
import { ColorTool, ColorToolNotifier } from '../../ui/quotes/colorTool'
import type { uiSeams } from '../../ui/seams'

class PreferenceColorToolNotifier extends ColorToolNotifier {
  override build(): ColorTool {
    this.ref.listen(
      preferenceNotifierPod.select((state) => state.upDownKlineColor),
      (_, upIsGreen) => this.setUpIsGreen(upIsGreen),
    )
    return new ColorTool(this.ref.read(preferenceNotifierPod).upDownKlineColor)
  }
}

/** The colour row of the UI kit's table. */
export const colorToolBinding = {
  colorTool: () => new PreferenceColorToolNotifier(),
} satisfies SomeSeamBindings<typeof uiSeams>
