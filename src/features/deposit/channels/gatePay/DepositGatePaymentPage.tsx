/**
 * The GatePay address page: the order's currency and chain, then its address section: the generation
 * failure with reload, the placeholder while a "v2" address is on its way, or the validity (countdown or
 * no deadline), the QR code (veiled once invalid), save or new address, and the address with copy. Out of
 * view, while the order's address is valid, the poster that the save captures (blank while a "v2"
 * address is on its way, when there is nothing to save).
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { GatePayDepositOrderVO, GatePayDepositVO } from '../../../../core/models/rest/depositWallets'
import type { Translations } from '../../../../l10n'
import { useTranslations } from '../../../../l10n'
import { dateToolPod } from '../../../../core/appData/dateTool'
import { useNotifier, usePod } from '../../../../state'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { QrCodeView } from '../../../../ui/display/QrCodeView'
import { messageWithFigures } from '../../../../ui/display/Figure'
import { formatTimestamp } from '../../../../ui/formatters/timestamp'
import { LoadingPlaceholder } from '../../../../ui/placeholders/LoadingPlaceholder'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { ChainTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { FormInfoRow, useCopyWithToast } from '../../components/formRows'
import { GatePayPaymentCard } from '../../components/receivingCards'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { SingleFlight } from '../../frame/paymentPage'
import {
  expirySeconds,
  hasAddress,
  isAddressGenerationFailed,
  isV2Order,
  nowInSeconds,
  validityParts,
} from './gateAddress'
import { depositGateHomeNotifierPod } from './gateHomeState'
import { depositGatePaymentNotifierPod } from './gatePaymentState'
import { loadGatePayPayment } from './gateReRequest'
import { GatePayTimers } from './gateTimers'
import { AddressCopyRow, SaveQrButton, usdtActionClass, useSaveAreaToAlbum } from '../../frame/addressPieces'
import styles from './gatePay.module.css'
import { DepositGatePaymentRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/** A time in seconds as the panel writes it (2026/01/31 14:05:09), in the user's display time zone. */
const timeText = (seconds: number | undefined, shiftSeconds: number) =>
  seconds === undefined
    ? '-'
    : formatTimestamp(seconds, {
        unit: 'second',
        dateSeparator: '/',
        timeSeparator: ':',
        offsetSeconds: shiftSeconds,
      })

/** The panel's first line while the address is valid. */
export function validityLine(t: Translations, order: GatePayDepositOrderVO, remaining: number): string {
  if (isV2Order(order)) return `${t.remainingValidityPeriod}: ${t.noDeadline}`
  const [days, hours, minutes, seconds] = validityParts(remaining)
  return `${t.remainingValidityPeriod}: ${days}${t.quoteDay} ${hours}${t.quoteHour} ${minutes}${t.quoteMinute} ${seconds}${t.second}`
}

const createdSeconds = (order: GatePayDepositOrderVO) =>
  order.createTime === undefined || order.createTime === null
    ? undefined
    : Math.trunc(order.createTime / 1000)

/** The panel's second line around its time: the creation time and the reclaim note ("v2"), else the expiry. */
const timeLineMessage =
  (t: Translations, order: GatePayDepositOrderVO) =>
  (time: string): string =>
    isV2Order(order)
      ? `${t.addressCreateTime}: ${time} ${t.gatepayAddressReclaimNote}`
      : `${t.addressExpiryDate}: ${time}`

const lineTime = (order: GatePayDepositOrderVO, shiftSeconds: number) =>
  timeText(isV2Order(order) ? createdSeconds(order) : expirySeconds(order), shiftSeconds)

/** The panel's second line as text. */
export function timeLine(t: Translations, order: GatePayDepositOrderVO, shiftSeconds: number): string {
  return timeLineMessage(t, order)(lineTime(order, shiftSeconds))
}

export interface DepositGatePaymentPageProps {
  readonly depositTypeModel: DepositTypeVO
  readonly gateModel: GatePayDepositVO
}

