/**
 * The rows most channel forms are built from: the deposit account picker, whose pick clears the amount
 * typed for the previous account; the coin picker, whose pick clears it too; the USD amount under a
 * frameless account row; the payer's identity document; the notes block. The card variants frame their
 * row, and any rows given after it, on the page's card background.
 */
import type { ReactNode } from 'react'
import type { DepositNoteModel } from '../../../core/models/localModels'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { TextController } from '../../../ui/input/textController'
import styles from '../frame/channelPage.module.css'
import { AmountInputField } from './AmountInputField'
import { ChannelAccountPicker, PaymentCoinPicker } from './channelComponents'
import type { IdentityCodeType } from '../../../domain/funding/views/IdentityCodeField'
import { ChannelNotesPanel } from './formRows'
import { IdentityCodeField } from '../../../domain/funding/views/IdentityCodeField'

export interface WalletPickerProps {
  readonly state: {
    readonly selectedWallet: UserWalletVO | undefined
    readonly wallets: readonly UserWalletVO[]
  }
  readonly notifier: { selectWallet(wallet: UserWalletVO): void }
  /** The amount field emptied before a picked account is selected. */
  readonly clears?: TextController
}

/** The deposit account row; a pick empties `clears` (when given) and selects the account. */
export function WalletPicker({ state, notifier, clears }: WalletPickerProps) {
  return (
    <ChannelAccountPicker
      account={state.selectedWallet}
      accounts={state.wallets}
      onSelected={(wallet) => {
        clears?.clear()
        notifier.selectWallet(wallet)
      }}
    />
  )
}

/** The deposit account row on a card, followed by the given rows. */
export function WalletPickerCard({
  children,
  ...picker
}: WalletPickerProps & { readonly children?: ReactNode }) {
  return (
    <div className={styles.card}>
      <WalletPicker {...picker} />
      {children}
    </div>
  )
}

export interface CoinPickerCardProps {
  readonly coin: string | undefined
  readonly coins: readonly string[]
  /** The amount field emptied before the picked coin is handed on. */
  readonly clears: TextController
  readonly onSelected: (coin: string) => void
  /** The coin list offers its search field. */
  readonly searchable?: boolean
  readonly children?: ReactNode
}

/** The coin row on a card, followed by the given rows; a pick empties the amount, then is handed on. */
export function CoinPickerCard({
  coin,
  coins,
  clears,
  onSelected,
  searchable = false,
  children,
}: CoinPickerCardProps) {
  return (
    <div className={styles.card}>
      <PaymentCoinPicker
        coin={coin}
        coins={coins}
        searchable={searchable}
        onSelected={(picked) => {
          clears.clear()
          onSelected(picked)
        }}
      />
      {children}
    </div>
  )
}

/** The USD amount under a frameless account row, with the detail's quick amounts when it has any. */
export function UsdAmountUnderRow({
  controller,
  quickAmounts,
}: {
  readonly controller: TextController
  readonly quickAmounts: readonly string[] | null | undefined
}) {
  return (
    <>
      <div style={{ height: 16 }} />
      <AmountInputField
        controller={controller}
        fieldStyle="under"
        coin="USD"
        {...(quickAmounts === undefined || quickAmounts === null ? {} : { quickAmounts })}
      />
    </>
  )
}

/** The channel's notes in the form's column; the block stays in place when there are none. */
export function ChannelNotesBlock({
  notes,
}: {
  readonly notes: readonly DepositNoteModel[] | null | undefined
}) {
  return (
    <div className={styles.notes}>
      <ChannelNotesPanel notes={notes} />
    </div>
  )
}

export interface IdentityDocumentBlockProps {
  readonly identity: {
    readonly documents: readonly IdentityCodeType[] | undefined
    readonly type: string | undefined
    readonly number: string | undefined
  }
  /** The number's longest length; the field's own limit without it. */
  readonly maxLength?: number
  readonly onChanged: (type: string, number: string) => void
}

/**
 * The payer's identity document (its type and number) in the form's column; nothing, not even its place in
 * the column, while there are no documents to choose from.
 */
export function IdentityDocumentBlock({ identity, maxLength, onChanged }: IdentityDocumentBlockProps) {
  if (identity.documents === undefined || identity.documents.length === 0) return null
  return (
    <div className={styles.notes}>
      <IdentityCodeField
        {...(maxLength === undefined ? {} : { maxLength })}
        types={identity.documents}
        type={identity.type}
        code={identity.number}
        onChanged={onChanged}
      />
    </div>
  )
}
