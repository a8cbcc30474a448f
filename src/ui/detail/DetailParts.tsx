/**
 * The pieces every fund-record detail page is made of: the header, the status block with its chip, the
 * cards of label and value rows, amount pairs, the rate hint, vouchers with hero tags into the photo
 * preview, the payment-code barcode, the cancel button and the loading skeleton.
 */
import JsBarcode from 'jsbarcode'
import type { CSSProperties, ReactNode } from 'react'
import { useLayoutEffect, useRef } from 'react'
import {
  coinPlaces,
  formatDecimalGrouped,
  formatMoneyGrouped,
  parseMoney,
  truncateToPlainText,
} from '../../core/util/money'
import { useTranslations } from '../../l10n'
import { VlAppBar } from '../appBar/VlAppBar'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { RemoteImage } from '../display/NetworkImage'
import { formatTimestamp } from '../formatters/timestamp'
import { showInfoToast } from '../overlay/toasts'
import { ReceivingAccountCard, useCopyWithToast } from '../receiving/ReceivingAccountCard'
import { SkeletonBar, SkeletonShimmer } from '../skeleton/SkeletonShimmer'
import { openPhotoPreview } from '../viewer/PhotoPreview'
import type { BlockSpace, DetailBlock, DetailRow as DetailRowSpec } from './detailBlocks'
import { Figure } from '../display/Figure'
import styles from './detailParts.module.css'

export const detailColors = { doing: '#FFC90D', success: '#49C724', failure: '#E33A32' } as const