export function DepositGatePaymentPage({ depositTypeModel, gateModel }: DepositGatePaymentPageProps) {
  const t = useTranslations()
  const isMounted = useMounted()
  const copy = useCopyWithToast()
  const notifier = useNotifier(depositGatePaymentNotifierPod)
  const order = usePod(depositGatePaymentNotifierPod).order
  const shift = usePod(dateToolPod).displayShiftSeconds
  // The channel page below keeps its notifier while this page is shown; new addresses go through it.
  const home = useNotifier(
    useMemo(() => depositGateHomeNotifierPod(new ChannelPageArgs(depositTypeModel)), [depositTypeModel]),
  )
  const reference = useRef(gateModel.reference ?? '')
  const shownOrder = useRef(order)
  useLayoutEffect(() => {
    shownOrder.current = order
  })
  const [remaining, setRemaining] = useState(0)
  const [invalid, setInvalid] = useState(false)
  const poster = useRef<HTMLDivElement | null>(null)
  const guard = useMemo(() => new SingleFlight(), [])

  const reRequest = (showLoading: boolean) =>
    loadGatePayPayment(
      guard,
      {
        submit: (loading) => home.submitGatePayDeposit({ showLoading: loading, repay: true }),
        isShown: isMounted,
        showReference: (next) => (reference.current = next),
        fetchOrder: (next, loading) => notifier.fetchGatePayOrder(next, loading),
      },
      showLoading,
    )
  const reRequestLatest = useRef(reRequest)
  useLayoutEffect(() => {
    reRequestLatest.current = reRequest
  })

  const timers = useRef<GatePayTimers | null>(null)
  useEffect(() => {
    const made = new GatePayTimers({
      now: nowInSeconds,
      currentOrder: () => shownOrder.current,
      setRemaining,
      setInvalid,
      poll: () => void reRequestLatest.current(false),
    })
    timers.current = made
    // Both timers end with the page.
    return () => made.stop()
  }, [])
  useEffect(() => {
    if (order !== undefined) timers.current?.restartGatePayTimers(order)
  }, [order])

  const v2 = isV2Order(order)
  const address = order?.address ?? ''
  const saveArea = useSaveAreaToAlbum()

  const actionButton = () => {
    if (!invalid) return <SaveQrButton testId="gate-save" onTap={() => saveArea(poster.current)} />
    if (v2)
      return (
        <button
          type="button"
          className={usdtActionClass}
          onClick={() => void reRequest(true)}
          data-testid="gate-new-address"
        >
          {t.getAddressAgain}
        </button>
      )
    // An expired "v1" address (or one of another version) has no poster to save.
    return <SaveQrButton testId="gate-save" />
  }

  const addressSection = () => {
    if (order === undefined) return <div className={styles.placeholder} />
    if (v2 && isAddressGenerationFailed(order))
      return (
        <div className={styles.failure} data-testid="gate-generate-failed">
          <AppImage asset={assets.dialogWarning} width={120} />
          <span>{t.loadFailed}</span>
          <button type="button" className={styles.reload} onClick={() => void reRequest(false)}>
            {t.reload}
          </button>
        </div>
      )
    if (v2 && !hasAddress(order)) return <LoadingPlaceholder />
    return (
      <div data-testid="gate-address-section" data-invalid={invalid}>
        <div className={styles.validity}>
          <div className={invalid ? styles.invalidLine : styles.validityLine} data-testid="gate-validity">
            {invalid ? t.currentAddressInvalidDepositAgain : validityLine(t, order, remaining)}
          </div>
          <div className={styles.createdLine}>
            {messageWithFigures(timeLineMessage(t, order), lineTime(order, shift))}
          </div>
        </div>
        <div className={styles.qrBox}>
          <QrCodeView data={address} size={196} quietZone={10} testId="gate-qr" />
          {invalid ? <div className={styles.veil}>{t.addressInvalid}</div> : null}
        </div>
        {actionButton()}
        <AddressCopyRow
          address={address}
          testIdPrefix="gate"
          {...(invalid ? {} : { onCopy: () => void copy(address) })}
        />
      </div>
    )
  }

  const body = (
    <LoadStatusView
      loader={() => [notifier.fetchGatePayOrder(reference.current)]}
      child={
        <div className={styles.card}>
          <div className={styles.inset}>
            <FormInfoRow label={t.paymentCoinType} value={order?.currency ?? ''} />
          </div>
          <ChainTypeSelector chainName={order?.fullCurrType ?? ''} chainIcon={order?.chainIconUrl} />
          <h3 className={styles.heading}>{t.chargeCoinAddress}</h3>
          {addressSection()}
        </div>
      }
    />
  )
  return (
    <div className={styles.layers}>
      {order !== undefined && !invalid ? (
        <div className={styles.behind} aria-hidden>
          <GatePayPaymentCard
            captureRef={poster}
            address={address}
            currencyLine={order.fullCurrType ?? ''}
            chainIconUrl={order.chainIconUrl}
            note={v2 ? t.gatepayAddressReclaimNote : timeLine(t, order, shift)}
          />
        </div>
      ) : null}
      <ChannelPageScaffold channel={depositTypeModel} testId="gate-payment-page" body={body} />
    </div>
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositGatePaymentRoute, (args) => (
    <DepositGatePaymentPage depositTypeModel={args.depositTypeModel} gateModel={args.gateModel} />
  )),
]
