/**
 * The OTC123 receive-address page: the credited wallet, the USDT rate, the TRC20 chain, the one-time
 * hint of a changed address, the address as QR code (saved to the album) and as text (copied), and the
 * notes. No amount and no submit.
 */
import { Info, X } from 'lucide-react'
import { useMemo, useRef } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { QrCodeView } from '../../../../ui/display/QrCodeView'
import { dateToolPod } from '../../../../core/appData/dateTool'
import { Figure } from '../../../../ui/display/Figure'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { CoinRateRow, DepositAccountPanel } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesPanel, useCopyWithToast } from '../../components/formRows'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositOtc123NotifierPod } from './otc123State'
import { AddressCopyRow, SaveQrButton, useSaveAreaToAlbum } from '../../frame/addressPieces'
import styles from './otc123.module.css'
import { DepositOtc123Route } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositOtc123Page({ depositTypeModel }: { readonly depositTypeModel: DepositTypeVO }) {
  const t = useTranslations()
  const copy = useCopyWithToast()
  const pod = useMemo(
    () => depositOtc123NotifierPod(new ChannelPageArgs(depositTypeModel)),
    [depositTypeModel],
  )
  const state = usePod(pod)
  // The update time is written in the zone the app's other times use (the server's when the user chose it).
  const dateTool = usePod(dateToolPod)
  const notifier = useNotifier(pod)
  const qrArea = useRef<HTMLDivElement | null>(null)
  const address = state.chainSetting?.address ?? ''

  const saveArea = useSaveAreaToAlbum()

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.load()}
      child={
        <div className={styles.column} data-testid="otc123-body">
          <div className={styles.card}>
            <DepositAccountPanel wallet={state.depositWallet} />
            <CoinRateRow rateValueText={state.usdtRate ?? '-'} />
          </div>
          <div className={styles.card}>
            <h3 className={styles.chainLabel}>USDT_TRX(TRC20)</h3>
            {state.showsUpdateHint ? (
              <div className={styles.hint} data-testid="otc123-update-hint">
                <Info size={24} color="#FFC90D" />
                <span className={styles.hintText}>
                  {t.thisAddressUpdateTime}:{' '}
                  <Figure>{dateTool.formatTimestamp(state.chainSetting?.createTime ?? 0)}</Figure>
                </span>
                <button
                  type="button"
                  className={styles.close}
                  aria-label={t.captchaClose}
                  data-testid="otc123-hint-close"
                  onClick={() => void notifier.acknowledgeAddress()}
                >
                  <X size={16} />
                </button>
              </div>
            ) : null}
            <div ref={qrArea} className={styles.qrBox}>
              <QrCodeView data={address} size={174} testId="otc123-qr" />
            </div>
            <SaveQrButton testId="otc123-save" onTap={() => saveArea(qrArea.current)} />
            <AddressCopyRow address={address} testIdPrefix="otc123" onCopy={() => void copy(address)} />
          </div>
          <div className={styles.notes}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  return <ChannelPageScaffold channel={depositTypeModel} testId="otc123-page" body={body} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositOtc123Route, (args) => <DepositOtc123Page depositTypeModel={args.depositTypeModel} />),
]
