// The routes of the auth feature's page chunks, named once: `authPageMaps.ts` loads each chunk for its
// routes and each chunk has one page for each. The first two hold the pages a start opens: the first
// registration step, and the sign-in page; the third the pages those lead to (the later registration steps
// among them), and the document and scanner pages; the fourth the activities page, which the home page opens.
import {
  BeforeLoginVerifyCodeRoute,
  BindInviteCodeRoute,
  LinkAccountRoute,
  LoginRoute,
  QRViewRoute,
  RegisterFinishRoute,
  RegisterThirdRoute,
  RegisterV2AccountRoute,
  RegisterV2CountryRoute,
  HomeActivityRoute,
  PdfViewerRoute,
  VlBlankRoute,
} from '../../../nav/routes/authRoutes'

export const authRoutes = [RegisterV2CountryRoute] as const

export const loginRoutes = [LoginRoute] as const

export const authLaterRoutes = [
  RegisterV2AccountRoute,
  RegisterFinishRoute,
  BeforeLoginVerifyCodeRoute,
  BindInviteCodeRoute,
  PdfViewerRoute,
  VlBlankRoute,
  QRViewRoute,
  RegisterThirdRoute,
  LinkAccountRoute,
] as const

export const activityRoutes = [HomeActivityRoute] as const
