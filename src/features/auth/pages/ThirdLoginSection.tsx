/**
 * The external sign-in section of the sign-in and registration pages: a divider with "or by", then one
 * button per provider the back end offers, in its order. Nothing shows while no channel is offered.
 */
import { externalSignInPod } from '../../../core/net/externalSignIn'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { themedAssetPath } from '../../../ui/assets/assetMap'
import { dh } from '../../../ui/designSize'
import { useMounted } from '../../../ui/screen/lifecycle'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import type { ThirdLoginConfig } from '../state/thirdLogin'
import {
  offeredChannels,
  sectionConfigs,
  signInWithThirdAccount,
  thirdLoginNotifierPod,
} from '../state/thirdLogin'
import { thirdLoginDisplayName } from '../state/thirdAuthData'
import styles from './authPages.module.css'

/**
 * Draws one provider's button. The provider's `type` selects the displayed name and forms the test
 * id, while the tap is left to the section.
 */
export function ThirdLoginButton({
  config,
  onTap,
}: {
  readonly config: ThirdLoginConfig
  readonly onTap: () => void
}) {
  const texts = useTranslations()
  const { brightness } = useAppTheme()
  // The path depends on the brightness, so a theme change swaps the icon. The file name is the
  // same path with a final `.png` turned into `.svg`; a path with another ending is used
  // unchanged.
  const path = themedAssetPath(config.icon, brightness)
  return (
    <button
      type="button"
      className={styles.thirdLoginButton}
      onClick={onTap}
      data-testid={`third-login-${config.type}`}
    >
      <AppImage
        asset={{ kind: 'file', path, file: path.replace(/\.png$/, '.svg') }}
        width={18}
        className={styles.thirdLoginIcon}
      />
      <span>{texts.useThirdAccountContinue(thirdLoginDisplayName[config.type])}</span>
    </button>
  )
}

export function ThirdLoginSection() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  // Handed to the sign-in along with the router, since it runs on after the tap and the page may
  // be gone by then.
  const isMounted = useMounted()
  // Subscribes to the channels, so the section appears or disappears when the offer changes.
  const { channels } = usePod(thirdLoginNotifierPod)
  // Read without subscribing: a change in Apple's availability shows only at the next render.
  const appleAvailable = container.read(externalSignInPod).apple.available
  // This return has to stay below the hooks above. React needs the same hooks in the same order on
  // each render, and the section may go from no channels to some while it is mounted.
  if (offeredChannels(channels, appleAvailable).length === 0) return null
  const configs = sectionConfigs(channels, appleAvailable)
  return (
    <div data-testid="third-login-section">
      <div style={{ height: dh(40) }} />
      <div className={styles.thirdLoginDivider}>
        <span className={styles.thirdLoginLine} />
        <span>{texts.loginOther}</span>
        <span className={styles.thirdLoginLine} />
      </div>
      <div style={{ height: dh(40) }} />
      <div className={styles.thirdLoginButtons}>
        {configs.map((config) => (
          <ThirdLoginButton
            key={config.type}
            config={config}
            onTap={() => void signInWithThirdAccount(container, config, { router, isMounted })}
          />
        ))}
      </div>
    </div>
  )
}
