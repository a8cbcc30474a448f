// The sign-in feature's routes: sign-in, registration and account linking inside the sign-in shell, the
// QR view, the activity page and the general blank and PDF pages.
import { defineArgsRoute, defineRoute, returns } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { LinkAccountType, VerifyCodeType } from './routeTypes'

/** Completes with true after a successful sign-in; anything else means the user did not sign in. */
export const LoginRoute = defineRoute('LoginRoute', returns<boolean>())

export const RegisterThirdRouteArgs = defineRouteArgs('RegisterThirdRouteArgs', {
  /** The external-account sign-in result: the provider's identity and tokens. */
  authData: opt<object>('object'),
  verifyToken: opt<string>('plain'),
  isVerified: opt<boolean>('flag'),
})
export const RegisterThirdRoute = defineArgsRoute('RegisterThirdRoute', RegisterThirdRouteArgs)

export const RegisterV2CountryRoute = defineRoute('RegisterV2CountryRoute', returns<boolean>())
export const RegisterV2AccountRoute = defineRoute('RegisterV2AccountRoute')

export const LinkAccountRouteArgs = defineRouteArgs('LinkAccountRouteArgs', {
  linkAccountType: req<LinkAccountType>('member'),
  authData: req<object>('object'),
  verifyToken: opt<string>('plain'),
})
export const LinkAccountRoute = defineArgsRoute('LinkAccountRoute', LinkAccountRouteArgs)

export const RegisterFinishRoute = defineRoute('RegisterFinishRoute')

export const BindInviteCodeRouteArgs = defineRouteArgs('BindInviteCodeRouteArgs', {
  onConfirm: req<(inviteCode: string) => void>('callback'),
  onSkip: opt<() => void>('callback'),
})
export const BindInviteCodeRoute = defineArgsRoute('BindInviteCodeRoute', BindInviteCodeRouteArgs)

export const BeforeLoginVerifyCodeRouteArgs = defineRouteArgs('BeforeLoginVerifyCodeRouteArgs', {
  /** The account the code was sent to. */
  accountModel: req<object>('object'),
  codeType: req<VerifyCodeType>('member'),
  onCompleteInputCode: req<(code: string) => void | Promise<unknown>>('callback'),
  appleIdentityToken: opt<string>('plain'),
})
export const BeforeLoginVerifyCodeRoute = defineArgsRoute(
  'BeforeLoginVerifyCodeRoute',
  BeforeLoginVerifyCodeRouteArgs,
)

/** The code page's route for a code just mailed to `accountModel`; the token goes along on every resend. */
export function initBeforeLoginVerifyCodeRoute(
  accountModel: object,
  codeType: VerifyCodeType,
  onCompleteInputCode: (code: string) => void | Promise<unknown>,
  appleIdentityToken?: string,
): InstanceType<typeof BeforeLoginVerifyCodeRoute> {
  return new BeforeLoginVerifyCodeRoute({
    accountModel,
    codeType,
    onCompleteInputCode,
    ...(appleIdentityToken === undefined ? {} : { appleIdentityToken }),
  })
}

export const QRViewRouteArgs = defineRouteArgs('QRViewRouteArgs', {
  title: req<string>('plain'),
  /** The hint under the viewfinder; the address scan gives none. */
  des: req<string | undefined>('plain'),
  /** Gets the scanned text, or none when the page closed without a code. */
  scanCallback: req<(text: string | undefined) => void>('callback', { compared: false }),
})
export const QRViewRoute = defineArgsRoute('QRViewRoute', QRViewRouteArgs)

export const HomeActivityRoute = defineRoute('HomeActivityRoute')

export const VlBlankRouteArgs = defineRouteArgs('VlBlankRouteArgs', {
  title: opt<string>('plain'),
})
export const VlBlankRoute = defineArgsRoute('VlBlankRoute', VlBlankRouteArgs)

export const PdfViewerRouteArgs = defineRouteArgs('PdfViewerRouteArgs', {
  title: req<string>('plain'),
  /** The document's address. */
  url: req<string>('plain'),
})
export const PdfViewerRoute = defineArgsRoute('PdfViewerRoute', PdfViewerRouteArgs)

/** The PDF viewer's route for a document at `url` under an app bar titled `title`. */
export function initPdfViewerRoute(title: string, url: string): InstanceType<typeof PdfViewerRoute> {
  return new PdfViewerRoute({ title, url })
}
