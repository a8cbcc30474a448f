/**
 * The PAMM screens' display pieces: the home's step card and entrance button, the agreement line and the
 * investment card of the records lists. They hold no state; the page hands them data and callbacks.
 */
import type { ReactNode } from 'react'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { InvestmentRecord } from '../../../core/models/rest/pamm'
import { formatDecimalGrouped, formatMoneyGrouped } from '../../../core/util/money'
import { parseServerFigure } from '../state/pammContractNotifier'
import type { Translations } from '../../../l10n'
import { AccountBadgeLine } from '../../../domain/tradingAccount/AccountBadgeLine'
import { pammLabelForAccount } from '../../../domain/order/orderTexts'
import { AppImage } from '../../../ui/assets/AppImage'
import { useTranslations } from '../../../l10n'
import type { AppAsset, FileAsset } from '../../../ui/assets/assetMap'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { Figure } from '../../../ui/display/Figure'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { usePod } from '../../../state'
import { VlTextField } from '../../../ui/input/VlTextField'
import { HighlightText } from '../../../ui/text/HighlightText'
import { canContinue, canPause, canTerminate, contractStatusText } from '../../../domain/pamm/contractStatus'
import { contractStatusNumber, isEquityRecord } from '../state/pammStatus'
import styles from './pammParts.module.css'

const red = '#E33A32'
/** How long the equity-mode explanation stays. */
export const equityModeToastMs = 4000

/**
 * One step of the PAMM home: the step number and its text, over the step's picture scaled to the card's
 * width, anchored at the bottom and cut to 0.7073 of its height from the top.
 */
export function PammStepCard({
  step,
  imagePath,
  text,
}: {
  readonly step: number
  readonly imagePath: FileAsset
  readonly text: string
}) {
  return (
    <div className={styles.stepCard} data-testid={`pamm-step-${step}`}>
      <div className={styles.stepRow}>
        <span>
          <span className={styles.stepNumber}>{step}</span>/3
        </span>
        <span>{text}</span>
      </div>
      <div className={styles.stepPicture}>
        <img src={publicUrl(imagePath.file)} alt="" data-asset={imagePath.path} />
      </div>
    </div>
  )
}

export function PammEntranceButton({
  imagePath,
  text,
  onTap,
}: {
  readonly imagePath: AppAsset
  readonly text: string
  readonly onTap: () => void
}) {
  return (
    <button type="button" className={styles.entrance} onClick={onTap}>
      <AppImage asset={imagePath} width={20} />
      {text}
    </button>
  )
}

/** The agreement sentence; only the agreement name in book-title marks reacts to taps. */
export function PammAgreementLine({ text, onTap }: { readonly text?: string; readonly onTap: () => void }) {
  const t = useTranslations()
  const name = `《${t.pammAgreement}》`
  return (
    <div className={styles.agreement}>
      <HighlightText
        text={text ?? t.pammConfirmAgreementText(name)}
        baseStyle={{ color: 'var(--vl-text-primary)', fontSize: 13, lineHeight: 1.3846 }}
        keywords={[
          {
            text: name,
            style: { color: red, textDecoration: 'underline', textDecorationThickness: 0.9 },
            onTap: () => onTap(),
          },
        ]}
      />
    </div>
  )
}

/** A field that shows a value and takes no input, on the card background. */
export function PammReadOnlyField({
  label,
  value,
  suffix,
}: {
  readonly label?: string
  readonly value: string
  readonly suffix?: string
}) {
  return (
    <VlTextField
      key={`${label ?? ''}:${value}`}
      {...(label === undefined ? {} : { title: label })}
      initialValue={value}
      enabled={false}
      fillColor="var(--vl-card-bg)"
      textStyle={{ color: 'var(--vl-text-primary)', fontSize: 15 }}
      {...(suffix === undefined ? {} : { suffix: <span>{suffix}</span> })}
    />
  )
}

/** "周", "月" or "季度" for the profit cycles 2, 3 and 4; anything else "-". */
export function profitCycleText(cycle: number | undefined, t: Translations): string {
  switch (cycle) {
    case 2:
      return t.week
    case 3:
      return t.month
    case 4:
      return t.pammSettlementQuarter
    default:
      return '-'
  }
}

/** The joined tag text: absent parts are left out together with their separator. */
export function pammTagText(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join('.')
}

export function platformText(platform: string | undefined): string {
  return platform === 'MT4' || platform === 'MT5' ? platform : '-'
}

export function unitText(unit: string | undefined): string | undefined {
  return unit === 'USD' || unit === 'USC' ? unit : undefined
}

