/**
 * The frame of a money channel page, deposit or withdrawal: the app bar with the channel's logo and
 * "name · Deposit" (or Withdraw), the scrolling body and the bar fixed under it.
 */
import type { ReactNode } from 'react'
import { useTranslations } from '../../../l10n'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { themedAssetPath } from '../../../ui/assets/assetMap'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import styles from './ChannelPageScaffold.module.css'

export interface ChannelPageScaffoldProps {
  readonly channel: {
    readonly channelName?: string | null | undefined
    readonly imageUrl?: string | null | undefined
  }
  readonly body: ReactNode
  readonly bottomBar?: ReactNode
  readonly isWithdraw?: boolean
  readonly testId?: string
}

export function ChannelPageScaffold({
  channel,
  body,
  bottomBar,
  isWithdraw = false,
  testId,
}: ChannelPageScaffoldProps) {
  const t = useTranslations()
  const theme = useAppTheme()
  const logo = themedAssetPath(channel.imageUrl ?? '', theme.brightness)
  const title = (
    <span className={styles.title}>
      {logo === '' ? <span className={styles.logo} /> : <img className={styles.logo} src={logo} alt="" />}
      <span className={styles.name}>
        {/* Isolated, so a name such as "1-2-Pay" keeps its order on a right-to-left page. */}
        <bdi>{channel.channelName ?? ''}</bdi>
        {`·${isWithdraw ? t.withdraw : t.deposit}`}
      </span>
    </span>
  )
  return (
    <div className={styles.page} data-testid={testId}>
      <VlAppBar titleWidget={title} showBackButton />
      <div className={styles.body}>{body}</div>
      {bottomBar === undefined ? null : <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  )
}

/** The channel page frame under the name the bank-transfer page's body gives it. */
export const ChannelHeader = ChannelPageScaffold
