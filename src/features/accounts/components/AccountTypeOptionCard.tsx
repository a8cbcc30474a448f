/**
 * One account type the user may open, as the add-account page lists it: a radio header with the type's
 * name and six rows. The opened-count and the asset requirement turn red on the chosen card when they stand
 * in the way.
 */
import type { UserMtAccountTypeVO } from '../../../core/models/rest/tradingAccount'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { themeVar } from '../../../ui/theme/appTheme'
import { AccountInfoRow } from './AccountInfoRow'
import styles from './accountParts.module.css'

const blockingRed = { color: '#E33A32' }

export interface AccountTypeOptionCardProps {
  readonly type: UserMtAccountTypeVO
  readonly selected: boolean
  readonly limitReached: boolean
  readonly insufficientAssets: boolean
  readonly onTap: () => void
  readonly testId?: string
}

export function AccountTypeOptionCard({
  type,
  selected,
  limitReached,
  insufficientAssets,
  onTap,
  testId,
}: AccountTypeOptionCardProps) {
  const t = useTranslations()
  const rows: readonly [string, string, boolean][] = [
    [t.assetsAccountOpenedNum, `${type.alreadyCreated}/${type.openAccountLimit}`, selected && limitReached],
    [t.assetsSpread, type.spread, false],
    [t.assetsMinTransactionVolume, type.minTransactionVolume, false],
    [t.assetsHighestLeverage, `${type.maxLeverage ?? '-'}:1`, false],
    [t.assetsUnit, type.unit.name, false],
    [
      t.assetsOpenAccount,
      type.openAccountAsset === undefined || type.openAccountAsset === null
        ? t.none
        : `${type.openAccountAsset} USD`,
      selected && insufficientAssets,
    ],
  ]
  return (
    <div
      className={styles.typeCard}
      data-selected={selected || undefined}
      data-testid={testId}
      role="radio"
      aria-checked={selected}
      onClick={onTap}
    >
      <div className={styles.typeHeader}>
        <AppImage
          asset={selected ? assets.radioCircleSelected : assets.radioCircle}
          width={18}
          tint={selected ? themeVar.primaryText : themeVar.lightGreyText}
        />
        <span className={styles.typeName}>{type.accountType}</span>
      </div>
      {rows.map(([label, value, blocking]) => (
        <AccountInfoRow
          key={label}
          label={label}
          value={value}
          height={30}
          {...(blocking ? { valueStyle: blockingRed } : {})}
        />
      ))}
    </div>
  )
}

/**
 * The list's placeholder while the first page loads: optionally a heading bar over a thin divider, then three
 * card outlines, the first as if chosen.
 */
export function AccountTypeListSkeleton({ heading = false }: { readonly heading?: boolean }) {
  return (
    <SkeletonShimmer>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px' }}>
        {heading && (
          <>
            <SkeletonBar width={120} height={18} />
            <div style={{ height: 1, background: 'var(--vl-divider-grey)' }} />
          </>
        )}
        {[0, 1, 2].map((card) => (
          <div key={card} className={styles.typeCard} data-selected={card === 0 || undefined}>
            <SkeletonBar width={140} height={18} />
            {[0, 1, 2, 3, 4, 5].map((row) => (
              <div key={row} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
                <SkeletonBar width={80} height={14} />
                <SkeletonBar width={60} height={14} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
