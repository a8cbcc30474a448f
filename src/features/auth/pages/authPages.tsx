// The sign-in feature's page chunk: every page its page map names, by route.
import { chunkPages } from '../../../ui/routePages'
import type { AccountModel } from '../data/signInCalls'
import { BlankPage, PdfDocumentPage } from './DocumentPages'
import { ActivitiesPage } from './ActivitiesPage'
import { useContainer } from '../../../state'
import { activityListsPod } from '../state/activityLists'
import { BindInviteCodePage } from './BindInviteCodePage'
import { LinkAccountPage } from './LinkAccountPage'
import { LoginPage } from './LoginPage'
import { QRViewRoutePage } from './QRViewRoutePage'
import { RegisterExternalPage } from './RegisterExternalPage'
import type { ThirdAuthData } from '../state/thirdAuthData'
import { RegisterAccountPage, RegisterCountryPage, RegisterFinishPage } from './RegisterPages'
import { VerifyCodePage } from './VerifyCodePage'
import { authRoutes } from './authRoutes'

export const pages = chunkPages(authRoutes, {
  LoginRoute: () => <LoginPage />,
  BeforeLoginVerifyCodeRoute: (args) => (
    <VerifyCodePage
      accountModel={args.accountModel as AccountModel}
      codeType={args.codeType}
      onCompleteInputCode={args.onCompleteInputCode}
      {...(args.appleIdentityToken === undefined ? {} : { appleIdentityToken: args.appleIdentityToken })}
    />
  ),
  RegisterV2CountryRoute: () => <RegisterCountryPage />,
  RegisterV2AccountRoute: () => <RegisterAccountPage />,
  RegisterFinishRoute: () => <RegisterFinishPage />,
  RegisterThirdRoute: (args) => (
    <RegisterExternalPage
      authData={args.authData as ThirdAuthData | undefined}
      verifyToken={args.verifyToken}
      isVerified={args.isVerified ?? false}
    />
  ),
  LinkAccountRoute: (args) => (
    <LinkAccountPage
      linkAccountType={args.linkAccountType}
      authData={args.authData as ThirdAuthData}
      verifyToken={args.verifyToken}
    />
  ),
  HomeActivityRoute: () => <ActivitiesRoutePage />,
  BindInviteCodeRoute: (args) => <BindInviteCodePage onConfirm={args.onConfirm} />,
  PdfViewerRoute: (args) => <PdfDocumentPage title={args.title} url={args.url} />,
  VlBlankRoute: (args) => <BlankPage {...(args.title === undefined ? {} : { title: args.title })} />,
  QRViewRoute: (args) => (
    <QRViewRoutePage title={args.title} des={args.des} scanCallback={args.scanCallback} />
  ),
})

function ActivitiesRoutePage() {
  const lists = useContainer().read(activityListsPod)
  return <ActivitiesPage list={lists} />
}