export function DetailHeader({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  return <VlAppBar title={title} showBackButton actions={trailing} />
}

/** The chip's text key and colour of a status number; any other number reads as underway. */
export function statusChip(status: number): {
  readonly key: 'underway' | 'success' | 'failure'
  readonly color: string
} {
  if (status === 2) return { key: 'success', color: detailColors.success }
  if (status === 3) return { key: 'failure', color: detailColors.failure }
  return { key: 'underway', color: detailColors.doing }
}

export function StatusChip({ status }: { readonly status: number }) {
  const t = useTranslations()
  const chip = statusChip(status)
  return (
    <span
      className={styles.chip}
      style={{ color: chip.color, background: `color-mix(in srgb, ${chip.color} 20%, transparent)` }}
      data-testid="detail-status-chip"
    >
      {t[chip.key]}
    </span>
  )
}

/** A label at the start and its value element at the end, aligned at their tops. */
export function DetailRow({ label, children }: { readonly label: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/** A row whose value is a text, right-aligned and wrapping; "-" when it is missing. */
export function DetailTextRow({
  label,
  value,
}: {
  readonly label: string
  readonly value: string | undefined
}) {
  return <DetailRow label={label}>{value ?? '-'}</DetailRow>
}

/** The order number row; it takes no space while the flow id is missing or empty. */
export function DetailOrderNoRow({ flowId }: { readonly flowId: string | undefined }) {
  const t = useTranslations()
  if (flowId === undefined || flowId === '') return null
  return <DetailTextRow label={t.tradeOrder} value={flowId} />
}

/** A plain button as the label (the rate hint) and its value at the two ends of one row. */
export function DetailActionRow({
  label,
  children,
}: {
  readonly label: ReactNode
  readonly children: ReactNode
}) {
  return <DetailRow label={label}>{children}</DetailRow>
}

/**
 * A full-width block of rows. The card right after the status block has no inner space at its top
 * (`joined`), so that the two read as one panel.
 */
export function DetailCard({
  children,
  joined = false,
  space,
}: {
  readonly children: ReactNode
  readonly joined?: boolean
  readonly space?: BlockSpace
}) {
  return (
    <section className={styles.block} style={spaceStyle(space)} data-joined={joined || undefined}>
      {children}
    </section>
  )
}

/** A titled block set apart from its neighbours by a gap above and below. */
export function DetailSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </section>
  )
}

/** The inline padding of a block's given inner space. */
const spaceStyle = (space: BlockSpace | undefined): CSSProperties | undefined =>
  space === undefined
    ? undefined
    : {
        ...(space.top === undefined ? {} : { paddingTop: space.top }),
        ...(space.bottom === undefined ? {} : { paddingBottom: space.bottom }),
      }

export function DetailStatusBlock({
  status,
  reason,
  space,
}: {
  readonly status: number | undefined
  readonly reason: string | undefined
  readonly space?: BlockSpace
}) {
  const t = useTranslations()
  if (status === undefined) return null
  return (
    <section className={styles.block} style={spaceStyle(space)} data-testid="detail-status-block">
      <DetailRow label={t.currentStatus}>
        <StatusChip status={status} />
      </DetailRow>
      {status === 3 && reason !== undefined && reason !== '' ? (
        <DetailRow label={t.failureReason}>
          <span className={styles.reason}>{reason}</span>
        </DetailRow>
      ) : null}
    </section>
  )
}

/**
 * Two places, or the places of a coin counted finer (a Bitcoin amount at 8); a cut amount is truncated
 * toward zero first; "-" when missing or not a number.
 */
export function detailAmountText(amount: string | undefined, cut = false, coin?: string): string {
  if (amount === undefined) return '-'
  const value = parseMoney(amount, { exponent: true })
  if (value === undefined) return '-'
  const places = coinPlaces(coin)
  const shown = cut ? truncateToPlainText(value, places) : amount
  return places === 2
    ? formatMoneyGrouped(shown)
    : formatDecimalGrouped(shown, places, { minFractionDigits: places })
}

function AmountPair({
  amount,
  coin,
  cut,
  large,
}: {
  amount?: string | undefined
  coin?: string | undefined
  cut?: boolean | undefined
  large?: boolean | undefined
}) {
  return (
    <span className={styles.pair} data-large={large || undefined}>
      <span className={styles.amount}>{detailAmountText(amount, cut, coin)}</span>
      <span>{coin ?? '-'}</span>
    </span>
  )
}

/** Whether a rate hint has something to tell: both values, and not the one-to-one dollar pair. */
export function rateHintApplies(unit: string | undefined, rate: string | undefined, always = false): boolean {
  if (unit === undefined || unit === '' || rate === undefined || rate === '') return false
  return always || unit !== 'USD/USD'
}

function RateLabel({ row }: { readonly row: Extract<DetailRowSpec, { kind: 'rate' }> }) {
  // An `always` hint answers every tap, naming a missing unit or rate as "-"; an `iconAlways` one shows its
  // icon in any case but answers only a tap it has both values for.
  const always = row.always === true
  const iconAlways = row.iconAlways === true
  const answers = always || rateHintApplies(row.unit, row.rate, iconAlways)
  const showIcon = always || iconAlways || answers
  const text = (value: string | undefined) => (value === undefined || value === '' ? '-' : value)
  return (
    <button
      type="button"
      className={styles.rateLabel}
      onClick={answers ? () => void showInfoToast(`${text(row.unit)}=${text(row.rate)}`) : undefined}
      data-testid="detail-rate-label"
    >
      {row.label}
      {showIcon ? <AppImage asset={assets.rateHintIcon} width={14} tint="var(--vl-text-secondary)" /> : null}
    </button>
  )
}

export function DetailVoucherRow({
  label,
  urls,
}: {
  readonly label: string
  readonly urls: readonly string[]
}) {
  return (
    <div className={styles.voucherRow}>
      <span className={styles.label}>{label}</span>
      <div className={styles.thumbs}>
        {urls.map((url, index) => {
          const tag = `AssetFlowDetailImageView-${String(index)}`
          return (
            <button
              type="button"
              key={tag}
              className={styles.thumb}
              onClick={(event) => void openPhotoPreview(urls, index, tag, event.currentTarget)}
              data-testid="detail-voucher"
            >
              <RemoteImage url={url} placeholder={assets.paper} width={64} height={64} />
            </button>
          )
        })}
      </div>
    </div>
  )
}

/** A value with a copy button: red copies it, green (nothing to copy) does nothing. */
function CopyRow({ row }: { readonly row: Extract<DetailRowSpec, { kind: 'copy' }> }) {
  const t = useTranslations()
  const copy = useCopyWithToast()
  const value = row.value
  return (
    <DetailRow label={row.label}>
      <span className={styles.copyValue}>
        <span>{value ?? '-'}</span>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: row.tone === 'red' ? detailColors.failure : detailColors.success }}
          onClick={row.tone === 'red' && value !== undefined ? () => void copy(value) : undefined}
          data-testid="detail-copy"
        >
          {t.copy}
        </button>
      </span>
    </DetailRow>
  )
}

