// User centre, settings, identity verification, the home page's side pages, help and the general pages.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { RouteView, SelectListTileStyle, UserSubscriptionVO } from './routeTypes'

export const UserInfoRoute = defineRoute('UserInfoRoute')
export const UserInfoEditRoute = defineRoute('UserInfoEditRoute')
export const NicknameEditRoute = defineRoute('NicknameEditRoute')
export const HomeActivityRoute = defineRoute('HomeActivityRoute')

export const SettingHomeRoute = defineRoute('SettingHomeRoute')
export const LawFileRoute = defineRoute('LawFileRoute')
export const KLineColorSettingRoute = defineRoute('KLineColorSettingRoute')
export const QuoteModelSettingRoute = defineRoute('QuoteModelSettingRoute')
export const ThemeSettingRoute = defineRoute('ThemeSettingRoute')
export const LocalSelectRoute = defineRoute('LocalSelectRoute')
export const TimezoneSelectRoute = defineRoute('TimezoneSelectRoute')
/** The environment configuration page (development builds only; no feature pushes it). */
export const BaseUrlRoute = defineRoute('BaseUrlRoute')
/** A web page at a URL typed by the tester (development builds only; no feature pushes it). */
export const CustomUrlWebRoute = defineRoute('CustomUrlWebRoute')
/** The trading connection's check page (development builds only; no feature pushes it). */
export const MtConnectionCheckRoute = defineRoute('MtConnectionCheckRoute')

export const RealNameHomeRoute = defineRoute('RealNameHomeRoute')
export const RealNameFinishRoute = defineRoute('RealNameFinishRoute')

export const AnnouncementRoute = defineRoute('AnnouncementRoute')
export const NewsRoute = defineRoute('NewsRoute')
export const HomeSearchRoute = defineRoute('HomeSearchRoute')
export const InternalMessageRoute = defineRoute('InternalMessageRoute')
export const WelcomeSubscribeRoute = defineRoute('WelcomeSubscribeRoute')

export const AnalyzeEmailRouteArgs = defineRouteArgs('AnalyzeEmailRouteArgs', {
  subscriptionModel: req<UserSubscriptionVO>('model'),
})
export const AnalyzeEmailRoute = defineArgsRoute('AnalyzeEmailRoute', AnalyzeEmailRouteArgs)

export const HelpRouteArgs = defineRouteArgs('HelpRouteArgs', {
  /** The help category. */
  id: opt<number>('optInt'),
  typeName: opt<string>('plain'),
})
export const HelpRoute = defineArgsRoute('HelpRoute', HelpRouteArgs)

export const QuestionRouteArgs = defineRouteArgs('QuestionRouteArgs', {
  id: req<number>('int'),
  /** The empty text when the question has no title. */
  title: req<string>('plain'),
})
export const QuestionRoute = defineArgsRoute('QuestionRoute', QuestionRouteArgs)

export const QuestionSearchRouteArgs = defineRouteArgs('QuestionSearchRouteArgs', {
  /** The help category searched. */
  id: req<number | undefined>('optInt'),
})
export const QuestionSearchRoute = defineArgsRoute('QuestionSearchRoute', QuestionSearchRouteArgs)

export const EditTextRouteArgs = defineRouteArgs('EditTextRouteArgs', {
  title: req<string>('plain'),
  hint: req<string>('plain'),
  /** The initial content. */
  text: req<string>('plain'),
  maxLength: opt<number>('optInt'),
  inputFormatters: opt<readonly unknown[]>('list'),
  /** A view shown after the field. */
  suffix: opt<RouteView>('plain'),
  onConfirm: req<(text: string) => void>('callback', { compared: false }),
})
export const EditTextRoute = defineArgsRoute('EditTextRoute', EditTextRouteArgs)

export const ChooseProvinceRouteArgs = defineRouteArgs('ChooseProvinceRouteArgs', {
  countryId: req<number>('int'),
  provinceChanged: req<(province: unknown) => void>('callback'),
  selectedStateName: req<string>('plain'),
})
export const ChooseProvinceRoute = defineArgsRoute('ChooseProvinceRoute', ChooseProvinceRouteArgs)

export const VlSelectListRouteArgs = defineRouteArgs('VlSelectListRouteArgs', {
  title: req<string>('plain'),
  values: req<readonly unknown[]>('list'),
  tileContent: req<(item: unknown) => string>('callback', { compared: false }),
  prefix: req<(item: unknown) => RouteView>('callback', { compared: false }),
  valueSelected: req<(item: unknown) => void>('callback'),
  isSelected: req<(item: unknown) => boolean>('callback', { compared: false }),
  searchHint: req<string>('plain'),
  isShowSearch: req<boolean>('flag'),
  tileStyle: req<SelectListTileStyle>('member'),
})
export const VlSelectListRoute = defineArgsRoute('VlSelectListRoute', VlSelectListRouteArgs)

export const VlBlankRouteArgs = defineRouteArgs('VlBlankRouteArgs', {
  title: opt<string>('plain'),
})
export const VlBlankRoute = defineArgsRoute('VlBlankRoute', VlBlankRouteArgs)

export const VlWebRouteArgs = defineRouteArgs('VlWebRouteArgs', {
  /** A web-view controller (no caller gives one). */
  controller: opt<object>('plain'),
  initialUrl: opt<string>('plain'),
  /** The language code. */
  initLanguage: opt<string>('plain'),
  /** Page content shown instead of a URL. */
  html: opt<string>('plain'),
  title: opt<string>('plain'),
  /** Views for the bar's action area. */
  actions: opt<readonly RouteView[]>('list'),
  /** Script channels (no caller gives any). */
  channels: opt<readonly unknown[]>('plain'),
})
export const VlWebRoute = defineArgsRoute('VlWebRoute', VlWebRouteArgs)

export const PdfViewerRouteArgs = defineRouteArgs('PdfViewerRouteArgs', {
  title: req<string>('plain'),
  /** The document's address. */
  url: req<string>('plain'),
})
export const PdfViewerRoute = defineArgsRoute('PdfViewerRoute', PdfViewerRouteArgs)
