/**
 * The one page every fund-record detail route opens, drawn from its row of the detail table: its load (of
 * overlapping loads the latest counts; its status is broadcast even when the page has gone meanwhile, while
 * its failure then shows nothing), the blocks, the header's block explorer link, and the bottom bar: the
 * withdrawal cancel, the cash-out voucher mail or the payment voucher of a cash deposit.
 */
import { useRef, useState } from 'react'
import { logger } from '../../../core/log/logger'
import { reportApiError } from '../../../core/net/services'
import { dateToolPod } from '../../../core/appData/dateTool'
import { CapacitorUrlLauncherPort, ExternalUrlLauncher } from '../../../core/platform/urlLauncher'
import { appEventBus } from '../../../core/util/eventBus'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { useContainer, usePod, usePodListener } from '../../../state'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { LoadStatusLayout } from '../../../ui/placeholders/LoadStatusLayout'
import { useConnectivityPod } from '../../../ui/placeholders/networkStatusSource'
import { useAfterFirstFrame, useMounted } from '../../../ui/screen/lifecycle'
import { isConnected } from '../../../core/platform/network'
import { useWithdrawCancelAction } from '../components/withdrawCancelDialog'
import type { DetailKind, DetailRecord } from '../detail/detailKinds'
import { maskCardNumber } from '../../../domain/funding/rules/cardNumbers'
import { allowsCancel, statusNumber } from '../detail/detailKinds'
import {
  DetailBlocks,
  DetailCancelButton,
  DetailHeader,
  DetailSkeleton,
} from '../../../ui/detail/DetailParts'
import styles from '../../../ui/detail/detailParts.module.css'
import { assetFlowDetailRepositoryPod, loadLedgerRecord, sendWithdrawReceipt } from '../data/ledgerCalls'
import { LedgerStatusEvent, WithdrawCancelledEvent } from '../state/flowEvents'

const launcher = new ExternalUrlLauncher({
  port: new CapacitorUrlLauncherPort(),
  debug: (text) => logger().debug(text),
})
const webAddress = /^https?:\/\//i

export interface DetailArgs {
  readonly id: number
  readonly channelType?: number
}

const textOf = (record: DetailRecord | undefined, key: string) => {
  const value = record?.[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function AssetFlowDetailPage({
  kind,
  args,
}: {
  readonly kind: DetailKind
  readonly args: DetailArgs
}) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const isMounted = useMounted()
  const shift = usePod(dateToolPod).displayShiftSeconds
  const [record, setRecord] = useState<DetailRecord | undefined>(undefined)
  const [status, setStatus] = useState<LoadStatus>('loading')

  // Grows with every load: when loads overlap (the connection came back during one), only the latest one
  // sets the record and the status, and only it tells the records list the status.
  const loads = useRef(0)

  async function load(latest: () => boolean, overlay: boolean): Promise<LoadStatus> {
    if (kind.load === undefined) return 'normal'
    try {
      const body = await loadLedgerRecord(container, kind.load, args.id, overlay)
      if (body === undefined) {
        if (!kind.emptyReplyIsNormal) throw new Error('The record reply has no body')
        if (isMounted() && latest()) setRecord({})
        return 'normal'
      }
      if (!latest()) return 'normal'
      appEventBus().fire(new LedgerStatusEvent(args.id, statusNumber(body) ?? 0))
      if (isMounted()) setRecord(body)
      return 'normal'
    } catch (error) {
      if (isMounted()) await reportApiError(container, error)
      return 'failure'
    }
  }

  async function run(overlay = false) {
    const mine = ++loads.current
    const latest = () => loads.current === mine
    if (!overlay) setStatus('loading')
    const next = await load(latest, overlay)
    if (isMounted() && latest() && (next === 'normal' || !overlay)) setStatus(next)
  }
  useAfterFirstFrame(() => void run())
  usePodListener(useConnectivityPod().select(isConnected), (previous, next) => {
    if (next && previous === false) void run()
  })

  const flowId = textOf(record, 'flowId')
  const recordStatus = record === undefined ? undefined : statusNumber(record)

  const cancel = useWithdrawCancelAction(async () => {
    const outcome = await container.read(assetFlowDetailRepositoryPod).cancelWithdrawalOutcome(flowId)
    if (outcome === false || flowId === undefined) return
    if (outcome === true) appEventBus().fire(new WithdrawCancelledEvent(flowId))
    // After a cancel whose answer was lost the record is loaded again too: it shows whether the cancel was
    // done, and offers the button again only when it was not.
    if (isMounted()) await run(kind.bottom === 'cashWithdraw')
  })

  // Each mail is one request: taps while one is under way send nothing more; after it has been answered
  // (or failed) the button asks again.
  const sendingVoucher = useRef(false)
  async function sendVoucher() {
    if (flowId === undefined || sendingVoucher.current) return
    sendingVoucher.current = true
    try {
      await sendWithdrawReceipt(container, flowId)
      void showSuccessToast(t.cashoutEmailSendInfo)
    } catch (error) {
      await reportApiError(container, error)
    } finally {
      sendingVoucher.current = false
    }
  }

  const explorerUrl = kind.explorer ? textOf(record, 'blockChainWebUrl') : undefined
  const payUrl = textOf(record, 'payUrl')
  const isRefund = (record?.['isRefund'] as { name?: string } | undefined)?.name

  let bottom = null // follows the last record loaded, which a failed reload keeps
  if (record !== undefined && kind.cancel) {
    bottom = <DetailCancelButton visible={allowsCancel(record)} onPressed={cancel} />
  } else if (record !== undefined && kind.bottom === 'cashWithdraw') {
    if (recordStatus === 1) bottom = <DetailCancelButton visible={allowsCancel(record)} onPressed={cancel} />
    // Without a flow id the voucher request cannot be made, so the button is not offered.
    else if (recordStatus === 2 && isRefund === 'number0' && flowId !== undefined)
      bottom = (
        <BottomActionBar>
          <VlButton
            text={t.getCashoutVoucher}
            primary
            width={Infinity}
            onPressed={() => void sendVoucher()}
            testId="detail-voucher-mail"
          />
        </BottomActionBar>
      )
  } else if (
    record !== undefined &&
    kind.bottom === 'paymentVoucher' &&
    recordStatus === 1 &&
    payUrl !== undefined
  ) {
    bottom = (
      <BottomActionBar>
        <VlButton
          text={t.getPaymentVoucher}
          primary
          width={Infinity}
          onPressed={webAddress.test(payUrl) ? () => void launcher.openExternalUrl(payUrl) : undefined}
          testId="detail-payment-voucher"
        />
      </BottomActionBar>
    )
  }

  const blocks = kind.blocks(record ?? {}, { t, channelType: args.channelType })
  return (
    <div className={styles.page} data-testid="asset-flow-detail-page" data-route={kind.route.routeName}>
      <DetailHeader
        title={t[kind.title]}
        trailing={
          explorerUrl === undefined ? undefined : (
            <button
              type="button"
              className={styles.headerAction}
              onClick={() => void openContentLink(container, router, explorerUrl)}
              data-testid="detail-explorer"
            >
              {t.chainAccountBook}
            </button>
          )
        }
      />
      <div className={styles.scroll}>
        <LoadStatusLayout
          status={status}
          onRetry={() => void run()}
          loading={<DetailSkeleton />}
          child={<DetailBlocks blocks={blocks} shiftSeconds={shift} maskCard={maskCardNumber} />}
        />
      </div>
      {bottom}
    </div>
  )
}
