/** Pieces the wizard's steps share: the title, the upload tips, the bottom bar, option chips and the bar of steps. */
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useOnce } from '../../../ui/screen/lifecycle'
import { verificationAssets } from './verificationAssets'
import styles from './stepParts.module.css'

export function StepTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.stepTitle}>{text}</h2>
}

export function UploadTipsBanner() {
  const t = useTranslations()
  return (
    <div className={styles.tips} data-testid="upload-tips">
      <div className={styles.tipsLine}>
        <span className={styles.tipsDot} />
        {t.realNameUploadTips1}
      </div>
      <div className={styles.tipsLine}>
        <span className={styles.tipsDot} />
        {t.realNameUploadTips2}
      </div>
      <AppImage asset={verificationAssets.tips} width={56} height={76} className={styles.tipsPicture} />
    </div>
  )
}

const red = '#E33A32'

export interface StepBottomBarProps {
  /** Without it the previous button is hidden. */
  readonly previousText?: string
  readonly onPrevious?: () => void
  readonly nextText?: string
  /**
   * Without it the next button is disabled. A press while the work of the previous one is still under way
   * is ignored, so a step is saved once however often next is tapped.
   */
  readonly onNext?: () => Promise<unknown> | void
  readonly testId?: string
}

export function StepBottomBar({
  previousText,
  onPrevious,
  nextText,
  onNext,
  testId = 'step',
}: StepBottomBarProps) {
  const t = useTranslations()
  const flight = useOnce(() => new SingleFlight())
  const next = onNext === undefined ? undefined : () => void flight.run(async () => onNext())
  // The app's bottom action bar: 10 above, 16 at the sides and 20 below, or the system's bottom inset.
  return (
    <BottomActionBar>
      <div className={styles.bar}>
        {previousText === undefined ? null : (
          <VlButton
            text={previousText}
            width={93}
            height={38}
            borderRadius={30}
            border={`1px solid ${red}`}
            textStyle={{ color: red, fontSize: 15, fontWeight: 500 }}
            {...(onPrevious === undefined ? {} : { onPressed: onPrevious })}
            testId={`${testId}-previous`}
          />
        )}
        <div style={{ flex: 1 }}>
          <VlWideButton text={nextText ?? t.nextStep} onPressed={next} testId={`${testId}-next`} />
        </div>
      </div>
    </BottomActionBar>
  )
}

export interface ChipOption<V> {
  readonly value: V
  readonly text: string
  readonly selected: boolean
}

export function OptionChips<V>({
  options,
  onSelect,
  testId,
}: {
  readonly options: readonly ChipOption<V>[]
  readonly onSelect: (value: V) => void
  readonly testId?: string
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {options.map((option) => (
        <button
          key={option.text}
          type="button"
          className={styles.chip}
          data-selected={option.selected}
          onClick={() => onSelect(option.value)}
        >
          {option.text}
        </button>
      ))}
    </div>
  )
}

export function FieldLabel({ text }: { readonly text: string }) {
  return <div className={styles.label}>{text}</div>
}

/** One equal segment per step (two for a single one), filled up to the step shown. */
export function StepProgressBar({ count, current }: { readonly count: number; readonly current: number }) {
  const segments = Math.max(count, 2)
  return (
    <div
      className={styles.progress}
      data-testid="realname-progress"
      data-current={current}
      data-count={segments}
    >
      {Array.from({ length: segments }, (_, index) => (
        <span key={index} data-on={index <= current} />
      ))}
    </div>
  )
}
