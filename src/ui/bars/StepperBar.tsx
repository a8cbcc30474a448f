import { useTranslations } from '../../l10n'
import { VlButton } from '../button/VlButton'
import { appColors } from '../theme/appTheme'
import { BottomActionBar } from './BottomActionBar'

export interface StepperBarProps {
  readonly nextText?: string
  readonly onNext?: () => void
  readonly onPrevious?: () => void
}

/** The previous/next buttons of a multi-step flow. */
export function StepperBar({ nextText, onNext, onPrevious }: StepperBarProps) {
  const t = useTranslations()
  return (
    <BottomActionBar
      topPadding={10}
      minBottomPadding={20}
      sidePadding={16}
      backgroundOpacity={0.3}
      showTopBorder
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {onPrevious ? (
          <VlButton
            text={t.previousStep}
            textStyle={{ color: appColors.red, fontSize: 15, fontWeight: 500 }}
            width={93}
            height={38}
            padding={{ left: 8, right: 8 }}
            borderRadius={19}
            border={`1px solid ${appColors.red}`}
            onPressed={onPrevious}
            margin={{ right: 12 }}
            testId="stepper-previous"
          />
        ) : null}
        <div style={{ flex: 1, display: 'flex' }}>
          <VlButton
            primary
            text={nextText ?? t.nextStep}
            width={Infinity}
            height={38}
            padding={{ left: 8, right: 8 }}
            borderRadius={19}
            onPressed={onNext}
            testId="stepper-next"
          />
        </div>
      </div>
    </BottomActionBar>
  )
}
