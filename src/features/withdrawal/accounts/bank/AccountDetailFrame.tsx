/**
 * The frame of the saved bank and wire account pages: the add or edit title, the form under its load
 * view, and the delete and save bar. `useAccountDetailActions` gives the bar's actions: a new account is
 * posted at once; an edit or a delete passes the security verification first; each save and delete
 * ignores further taps until it has ended.
 */
import type { ReactNode } from 'react'
import { useRef } from 'react'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { SavedAccountCreation } from './savedAccountRequests'
import { creationEnded } from './savedAccountRequests'
import { useTranslations } from '../../../../l10n'
import { usePageGone, useRouter } from '../../../../nav/react'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { showSecurityVerifySheet } from '../../../../nav/securityVerify'
import { useContainer } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { DeleteSaveBar } from '../../../../ui/bars/DeleteSaveBar'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import styles from './accountPages.module.css'

export interface AccountDetailActionsOptions {
  /** The account's id; none: a new account. */
  readonly id: number | undefined
  readonly accountChanged: (() => void) | undefined
  readonly create: () => Promise<SavedAccountCreation>
  readonly edit: (codes: SecurityCodes) => Promise<boolean>
  readonly remove: (codes: SecurityCodes) => Promise<boolean>
  /** Asked first on save (inside the one-at-a-time guard); false stops it. */
  readonly saveAllowed?: () => boolean
  /** Asked first on delete (inside the one-at-a-time guard); false stops it. */
  readonly removeAllowed?: () => boolean
}

export function useAccountDetailActions(options: AccountDetailActionsOptions) {
  const router = useRouter()
  const pageGone = usePageGone()
  const container = useContainer()
  const busy = useRef(false)
  const { id, accountChanged } = options

  /** Runs one save or delete at a time; taps while one runs are ignored. */
  const guarded = async (work: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }
  // A save or delete answered after the user left closes nothing more: the page on top by then is another.
  const close = (result?: DepositOutWalletDetailVO) => {
    if (pageGone()) return
    router.pop(result)
    accountChanged?.()
  }
  const save = () =>
    guarded(async () => {
      if (options.saveAllowed?.() === false) return
      if (id === undefined) {
        // Saved, or sent without a confirmed outcome: the form closes and the list, loaded again, shows it.
        const created = await options.create()
        if (creationEnded(created)) close(created.outcome === 'saved' ? created.account : undefined)
        return
      }
      const done = await showSecurityVerifySheet(container, {
        codeType: 'EDIT_WITHDRAW_ACCOUNT',
        onSubmit: options.edit,
      })
      if (done) close()
    })
  const remove = () =>
    guarded(async () => {
      if (options.removeAllowed?.() === false) return
      const done = await showSecurityVerifySheet(container, {
        codeType: 'DELETE_WITHDRAW_ACCOUNT',
        autoSubmit: false,
        onSubmit: options.remove,
      })
      if (done) close()
    })
  return { save, remove }
}

export interface AccountDetailFrameProps {
  readonly id: number | undefined
  readonly loader: () => readonly Promise<LoadStatus>[]
  readonly onLoaded: () => void
  readonly form: ReactNode
  readonly canSave: boolean
  readonly onSave: () => void
  readonly onDelete: () => void
  readonly testId: string
}

export function AccountDetailFrame(props: AccountDetailFrameProps) {
  const t = useTranslations()
  const { id } = props
  return (
    <div className={styles.page} data-testid={props.testId}>
      <VlAppBar title={id === undefined ? t.addAccountDetail : t.editAccountDetail} showBackButton />
      <div className={styles.listBody}>
        <LoadStatusView loader={props.loader} onSuccess={props.onLoaded} child={props.form} />
      </div>
      <DeleteSaveBar
        showDelete={id !== undefined}
        onDelete={props.onDelete}
        {...(props.canSave ? { onSave: props.onSave } : {})}
      />
    </div>
  )
}
