/**
 * The captcha the REST chain shows on "7777": the challenge page of the local peer in test and development
 * builds, none in production builds (in a browser and in the app shell alike, whose web view shows the
 * same page), and the overlay above every page.
 */
import { apiBaseUrlPod } from '../../core/net/environment/baseUrlTool'
import type { CaptchaOverlayHost } from '../../core/net/captcha/hCaptchaClient'
import { captchaPortPod } from '../../core/net/interceptors/captchaInterceptor'
import type { netSeams } from '../../core/net/seams'
import type { CaptchaPort } from '../../core/platform/captcha'
import { WebCaptchaPort } from '../../core/platform/captcha'
import { nonProductionBuild } from '../../core/util/flavor'
import { currentTranslations } from '../../l10n'
import type { PodRef, SomeSeamBindings } from '../../state'
import { AppImage } from '../../ui/assets/AppImage'
import { assets } from '../../ui/assets/assetMap'
import { VlButton } from '../../ui/button/VlButton'
import { showCaptchaOverlay } from '../../ui/captcha/CaptchaOverlay'
import { CaptchaWebView } from '../../ui/captcha/CaptchaWebView'
import { LoadingPlaceholder } from '../../ui/placeholders/LoadingPlaceholder'
import { themeVar } from '../../ui/theme/appTheme'

/** Where the peer serves its challenge page. */
export const challengePagePath = '/__captcha/challenge'

export function appCaptchaPort(ref: PodRef): CaptchaPort {
  return new WebCaptchaPort(() =>
    nonProductionBuild ? new URL(challengePagePath, ref.read(apiBaseUrlPod)()).href : undefined,
  )
}

/** The overlay over the pages, with the app's texts and theme. */
export function appCaptchaHost(port: CaptchaPort): CaptchaOverlayHost {
  return {
    // The overlay goes on the app's own modal layer, which lives as long as the app.
    isMounted: () => true,
    hasRootNavigator: () => true,
    show: (request, onUserCancel) => {
      const texts = currentTranslations()
      return showCaptchaOverlay(
        request,
        {
          background: themeVar.pageBackground,
          title: texts.verificationTitle,
          titleStyle: { fontSize: 18, fontWeight: 500 },
          closeButton: (onTap) => (
            <VlButton
              ariaLabel={texts.captchaClose}
              padding={10}
              onPressed={onTap}
              testId="captcha-close"
              child={
                <span title={texts.captchaClose} style={{ display: 'flex', color: themeVar.primaryText }}>
                  <AppImage asset={assets.navClose} width={24} height={24} />
                </span>
              }
            />
          ),
          loadingIndicator: <LoadingPlaceholder />,
          nativeView: (ids) =>
            port instanceof WebCaptchaPort ? (
              <CaptchaWebView attach={(slot) => port.attachView(slot, ids)} />
            ) : null,
        },
        onUserCancel,
      )
    },
  }
}

/** The captcha's rows of the network layer's table. */
export const captchaBindings = {
  captchaPort: (ref: PodRef) => appCaptchaPort(ref),
  captchaOverlayHost: (ref: PodRef) => appCaptchaHost(ref.read(captchaPortPod)),
} satisfies SomeSeamBindings<typeof netSeams>
