import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { themeVar } from '../theme/appTheme'

export interface RuleCheckItemProps {
  readonly text: string
  readonly satisfied: boolean
}

/** One rule of a password's requirements with its check mark. */
export function RuleCheckItem({ text, satisfied }: RuleCheckItemProps) {
  return (
    <div style={{ fontSize: 14, lineHeight: 1.4, color: themeVar.primaryText }} data-satisfied={satisfied}>
      <AppImage
        asset={satisfied ? assets.radioCircleSelected : assets.radioCircle}
        width={14}
        tint={satisfied ? themeVar.primaryText : themeVar.lightGreyText}
        style={{ verticalAlign: 'middle', marginInlineEnd: 4, position: 'relative', top: -1 }}
      />
      {text}
    </div>
  )
}
