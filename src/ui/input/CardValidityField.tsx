import { useEffect } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dismissKeyboard } from '../keyboard'
import { showDatePickerSheet } from '../pickers/showDatePickerSheet'
import { themeVar } from '../theme/appTheme'
import { cardValidityRange, cardValidityText } from './cardValidity'
import { useOwned } from '../screen/lifecycle'
import { PaymentFormInputRow } from './PaymentFormInputRow'
import { TextController } from './textController'

export interface CardValidityFieldProps {
  readonly selectedMonth?: Date
  /** Receives the picked month; the owner passes it back as `selectedMonth`. */
  readonly onMonthSelected: (month: Date) => void
}

/** The expiry row of a card form: the chosen month, read-only, opening the month-and-year picker. */
export function CardValidityField({ selectedMonth, onMonthSelected }: CardValidityFieldProps) {
  const t = useTranslations()
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const shown = selectedMonth?.getTime()
  useEffect(() => {
    if (shown !== undefined) controller.setText(cardValidityText(new Date(shown)))
  }, [controller, shown])
  const open = () => {
    dismissKeyboard()
    const range = cardValidityRange(selectedMonth, new Date())
    void showDatePickerSheet({
      mode: 'monthYear',
      initialDate: range.initial,
      earliestDate: range.earliest,
      latestDate: range.latest,
      onConfirm: onMonthSelected,
    })
  }
  return (
    <div style={{ position: 'relative' }} data-testid="card-validity">
      <PaymentFormInputRow
        title={t.periodOfValidity}
        controller={controller}
        hintText="MM/YY"
        enabled={false}
        trailing={<AppImage asset={assets.calendar} width={20} tint={themeVar.primaryText} />}
      />
      <button
        type="button"
        aria-label={t.periodOfValidity}
        onClick={open}
        style={{ position: 'absolute', inset: 0, opacity: 0, border: 'none', cursor: 'pointer' }}
      />
    </div>
  )
}
