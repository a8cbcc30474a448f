/**
 * The search field of the home header, the symbol pickers and the help centre: a single-line field with
 * a search icon at the start, filled in the card colour, typed text and hint at 14. A field that is not
 * enabled takes no input and only reports taps (the home header opens the search page with it).
 */
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import type { InputFormatter } from '../formatters/textEditingValue'
import { themeVar } from '../theme/appTheme'
import type { FocusNode } from './focusNode'
import type { TextController } from './textController'
import { VlTextField } from './VlTextField'

export interface SearchInputBarProps {
  readonly controller?: TextController
  readonly focusNode?: FocusNode
  /** The symbol search hint unless given. */
  readonly hintText?: string
  readonly enabled?: boolean
  readonly autofocus?: boolean
  readonly inputFormatters?: readonly InputFormatter[]
  /** The most characters the field takes; no limit unless given. */
  readonly maxLength?: number
  readonly onChanged?: (text: string) => void
  /** A tap on the field; what a field that is not enabled is for. */
  readonly onTap?: () => void
  readonly height?: number
  /** The line the text sits on. */
  readonly fontSize?: number
  /** The search icon's colour; the theme's icon colour unless given. */
  readonly iconColor?: string
  readonly testId?: string
}

const textSize = 14

export function SearchInputBar({
  controller,
  focusNode,
  hintText,
  enabled = true,
  autofocus = false,
  inputFormatters,
  maxLength,
  onChanged,
  onTap,
  height = 32,
  fontSize = 16,
  iconColor = themeVar.icon,
  testId,
}: SearchInputBarProps) {
  const t = useTranslations()
  return (
    <VlTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText ?? t.homeSearchHint}
      readOnly={!enabled}
      autofocus={enabled && autofocus}
      inputFormatters={inputFormatters}
      {...(maxLength === undefined ? {} : { maxLength })}
      onChanged={onChanged}
      onTap={onTap}
      borderStyle="none"
      height={height}
      fillColor={themeVar.cardBackground}
      contentPadding={{ left: 12, right: 12 }}
      textStyle={{ fontSize: textSize, lineHeight: `${String(fontSize)}px`, color: themeVar.primaryText }}
      hintStyle={{ fontSize: textSize, color: themeVar.lightGreyText }}
      prefix={
        <span style={{ display: 'flex', marginInlineEnd: 6 }}>
          <AppImage asset={assets.search} width={14} height={14} tint={iconColor} />
        </span>
      }
      testId={testId}
    />
  )
}
