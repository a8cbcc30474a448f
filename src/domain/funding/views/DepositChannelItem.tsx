/**
 * One channel of the choice page: logo, name, badge and arrow, then four detail lines and a divider; a tap
 * opens the channel with the row's coin.
 */
import type { ReactNode } from 'react'
import { Fragment } from 'react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { openChannel } from '../state/openChannel'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { Figure } from '../../../ui/display/Figure'
import styles from './ChooseChannelPage.module.css'

export interface DepositChannelItemProps {
  readonly channel: DepositTypeVO
  /** True in the deposit list, false in the withdrawal list. */
  readonly isDeposit: boolean
  /** The coin of the list's coin tab; none for all currencies. */
  readonly coin: string | undefined
}

const orDash = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? '-' : text

/** The coins joined with "/", each line ending after a "/" so that no coin is split. */
function coinsText(coins: readonly string[]): ReactNode {
  return coins.map((coin, index) => (
    <Fragment key={index}>
      {index === 0 ? null : (
        <>
          /<wbr />
        </>
      )}
      {coin}
    </Fragment>
  ))
}

export function DepositChannelItem({ channel, isDeposit, coin }: DepositChannelItemProps) {
  const t = useTranslations()
  const router = useRouter()
  const onTap = () => openChannel(router, channel, isDeposit, coin, t.selectCurrency)
  const sub = channel.channelSubName
  // Label, value, and whether the value is cut after 10 lines (the coins and the processing time only).
  const details: readonly (readonly [string, ReactNode, boolean])[] = [
    // The times are the peer's own text ("1-3 working days"), in whatever script it writes them.
    [t.toAccountDate, <Figure dir="auto">{orDash(channel.arriveTime)}</Figure>, false],
    [t.singleQuota, <Figure>{channel.singleLimit}</Figure>, false],
    [t.supportCoinType, coinsText(channel.coinList), true],
    [t.depositPrecautionsProcessTime, <Figure dir="auto">{orDash(channel.handleTime)}</Figure>, true],
  ]
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="deposit-channel-item">
      <div className={styles.itemHead}>
        {channel.imageUrl ? (
          <img className={styles.logo} src={channel.imageUrl} alt="" />
        ) : (
          <span className={styles.logo} />
        )}
        <span className={styles.name}>
          {channel.channelName ?? ''}
          {/* The sub-name ("Visa / MasterCard") is isolated with its brackets, so a name in another script
              keeps the sub-name's own reading order, also where the line wraps inside it. */}
          {sub !== undefined && sub !== null && sub !== '' ? <bdi>{`(${sub})`}</bdi> : ''}
        </span>
        {channel.recommend?.wire === 1 ? (
          <span className={styles.badge} data-testid="channel-recommended">
            <AppImage asset={assets.assetsPraise} width={10} />
            {t.recommend}
          </span>
        ) : null}
        <AppImage asset={assets.assetsArrowRight} width={16} className={styles.arrow} />
      </div>
      <dl className={styles.details}>
        {/* A fixed list, keyed by place: two labels may read alike in a language. */}
        {details.map(([label, value, clamped], index) => (
          <div key={index} className={styles.detail}>
            <dt>{label}：</dt>
            <dd className={clamped ? styles.clamped : undefined}>{value}</dd>
          </div>
        ))}
      </dl>
    </button>
  )
}

/** A channel tab while its list loads: six shimmering rows, each a logo square beside the name and three lines. */
export function ChooseChannelTabBody({ padding }: { readonly padding?: string }) {
  return (
    <SkeletonShimmer>
      <div style={{ padding }} data-testid="channel-tab-placeholder">
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} className={styles.placeholderRow}>
            <SkeletonBar width={24} height={24} radius={4} />
            <span className={styles.placeholderLines}>
              <SkeletonBar width={160} height={16} />
              {[200, 140, 180].map((width) => (
                <SkeletonBar key={width} width={width} height={12} />
              ))}
            </span>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
