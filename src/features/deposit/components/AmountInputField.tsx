/**
 * The amount card every channel page, the voucher check and the withdrawal page use: a title, the amount
 * input with the coin in front (a chooser when the list has two or more coins), optional lines under
 * it and quick-amount chips. The text lives in the page's controller, the coin in the page's state.
 */
import type { ReactNode } from 'react'
import { useEffect, useMemo } from 'react'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import { coinSymbolOf } from '../../../core/appData/coinSymbols'
import { appAmountMaxText } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { useContainer, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import type { InputFormatter } from '../../../ui/formatters/textEditingValue'
import type { FocusNode } from '../../../ui/input/focusNode'
import type { TextController } from '../../../ui/input/textController'
import { moveCursorToEnd } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { useMounted } from '../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { formatDecimalGrouped, offeredQuickAmounts } from '../rules/depositAmounts'
import styles from './AmountInputField.module.css'

export interface AmountInputFieldProps {
  readonly controller: TextController
  readonly title?: string
  readonly hint?: string
  readonly coin?: string
  readonly coinList?: readonly string[]
  readonly onCoinChanged?: (coin: string) => void
  readonly integerOnly?: boolean
  readonly extraFormatters?: readonly InputFormatter[]
  readonly suffix?: ReactNode
  readonly quickAmounts?: readonly string[]
  readonly hintLine?: ReactNode
  readonly errorLine?: ReactNode
  readonly fieldStyle?: 'full' | 'under'
  /** The field's focus, for a page that acts when the user leaves the field. */
  readonly focusNode?: FocusNode
}

/** The largest whole amount the integer-only field takes. */
const integerMaxText = appAmountMaxText.replace(/\.\d+$/, '')

/**
 * A coin's display text: its symbol in the common configuration, else the code itself. The configuration
 * is fetched once when it is not there yet.
 */
function useCoinDisplay(coin: string | undefined): (code: string) => string {
  const container = useContainer()
  const isMounted = useMounted()
  const coinInfos = usePod(appInfoNotifierPod).commonConfig?.coinInfos
  const loaded = coinInfos !== undefined
  useEffect(() => {
    if (coin !== undefined && !loaded) void coinSymbolOf(coin, isMounted, container)
  }, [coin, loaded, isMounted, container])
  return (code) => coinInfos?.find((info) => info.coin === code)?.symbol ?? code
}

export function AmountInputField(props: AmountInputFieldProps) {
  const t = useTranslations()
  const isMounted = useMounted()
  const { controller, coin, coinList = [], integerOnly = false, fieldStyle = 'full' } = props
  const display = useCoinDisplay(coin)
  const quickAmounts = offeredQuickAmounts(props.quickAmounts)
  const formatters = useMemo(
    () => [
      integerOnly
        ? new DecimalAmountInputFormatter(integerMaxText, 0)
        : new DecimalAmountInputFormatter(appAmountMaxText, 2),
      ...(props.extraFormatters ?? []),
    ],
    [integerOnly, props.extraFormatters],
  )
  // The front part offers a choice (arrow, tap) for a list of two or more entries; the sheet then lists
  // each coin once and does not open when only one is left.
  const offersChoice = coinList.length > 1
  const distinct = [...new Set(coinList)]

  const chooseCoin = () => {
    if (!offersChoice || distinct.length <= 1) return
    dismissKeyboard()
    void showOptionPickerSheet(
      distinct,
      (index) => {
        const picked = distinct[index]
        if (!isMounted() || picked === undefined || picked === coin) return
        props.onCoinChanged?.(picked)
      },
      {
        title: t.chooseDepositCoin,
        leadings: distinct.map((code) => (
          <span key={code} className={styles.coinBadge}>
            {display(code)}
          </span>
        )),
        ...(coin === undefined ? {} : { selected: coin }),
      },
    )
  }

  const front = (
    <button
      type="button"
      className={styles.coin}
      onClick={chooseCoin}
      disabled={!offersChoice}
      data-testid="amount-coin"
      {...(coin === undefined ? {} : { 'data-coin': coin })}
    >
      {coin === undefined ? '' : display(coin)}
      {offersChoice ? <AppImage asset={assets.triangleDown} width={8} tint="currentColor" /> : null}
    </button>
  )

  return (
    <section className={styles.card} data-style={fieldStyle} data-testid="amount-input-field">
      <h3 className={styles.title}>{props.title ?? t.depositAmount}</h3>
      <VlTextField
        controller={controller}
        {...(props.focusNode === undefined ? {} : { focusNode: props.focusNode })}
        borderStyle={fieldStyle === 'under' ? 'under' : 'full'}
        hintText={props.hint ?? t.pleaseInputAmount}
        keyboardType={integerOnly ? 'number' : 'decimal'}
        inputFormatters={formatters}
        prefix={front}
        suffix={props.suffix}
        supportingView={props.hintLine}
        errorWidget={props.errorLine}
        maxLines={1}
        textStyle={{ fontSize: fieldStyle === 'under' ? 24 : 18 }}
        // The underlined input runs from edge to edge of the card's content; the boxed one is inset by 12.
        contentPadding={fieldStyle === 'under' ? { left: 0, right: 0 } : { left: 12, right: 12 }}
      />
      {quickAmounts.length > 0 ? (
        <div className={styles.chips}>
          {quickAmounts.map((amount) => (
            <button
              key={amount}
              type="button"
              className={styles.chip}
              onClick={() => {
                controller.text = amount
                moveCursorToEnd(controller)
              }}
            >
              {formatDecimalGrouped(amount)}
            </button>
          ))}
        </div>
      ) : null}
    </section>
  )
}
