import type { ReactNode } from 'react'
import type { AppAsset } from '../assets/assetMap'
import { assets } from '../assets/assetMap'
import { AppImage } from '../assets/AppImage'
import { dh } from '../designSize'
import styles from './IllustratedNotice.module.css'

export type NoticeKind =
  | 'resetPassword'
  | 'invalidAccount'
  | 'success'
  | 'notes'
  | 'trash'
  | 'lightning'
  | 'openAccount'
  | 'forceUpdate'
  | 'batchCloseOut'
  | 'attention'
  | 'addressAttention'
  | 'tradeRisk'
  | 'box'
  | 'failure'
  | 'paid'
  | 'paper'
  | 'realNameFinish'

/** The illustration kinds as the app alert dialog names them. */
export type AppAlertTag = NoticeKind

/** The picture of each kind; kinds without a picture of their own show the paper. */
export const noticePictures: Readonly<Record<NoticeKind, AppAsset>> = {
  resetPassword: assets.illResetPassword,
  invalidAccount: assets.illInvalidAccount,
  success: assets.successCircle,
  notes: assets.illNotes,
  trash: assets.illusTrash,
  lightning: assets.illLightningCloseOut,
  openAccount: assets.illOpenAccount,
  forceUpdate: assets.illForceUpdate,
  batchCloseOut: assets.illBatchCloseOut,
  attention: assets.illAttention,
  addressAttention: assets.illAddressAttention,
  tradeRisk: assets.illTradeRisk,
  box: assets.paper,
  failure: assets.paper,
  paid: assets.paper,
  paper: assets.paper,
  realNameFinish: assets.illusRealNameFinish,
}

export interface IllustratedNoticeProps {
  readonly kind: NoticeKind
  readonly title: string
  readonly message?: string
  /** Replaces `message`. */
  readonly messageWidget?: ReactNode
  /** Space under the message (design height). */
  readonly bottomGap?: number
}

/** Picture, title and message: the content of an illustrated sheet. */
export function IllustratedNotice({
  kind,
  title,
  message,
  messageWidget,
  bottomGap = 24,
}: IllustratedNoticeProps) {
  const size = kind === 'success' ? 46 : 160
  const showMessage = messageWidget !== undefined || (message !== undefined && message.trim() !== '')
  return (
    <div className={styles.column} data-notice-kind={kind}>
      <AppImage asset={noticePictures[kind]} width={size} className={styles.picture} />
      <div style={{ height: dh(20), flex: 'none' }} />
      <div className={styles.title}>{title}</div>
      <div className={styles.scroll}>
        {showMessage ? (messageWidget ?? <div className={styles.message}>{message}</div>) : null}
        <div style={{ height: dh(bottomGap) }} />
      </div>
    </div>
  )
}

/** The same view as the app alert dialog's body. */
export const AppAlertContent = IllustratedNotice