export function DetailRowItem({
  row,
  shiftSeconds,
  maskCard,
}: {
  readonly row: DetailRowSpec
  readonly shiftSeconds: number
  readonly maskCard: (cardNum: string | undefined) => string
}) {
  switch (row.kind) {
    case 'order':
      return <DetailOrderNoRow flowId={row.flowId} />
    case 'text':
      return <DetailTextRow label={row.label} value={row.value} />
    case 'time':
      return (
        <DetailRow label={row.label}>
          <Figure>{formatTimestamp(row.value, { offsetSeconds: shiftSeconds })}</Figure>
        </DetailRow>
      )
    case 'amount':
      return (
        <DetailRow label={row.label}>
          {row.joined ? (
            // One text of the amount in exactly two places, whatever the coin, and the coin.
            `${detailAmountText(row.amount, row.cut)} ${row.coin ?? '-'}`
          ) : (
            <AmountPair {...row} />
          )}
        </DetailRow>
      )
    case 'rate':
      return (
        <DetailActionRow label={<RateLabel row={row} />}>
          <AmountPair {...row} />
        </DetailActionRow>
      )
    case 'voucher':
      return <DetailVoucherRow label={row.label} urls={row.urls} />
    case 'bankCard':
      return (
        <DetailRow label={row.label}>
          <span className={styles.cardValue}>
            {row.logo === undefined || row.logo === '' ? null : (
              <RemoteImage url={row.logo} placeholder={assets.bank} width={24} height={16} />
            )}
            <Figure>{maskCard(row.cardNum)}</Figure>
          </span>
        </DetailRow>
      )
    case 'copy':
      return <CopyRow row={row} />
  }
}

/** A Code 128 barcode of the reference over the card's full width, without the barcode's own text line. */
export function PaymentCodeBlock({ reference }: { readonly reference: string }) {
  const t = useTranslations()
  const svg = useRef<SVGSVGElement>(null)
  useLayoutEffect(() => {
    const drawn = svg.current
    if (drawn === null) return
    JsBarcode(drawn, reference, {
      format: 'CODE128',
      displayValue: false,
      margin: 0,
      height: 64,
      lineColor: '#000000',
      background: 'transparent',
    })
    // The bars stretch to the card's width rather than keeping their drawn size in its middle.
    drawn.setAttribute('preserveAspectRatio', 'none')
  }, [reference])
  return (
    <section className={styles.paymentCode} data-testid="detail-payment-code">
      <span className={styles.paymentCodeTitle}>{t.paymentCode}</span>
      <svg ref={svg} className={styles.barcode} data-testid="detail-barcode" />
      <span className={styles.reference}>{reference}</span>
    </section>
  )
}

export function DetailBlocks({
  blocks,
  shiftSeconds,
  maskCard,
}: {
  readonly blocks: readonly DetailBlock[]
  readonly shiftSeconds: number
  readonly maskCard: (cardNum: string | undefined) => string
}) {
  return (
    <>
      {blocks.map((block, index) => {
        const joined = blocks[index - 1]?.kind === 'status'
        switch (block.kind) {
          case 'status':
            return (
              <DetailStatusBlock
                key={index}
                status={block.status}
                reason={block.reason}
                space={block.space}
              />
            )
          case 'card':
            return (
              <DetailCard key={index} joined={joined} space={block.space}>
                {block.rows.map((row, rowIndex) => (
                  <DetailRowItem key={rowIndex} row={row} shiftSeconds={shiftSeconds} maskCard={maskCard} />
                ))}
              </DetailCard>
            )
          case 'section':
            return (
              <DetailSection key={index} title={block.title}>
                <div className={styles.block}>
                  {block.rows.map((row, rowIndex) => (
                    <DetailRowItem key={rowIndex} row={row} shiftSeconds={shiftSeconds} maskCard={maskCard} />
                  ))}
                </div>
              </DetailSection>
            )
          case 'receiving':
            return (
              <DetailSection key={index} title={block.title}>
                <ReceivingAccountCard info={block.info} {...block.settings} background="var(--vl-page-bg)" />
              </DetailSection>
            )
          case 'paymentCode':
            return <PaymentCodeBlock key={index} reference={block.reference} />
          case 'gap':
            return <div key={index} className={styles.gap} />
        }
      })}
    </>
  )
}

export function DetailCancelButton({
  visible,
  onPressed,
}: {
  readonly visible: boolean
  readonly onPressed: () => void
}) {
  const t = useTranslations()
  if (!visible) return null
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.cancelButton} onClick={onPressed} data-testid="detail-cancel">
        {t.withdrawCancel}
      </button>
    </div>
  )
}

/** Seven shimmering rows while the record loads. */
export function DetailSkeleton() {
  return (
    <SkeletonShimmer>
      <div className={styles.block} data-testid="detail-skeleton">
        {Array.from({ length: 7 }, (_, index) => (
          <div key={index} className={styles.row}>
            <SkeletonBar width={index === 0 ? 140 : 90} height={14} />
            <SkeletonBar width={60} height={14} />
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
