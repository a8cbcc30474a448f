// The settings feature's routes: the user centre, settings, help and the general text, list and web pages.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { RouteView } from './routeTypes'

export const UserInfoRoute = defineRoute('UserInfoRoute')
export const UserInfoEditRoute = defineRoute('UserInfoEditRoute')
export const NicknameEditRoute = defineRoute('NicknameEditRoute')

export const SettingHomeRoute = defineRoute('SettingHomeRoute')
export const LawFileRoute = defineRoute('LawFileRoute')
export const KLineColorSettingRoute = defineRoute('KLineColorSettingRoute')
export const QuoteModelSettingRoute = defineRoute('QuoteModelSettingRoute')
export const ThemeSettingRoute = defineRoute('ThemeSettingRoute')
export const LocalSelectRoute = defineRoute('LocalSelectRoute')
export const TimezoneSelectRoute = defineRoute('TimezoneSelectRoute')

/** A web page at a URL typed by the tester (development builds only; no feature pushes it). */
export const CustomUrlWebRoute = defineRoute('CustomUrlWebRoute')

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
