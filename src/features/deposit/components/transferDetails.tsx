/**
 * The transfer details of the pages paid by a bank transfer the user makes outside the app (bank transfer,
 * wire): the section title, the receiving account card with copy and "Save as image" (the picture is taken
 * of the branded details card laid out off screen), and the voucher-check route the bottom button opens.
 */
import { showsExchangeRate } from '../rules/exchangeRate'
import { useRef } from 'react'
import type { IWTDepositAccountVO } from '../../../core/models/rest/depositBanks'
import { DepositApplyParamDepositTypeEnum } from '../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { useTranslations } from '../../../l10n'
import { DepositCheckRoute } from '../../../nav/routes/depositRoutes'
import type { DepositCheckType } from '../../../nav/routes/routeTypes'
import type { PageRouter } from '../../../nav/react'
import { VlButton } from '../../../ui/button/VlButton'
import { saveImageToAlbum } from '../../../ui/capture/saveImageToAlbum'
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import type { DepositNoteModel } from '../../../core/models/localModels'
import { ChannelNotesPanel, SectionTitle } from './formRows'
import type { ReceivingKind } from './receivingCards'
import {
  BankReceivingDetailsCard,
  BankTransferAccountCard,
  ReceivingInfoCard,
  receivingInfoOf,
} from './receivingCards'
import styles from './transferDetails.module.css'

export interface TransferDetailsSectionProps {
  readonly account: IWTDepositAccountVO | undefined
  readonly kind: Extract<ReceivingKind, 'bank' | 'wire'>
  /** Shows the title even before an account is there (the bank-transfer card keeps its title). */
  readonly titleAlways?: boolean
}

export function TransferDetailsSection({ account, kind, titleAlways = false }: TransferDetailsSectionProps) {
  const t = useTranslations()
  const captureRef = useRef<HTMLDivElement>(null)
  if (account === undefined && !titleAlways) return null
  const save = () =>
    void saveImageToAlbum(captureRef.current, uiPorts().albumSaver, t, {
      success: (text) => void showSuccessToast(text),
      error: (text) => void showErrorToast(text),
    })
  return (
    <section className={styles.section} data-testid="transfer-details">
      <SectionTitle title={t.transferInfo} />
      {account === undefined ? null : (
        <>
          {kind === 'bank' ? (
            <BankTransferAccountCard account={account} onTap={save} />
          ) : (
            <ReceivingInfoCard
              kind={kind}
              info={receivingInfoOf(account)}
              copyable
              showBranchAddress
              onSaveImage={save}
            />
          )}
          {/* Laid out behind the page so that it can be drawn into the saved picture. */}
          <div className={styles.offscreen} aria-hidden>
            <BankReceivingDetailsCard captureRef={captureRef} account={account} kind={kind} />
          </div>
        </>
      )}
    </section>
  )
}

/** The voucher check for a transfer to `account`, crediting `wallet`. */
export function voucherCheckRoute(
  depositType: Extract<DepositCheckType, 1 | 2>,
  wallet: UserWalletVO,
  coin: string,
  account: IWTDepositAccountVO,
) {
  return new DepositCheckRoute({
    depositType: DepositApplyParamDepositTypeEnum.fromWire(depositType),
    account: wallet,
    payCoinType: coin,
    hotKeys: account.hotKeys === undefined || account.hotKeys === null ? undefined : [...account.hotKeys],
    showRate: showsExchangeRate(account),
    limit: account.singleLimit,
    payeeWalletId: account.id,
    isXPay: false,
    isShowUTR: false,
    showName: false,
  })
}

/**
 * Opens the voucher check for `route`; once it comes back having applied the voucher (or with the reply
 * lost, perhaps applied), `moneyMoved` runs, so that the page below shows the wallet as it stands after the
 * deposit rather than the balance it opened with.
 */
export function openVoucherCheck(
  router: PageRouter,
  route: ReturnType<typeof voucherCheckRoute>,
  moneyMoved: () => void,
): void {
  void router.push(route).then((outcome) => {
    if (outcome !== undefined) moneyMoved()
  })
}

/** A page's one full-width bottom button; disabled without an action. */
export function PageBottomButton({
  text,
  onPressed,
  testId,
}: {
  readonly text: string
  readonly onPressed: (() => void) | undefined
  readonly testId: string
}) {
  return (
    <div className={styles.bottom}>
      <VlButton
        primary
        width={Infinity}
        height={38}
        text={text}
        testId={testId}
        {...(onPressed === undefined ? {} : { onPressed })}
      />
    </div>
  )
}

/** The bottom button "Complete transfer, submit your receipt"; disabled without an action. */
export function TransferSubmitButton({ onPressed }: { readonly onPressed: (() => void) | undefined }) {
  const t = useTranslations()
  return <PageBottomButton text={t.transferSubmit} onPressed={onPressed} testId="transfer-submit" />
}

/** The channel notes under the transfer details. */
export function TransferNotes({ notes }: { readonly notes: readonly DepositNoteModel[] | undefined }) {
  if (notes === undefined || notes.length === 0) return null
  return (
    <div className={styles.notes}>
      <ChannelNotesPanel notes={notes} />
    </div>
  )
}
