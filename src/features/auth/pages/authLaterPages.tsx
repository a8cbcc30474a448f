// The sign-in feature's second page chunk: the pages the first pages lead to (the registration steps after
// the first among them), and the document and scanner pages, by route.
import { chunkPages } from '../../../ui/routePages'
import type { AccountModel } from '../data/signInCalls'
import { BlankPage, PdfDocumentPage } from './DocumentPages'
import { BindInviteCodePage } from './BindInviteCodePage'
import { LinkAccountPage } from './LinkAccountPage'
import { QRViewRoutePage } from './QRViewRoutePage'
import { RegisterFinishPage, RegisterV2AccountPage } from './RegisterAccountPages'
import { RegisterThirdPage } from './RegisterThirdPage'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import { BeforeLoginVerifyCodePage } from './BeforeLoginVerifyCodePage'
import { authLaterRoutes } from './authRoutes'

/**
 * Pairs each route with the builder of its page. The lazy page map imports this module for the
 * same `authLaterRoutes`, so a route added to that list needs its builder here. The casts on the
 * arguments check nothing at run time; whoever opens a route has to pass the right shape.
 */
export const pages = chunkPages(authLaterRoutes, {
  RegisterV2AccountRoute: () => <RegisterV2AccountPage />,
  RegisterFinishRoute: () => <RegisterFinishPage />,
  // The Apple token is left out altogether when there is none, so the page gets no such prop
  // instead of one set to undefined.
  BeforeLoginVerifyCodeRoute: (args) => (
    <BeforeLoginVerifyCodePage
      accountModel={args.accountModel as AccountModel}
      codeType={args.codeType}
      onCompleteInputCode={args.onCompleteInputCode}
      {...(args.appleIdentityToken === undefined ? {} : { appleIdentityToken: args.appleIdentityToken })}
    />
  ),
  // External account data may be missing here, and a route opened without `isVerified` counts as
  // not verified.
  RegisterThirdRoute: (args) => (
    <RegisterThirdPage
      authData={args.authData as ThirdAuthData | undefined}
      verifyToken={args.verifyToken}
      isVerified={args.isVerified ?? false}
    />
  ),
  // Unlike the registration route above, this cast does not allow for missing data, so the opener
  // has to supply `authData`.
  LinkAccountRoute: (args) => (
    <LinkAccountPage
      linkAccountType={args.linkAccountType}
      authData={args.authData as ThirdAuthData}
      verifyToken={args.verifyToken}
    />
  ),
  BindInviteCodeRoute: (args) => <BindInviteCodePage onConfirm={args.onConfirm} onSkip={args.onSkip} />,
  PdfViewerRoute: (args) => <PdfDocumentPage title={args.title} url={args.url} />,
  VlBlankRoute: (args) => <BlankPage {...(args.title === undefined ? {} : { title: args.title })} />,
  QRViewRoute: (args) => (
    <QRViewRoutePage title={args.title} des={args.des} scanCallback={args.scanCallback} />
  ),
})
