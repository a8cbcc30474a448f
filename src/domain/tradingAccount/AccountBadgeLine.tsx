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

export type BadgePalette = 'blue' | 'green' | 'red' | 'neutral'

const lightPalette: Record<BadgePalette, CSSProperties> = {
  blue: { color: '#007DCA', background: 'rgba(0, 125, 202, 0.2)' },
  green: { color: '#49C724', background: 'rgba(73, 199, 36, 0.3)' },
  red: { color: '#E33A32', background: 'rgba(227, 58, 50, 0.1)' },
  neutral: { color: 'var(--vl-text-secondary)', background: 'var(--vl-secondary-bg)' },
}
const darkPalette: Record<BadgePalette, CSSProperties> = {
  blue: { color: '#009DFF', background: 'rgba(0, 125, 202, 0.3)' },
  green: { color: '#42E512', background: 'rgba(73, 199, 36, 0.3)' },
  red: { color: '#FF1308', background: 'rgba(227, 58, 50, 0.3)' },
  neutral: { color: '#FFFFFF', background: 'rgba(244, 244, 244, 0.2)' },
}

export interface AccountBadgeLineProps extends AccountBadges {
  readonly maxNameWidth?: number
  readonly onDarkCard?: boolean
}

/** A small chip of text on the tinted background of its palette. */
export function AccountBadge({
  kind,
  tone,
  dark,
  maxWidth,
  children,
}: {
  readonly kind: string
  readonly tone: BadgePalette
  readonly dark: boolean
  readonly maxWidth?: number
  readonly children: ReactNode
}) {
  return (
    <span
      className={styles.badge}
      data-badge={kind}
      style={{
        ...(dark ? darkPalette : lightPalette)[tone],
        ...(maxWidth === undefined ? {} : { maxWidth }),
      }}
    >
      {children}
    </span>
  )
}

/** "RQ" or "VL" after the signal picture, all in the green of the palette. */
export function SignalBadge({
  kind,
  text,
  dark,
}: {
  readonly kind: string
  readonly text: string
  readonly dark: boolean
}) {
  const green = (dark ? darkPalette : lightPalette).green.color
  return (
    <AccountBadge kind={kind} tone="green" dark={dark}>
      <AppImage asset={assets.assetsSignal} width={10} tint={green} className={styles.signalIcon} />
      {text}
    </AccountBadge>
  )
}

export function AccountBadgeLine(props: AccountBadgeLineProps) {
  const t = useTranslations()
  const theme = useAppTheme()
  const dark = props.onDarkCard === true || theme.brightness === 'dark'
  const chip = (kind: string, tone: BadgePalette, text: ReactNode, maxWidth?: number) => (
    <AccountBadge
      key={kind}
      kind={kind}
      tone={tone}
      dark={dark}
      {...(maxWidth === undefined ? {} : { maxWidth })}
    >
      {text}
    </AccountBadge>
  )
  const chips: ReactNode[] = []
  if (props.name !== undefined) chips.push(chip('name', 'blue', props.name, props.maxNameWidth ?? 200))
  if (props.zelt === 1) chips.push(<SignalBadge key="rq" kind="rq" text="RQ" dark={dark} />)
  if (props.zelt === 2) chips.push(chip('follow', 'blue', t.follow))
  if (props.status !== 'normal')
    chips.push(chip('status', 'neutral', props.status === 'freeze' ? t.frozen : t.archived))
  if (props.inActivity) chips.push(chip('activity', 'blue', t.discoverActivity))
  if (props.pammLabel !== undefined) chips.push(chip('pamm', 'red', props.pammLabel))
  if (props.isSignal) chips.push(<SignalBadge key="vl" kind="vl" text="VL" dark={dark} />)
  if (props.readOnly) chips.push(chip('readOnly', 'neutral', t.readOnly))
  return (
    <div className={styles.badgeLine} data-testid="account-badges">
      {chips}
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
