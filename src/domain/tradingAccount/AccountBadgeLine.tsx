/**
 * The chips under an account's login: its name, role, status, activity, PAMM and flags, in a fixed order,
 * each only when it applies; light or dark palette by the card or the theme. The assets home, the account
 * detail page, the orders page and the account lists all draw it.
 */
import type { CSSProperties, ReactNode } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../../ui/assets/AppImage'
import { assets } from '../../ui/assets/assetMap'
import { useAppTheme } from '../../ui/theme/ThemeScope'
import type { AccountBadges } from './accountBadges'
import { accountStatusFromValue, wireNumber } from './accountBadges'
import styles from './AccountBadgeLine.module.css'

type Palette = 'blue' | 'green' | 'red' | 'neutral'

const light: Record<Palette, CSSProperties> = {
  blue: { color: '#007DCA', background: 'rgba(0, 125, 202, 0.2)' },
  green: { color: '#49C724', background: 'rgba(73, 199, 36, 0.3)' },
  red: { color: '#E33A32', background: 'rgba(227, 58, 50, 0.1)' },
  neutral: { color: 'var(--vl-text-secondary)', background: 'var(--vl-secondary-bg)' },
}
const dark: Record<Palette, CSSProperties> = {
  blue: { color: '#009DFF', background: 'rgba(0, 125, 202, 0.3)' },
  green: { color: '#42E512', background: 'rgba(73, 199, 36, 0.3)' },
  red: { color: '#FF1308', background: 'rgba(227, 58, 50, 0.3)' },
  neutral: { color: '#FFFFFF', background: 'rgba(244, 244, 244, 0.2)' },
}

export interface AccountBadgeLineProps extends AccountBadges {
  readonly maxNameWidth?: number
  readonly onDarkCard?: boolean
}

/** "RQ" or "VL" after the signal picture, in the green of the palette. */
function signalBadge(text: string, color: CSSProperties['color']): ReactNode {
  return (
    <>
      <AppImage asset={assets.assetsSignal} width={10} tint={color} className={styles.signalIcon} />
      {text}
    </>
  )
}

export function AccountBadgeLine(props: AccountBadgeLineProps) {
  const t = useTranslations()
  const theme = useAppTheme()
  const palette = props.onDarkCard === true || theme.brightness === 'dark' ? dark : light
  const green = palette.green.color
  const chips: [string, Palette, ReactNode][] = []
  if (props.name !== undefined) chips.push(['name', 'blue', props.name])
  if (props.zelt === 1) chips.push(['rq', 'green', signalBadge('RQ', green)])
  if (props.zelt === 2) chips.push(['follow', 'blue', t.follow])
  if (props.status !== 'normal')
    chips.push(['status', 'neutral', props.status === 'freeze' ? t.frozen : t.archived])
  if (props.inActivity) chips.push(['activity', 'blue', t.discoverActivity])
  if (props.pammLabel !== undefined) chips.push(['pamm', 'red', props.pammLabel])
  if (props.isSignal) chips.push(['vl', 'green', signalBadge('VL', green)])
  if (props.readOnly) chips.push(['readOnly', 'neutral', t.readOnly])
  return (
    <div className={styles.badgeLine} data-testid="account-badges">
      {chips.map(([key, tone, text]) => (
        <span
          key={key}
          className={styles.badge}
          data-badge={key}
          style={{ ...palette[tone], ...(key === 'name' ? { maxWidth: props.maxNameWidth ?? 200 } : {}) }}
        >
          {text}
        </span>
      ))}
    </div>
  )
}

/**
 * The role and status chips of a money holder in an account picker: shown when it reports both its enable
 * state and a role (RQ or follow); frozen or archived beside the role by the enable state.
 */
export function HolderRoleBadges({
  zelt,
  enable,
}: {
  readonly zelt: { readonly name: string } | undefined
  readonly enable: { readonly name: string } | undefined
}) {
  const role = wireNumber(zelt)
  if (enable === undefined || role === undefined || role === 0) return null
  return (
    <AccountBadgeLine
      zelt={role}
      status={accountStatusFromValue(wireNumber(enable) ?? 1)}
      inActivity={false}
      isSignal={false}
      readOnly={false}
    />
  )
}
