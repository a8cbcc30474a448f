/**
 * The DVB order page: the bank card to transfer to (from the submit's reply), the receiving account with
 * copy buttons and the order's ledger record (the rate icon always shown); "Confirm" leads to the fund
 * records. The page changes nothing on the server and does not poll.
 */
import type { DvbDepositVO } from '../../../../core/models/rest/depositBanks'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { assets, publicUrl } from '../../../../ui/assets/assetMap'
import type { DetailBlock } from '../../../../ui/detail/detailBlocks'
import { depositLedgerBlocks } from '../../components/ledgerRecordBlocks'
import { LedgerOrderPage } from '../../components/LedgerOrderPage'
import { depositDvbOrderNotifierPod } from './dvbState'
import styles from './DepositDvbOrderPage.module.css'
import { DepositDvbOrderRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

function DvbBankCard({ order }: { readonly order: DvbDepositVO }) {
  const t = useTranslations()
  return (
    <div className={styles.cardBox}>
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${publicUrl(assets.japanBankBg.file)})` }}
        data-testid="dvb-bank-card"
      >
        <span className={styles.number}>{order.accountNumber}</span>
        <span className={styles.owner}>
          <span className={styles.ownerLabel}>{t.accountName}</span>
          <span>{order.accountName}</span>
        </span>
      </div>
    </div>
  )
}

export function DepositDvbOrderPage({ order }: { readonly order: DvbDepositVO }) {
  const t = useTranslations()
  const pod = depositDvbOrderNotifierPod(order)
  const notifier = useNotifier(pod)
  const record = usePod(pod)
  const blocks: DetailBlock[] = [
    {
      kind: 'card',
      space: { top: 16 },
      rows: [
        { kind: 'text', label: t.receiveBank, value: record?.toBankName ?? '' },
        { kind: 'copy', label: t.receiveAccount, value: record?.toAccountNumber ?? '', tone: 'red' },
        { kind: 'copy', label: t.accountName, value: record?.toAccountName ?? '', tone: 'red' },
      ],
    },
    ...depositLedgerBlocks(t, record ?? {}, { cutAmount: false, rateAlways: true, orderWithStatus: true }),
  ]
  return (
    <LedgerOrderPage
      testId="deposit-dvb-order-page"
      load={() => notifier.loadDvbTransferInfo()}
      head={<DvbBankCard order={order} />}
      blocks={blocks}
      showConfirm
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositDvbOrderRoute, (args) => <DepositDvbOrderPage order={args.depositData} />),
]
