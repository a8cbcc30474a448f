/**
 * The network layer's seams the app binds: the platform's connectivity, what the REST chain reads of the
 * app (request headers, overlay, texts, the screen-level error handler, the captcha), the external
 * sign-in, and the bridge chain's session and result-code reader.
 */
import type { SeamTable } from '../../state'
import { mtResultReaderPod } from './mtHttp/resultReader'
import { mtSessionPod } from './mtHttp/mtSession'
import { externalSignInPod } from './externalSignIn'
import { captchaOverlayHostPod, captchaPortPod } from './interceptors/captchaInterceptor'
import { initialConnectivityPod, networkPortPod } from './networkStatus'
import { apiErrorToolPod, loadingOverlayPod, netTextsPod, requestEnvironmentPod } from './services'

export const netSeams = {
  networkPort: networkPortPod,
  initialConnectivity: initialConnectivityPod,
  requestEnvironment: requestEnvironmentPod,
  loadingOverlay: loadingOverlayPod,
  netTexts: netTextsPod,
  apiErrorTool: apiErrorToolPod,
  captchaPort: captchaPortPod,
  captchaOverlayHost: captchaOverlayHostPod,
  externalSignIn: externalSignInPod,
  mtResultReader: mtResultReaderPod,
  mtSession: mtSessionPod,
} satisfies SeamTable