/** The account's tag line: its type, platform and unit as one name chip, a normal account, the PAMM label. */
export function AccountTagRow({ text, pammLabel }: { readonly text: string; readonly pammLabel?: string }) {
  return (
    <div className={styles.tags}>
      <AccountBadgeLine
        name={text}
        zelt={0}
        status="normal"
        inActivity={false}
        isSignal={false}
        readOnly={false}
        {...(pammLabel === undefined ? {} : { pammLabel })}
      />
    </div>
  )
}

function PammInfoCell({
  label,
  value,
  valueColor,
  onInfo,
}: {
  readonly label: string
  readonly value: ReactNode
  readonly valueColor?: string
  readonly onInfo?: () => void
}) {
  return (
    <div>
      <div className={styles.cellLabel} onClick={onInfo}>
        {label}
        {onInfo === undefined ? null : <AppImage asset={assets.hint} width={14} />}
      </div>
      <div className={styles.cellValue} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </div>
    </div>
  )
}

/**
 * A profit as the card shows it: grouped with two decimals and "+" above 0, and the number its colour
 * follows. Both read the text the same way (an exponent form such as "1.25E+1" is 12.5), so the sign, the
 * colour and the figure never disagree.
 */
export function signedProfit(text: string | undefined): { readonly text: string; readonly value: number } {
  return {
    text: formatDecimalGrouped(text, 2, { minFractionDigits: 2, showPlus: true }),
    value: parseServerFigure(text)?.toNumber() ?? 0,
  }
}

export interface PammInvestmentCardProps {
  readonly record: InvestmentRecord
  readonly onTap: () => void
  readonly onTerminate: () => void
  readonly onPause: () => void
  readonly onContinue: () => void
}

export function PammInvestmentCard({
  record,
  onTap,
  onTerminate,
  onPause,
  onContinue,
}: PammInvestmentCardProps) {
  const t = useTranslations()
  const colors = usePod(colorToolPod)
  const status = contractStatusNumber(record)
  const equity = isEquityRecord(record)
  const tag = pammLabelForAccount(parseEnumNumber(record.pamm))
  const profit = signedProfit(record.investmentProfitLoss)
  let actions: ReactNode = null
  if (canTerminate(status)) {
    actions = (
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onTerminate}>
          {t.pammTerminateInvestment}
        </button>
        {canPause(status) ? (
          <button type="button" className={styles.action} onClick={onPause}>
            {t.pammPauseInvestment}
          </button>
        ) : canContinue(status) ? (
          <button type="button" className={styles.action} onClick={onContinue}>
            {t.pammContinueInvestment}
          </button>
        ) : null}
      </div>
    )
  }
  return (
    <div className={styles.card} data-testid={`pamm-record-${record.id}`}>
      <div className={styles.cardHead} onClick={onTap}>
        <div className={styles.cardTitle}>
          <div className={styles.account}>{record.investorAccount}</div>
          <AccountTagRow
            text={pammTagText([
              record.accountType,
              platformText(record.platform.name),
              unitText(record.unit?.name),
            ])}
            {...(tag === undefined ? {} : { pammLabel: tag })}
          />
        </div>
        <div className={styles.status}>{contractStatusText(status, t)}</div>
        <AppImage
          asset={assets.arrowRight}
          width={20}
          tint="var(--vl-text-secondary)"
          className={styles.headArrow}
        />
      </div>
      <div className={styles.cells}>
        <PammInfoCell
          label={t.pammAllocationMode}
          value={equity ? t.pammEquityMode : '-'}
          {...(equity
            ? { onInfo: () => void showInfoToast(t.pammEquityModeDescription, equityModeToastMs) }
            : {})}
        />
        <PammInfoCell
          label={t.pammProfitSharePercentage}
          value={<Figure>{`${formatMoneyGrouped(record.profitPercentage)}%`}</Figure>}
        />
        <PammInfoCell
          label={t.pammSettlementPeriodWithTimezone('UTC+0')}
          value={profitCycleText(parseEnumNumber(record.profitCycle), t)}
        />
        <PammInfoCell
          label={t.pammRecordInvestmentAmount}
          value={<Figure>{formatMoneyGrouped(record.investmentAmount)}</Figure>}
        />
        <PammInfoCell
          label={t.pammInvestmentProfit}
          value={<Figure>{profit.text}</Figure>}
          valueColor={colors.colorForChange(profit.value, 'var(--vl-text-primary)')}
          onInfo={() => void showInfoToast(t.pammInvestmentProfitDescription)}
        />
        {status === 3 ? (
          <PammInfoCell
            label={t.pammSettlementBalance}
            value={<Figure>{formatMoneyGrouped(record.settleBalance)}</Figure>}
          />
        ) : (
          <PammInfoCell
            label={t.pammCurrentEquity}
            value={<Figure>{formatMoneyGrouped(record.investmentEquity)}</Figure>}
          />
        )}
      </div>
      {actions}
    </div>
  )
}
