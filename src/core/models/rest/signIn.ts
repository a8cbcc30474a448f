// Sign-in, registration and the session: the signed-in user, tokens, captchas, verification codes, the
// third-party and social sign-ins and bindings, campaign parameters and the push token.
import {
  bool,
  int,
  intEnum,
  listOf,
  long,
  model,
  optional,
  ref,
  required,
  text,
  textEnum,
  type ValueOf,
} from '../engine'
import { restResult } from '../envelopes'
import { PhoneVO } from './region'

/**
 * Has three states, unlike the 0 and 1 flags around it, so code that handles just number0 and
 * number1 leaves number2 out.
 */
export const AppLoginVOAuthenticationValidEnum = intEnum('AppLoginVOAuthenticationValidEnum', [0, 1, 2])
/**
 * The values are a set and not a range: 100 lies between two members and still reads as
 * unknownDefaultOpenApi. They stand in text order, which puts 90 last, so do not take the last
 * entry for the largest.
 */
export const AppLoginVOClientDataTimeQueryRangeEnum = intEnum(
  'AppLoginVOClientDataTimeQueryRangeEnum',
  [0, 120, 180, 365, 90],
)
export const AppLoginVOFollowAuthEnum = intEnum('AppLoginVOFollowAuthEnum', [0, 1])
/**
 * The read members print as number0 and number1 and are not numbers. Test a flag by comparing it
 * with its member, because number0 counts as true in a bare condition.
 */
export const AppLoginVOHasPasswordEnum = intEnum('AppLoginVOHasPasswordEnum', [0, 1])
export const AppLoginVOInviteCodeStatusEnum = intEnum('AppLoginVOInviteCodeStatusEnum', [0, 1])
export const AppLoginVOIsAgentEnum = intEnum('AppLoginVOIsAgentEnum', [0, 1])
export const AppLoginVOIsGrayEnum = intEnum('AppLoginVOIsGrayEnum', [0, 1])
export const AppLoginVOIsVisionGrayEnum = intEnum('AppLoginVOIsVisionGrayEnum', [0, 1])
/**
 * There is no 0 in this list, so a wire 0 becomes the fallback member. A missing status is a
 * different case: the field is optional in the model and then reads as undefined.
 */
export const AppLoginVOKycStatusEnum = intEnum('AppLoginVOKycStatusEnum', [-1, 1, 2, 3, 4, 5])
export const AppLoginVOMt4TimeZoneEnum = intEnum('AppLoginVOMt4TimeZoneEnum', [0, 1])
export const AppLoginVOOtcValidEnum = intEnum('AppLoginVOOtcValidEnum', [0, 1])
export const AppLoginVOPammSwitchEnum = intEnum('AppLoginVOPammSwitchEnum', [0, 1])
export const AppLoginVOPhoneValidEnum = intEnum('AppLoginVOPhoneValidEnum', [0, 1])
export const AppLoginVORegisterTypeEnum = intEnum('AppLoginVORegisterTypeEnum', [1, 2])
export const AppLoginVOSexEnum = intEnum('AppLoginVOSexEnum', [1, 2])
export const AppLoginVOSignalCreatedStatusEnum = intEnum('AppLoginVOSignalCreatedStatusEnum', [0, 1])
export const AppLoginVOSignalStatusEnum = intEnum('AppLoginVOSignalStatusEnum', [0, 1])
export const AppLoginVOToAgentEnum = intEnum('AppLoginVOToAgentEnum', [0, 1])
export const AppleLoginVONeedSetPasswordEnum = intEnum('AppleLoginVONeedSetPasswordEnum', [0, 1])
/**
 * The provider replies have different status lists. EMAIL_EXISTS and NO_EMAIL occur in this one
 * but not in Google's, so a handler shared between providers cannot rely on one set of names.
 */
export const AppleLoginVOStatusEnum = textEnum('AppleLoginVOStatusEnum', [
  'BOUND',
  'EMAIL_EXISTS',
  'EMAIL_NOT_EXIST',
  'NO_EMAIL',
])
export const AuthLoginParamNetworkTypeEnum = textEnum('AuthLoginParamNetworkTypeEnum', [
  'mobileNetwork',
  'wifi',
])
/**
 * An entry is either one text, used as both member name and wire value, or a pair where the two
 * differ in spelling. Matching is exact, so a change of letter case makes a known value unknown.
 */
export const AuthLoginParamOperationSystemPlatformEnum = textEnum(
  'AuthLoginParamOperationSystemPlatformEnum',
  [['Android', 'android'], 'IOS'],
)
export const BindEmailOrPhoneParamAccountTypeEnum = textEnum('BindEmailOrPhoneParamAccountTypeEnum', [
  'EMAIL',
  'PHONE',
])
/**
 * Holds every purpose of the two ValidateCode enumerations plus ADMIN_LOGIN. A purpose added to
 * one of those needs adding here too if its code is to be checked through CheckCodeParam.
 */
export const CheckCodeParamCodeTypeEnum = textEnum('CheckCodeParamCodeTypeEnum', [
  'ADMIN_LOGIN',
  'AUTHENTICATION_BIND',
  'AUTHENTICATION_CLOSE',
  'AUTHENTICATION_UNBIND',
  'BIND_ACCOUNT',
  'CLOSE_ACCOUNT',
  'CONFIRM_ADD_AGENT',
  'CONFIRM_REBATE_DISTRIBUTION',
  'CONFIRM_REBATE_TRANSFER',
  'CONFIRM_TRANSFER',
  'CONFIRM_WITHDRAW',
  'DELETE_WITHDRAW_ACCOUNT',
  'EDIT_LEVERAGE',
  'EDIT_WITHDRAW_ACCOUNT',
  'FIND_PASSWORD',
  'LOGIN',
  'OTC_CANCEL_TRANSFER',
  'OTC_CONFIRM_TRANSFER',
  'OTC_INNER_TRANSFER',
  'REGISTER',
  'REST_PASSWORD',
  'SET_MT4_OBSERVER_PASSWORD',
  'SET_MT4_TRANSACTION_PASSWORD',
  'SITE_DEAL_CODE',
  'SOCIAL_BIND_ACCOUNT',
  'SOCIAL_BIND_ACCOUNT_APPLE',
  'SOCIAL_BIND_ACCOUNT_TG',
  'SOCIAL_UNBIND_ACCOUNT',
  'SOCIAL_UNBIND_ACCOUNT_APPLE',
  'SOCIAL_UNBIND_ACCOUNT_TG',
])
/**
 * The same three channels are declared again for registration, social binding and third-party
 * registration. A new channel has to be added to each of these lists, as none is derived from
 * another.
 */
export const ClientSocialUnbindParamChannelEnum = textEnum('ClientSocialUnbindParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const ExtLoginBaseVOAgentAccountTypeEnum = intEnum('ExtLoginBaseVOAgentAccountTypeEnum', [1, 2])
export const ExtLoginBaseVOAuthenticationValidEnum = intEnum(
  'ExtLoginBaseVOAuthenticationValidEnum',
  [0, 1, 2],
)
export const ExtLoginBaseVOClientDataTimeQueryRangeEnum = intEnum(
  'ExtLoginBaseVOClientDataTimeQueryRangeEnum',
  [0, 120, 180, 365, 90],
)
export const ExtLoginBaseVOFollowAuthEnum = intEnum('ExtLoginBaseVOFollowAuthEnum', [0, 1])
export const ExtLoginBaseVOHasPasswordEnum = intEnum('ExtLoginBaseVOHasPasswordEnum', [0, 1])
export const ExtLoginBaseVOIsGrayEnum = intEnum('ExtLoginBaseVOIsGrayEnum', [0, 1])
export const ExtLoginBaseVOIsVisionGrayEnum = intEnum('ExtLoginBaseVOIsVisionGrayEnum', [0, 1])
export const ExtLoginBaseVOKycStatusEnum = intEnum('ExtLoginBaseVOKycStatusEnum', [-1, 1, 2, 3, 4, 5])
export const ExtLoginBaseVOMt4TimeZoneEnum = intEnum('ExtLoginBaseVOMt4TimeZoneEnum', [0, 1])
export const ExtLoginBaseVOPammSwitchEnum = intEnum('ExtLoginBaseVOPammSwitchEnum', [0, 1])
export const ExtLoginBaseVOSignalCreatedStatusEnum = intEnum('ExtLoginBaseVOSignalCreatedStatusEnum', [0, 1])
export const ExtLoginBaseVOSignalStatusEnum = intEnum('ExtLoginBaseVOSignalStatusEnum', [0, 1])
export const GoogleLoginVONeedSetPasswordEnum = intEnum('GoogleLoginVONeedSetPasswordEnum', [0, 1])
/**
 * An address that exists without a binding is EMAIL_EXISTS_NOT_BOUND here, whereas Apple's list
 * says EMAIL_EXISTS. The Apple spelling would read as the fallback in a Google reply.
 */
export const GoogleLoginVOStatusEnum = textEnum('GoogleLoginVOStatusEnum', [
  'BOUND',
  'EMAIL_EXISTS_NOT_BOUND',
  'EMAIL_NOT_EXIST',
])
export const LoginParamNetworkTypeEnum = textEnum('LoginParamNetworkTypeEnum', ['mobileNetwork', 'wifi'])
export const LoginParamPlatformEnum = textEnum('LoginParamPlatformEnum', [['Android', 'android'], 'IOS'])
export const RegisterParamChannelEnum = textEnum('RegisterParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
/**
 * Email is the one accepted kind here, while ThirdPartyRegisterParamTypeEnum also has PHONE. This
 * matches RegisterParam, where the email is required and the phone optional.
 */
export const RegisterParamTypeEnum = textEnum('RegisterParamTypeEnum', ['EMAIL'])
export const RestPasswordParamTypeEnum = textEnum('RestPasswordParamTypeEnum', ['EMAIL', 'PHONE'])
export const SocialBindOrUnbindCodeParamChannelEnum = textEnum('SocialBindOrUnbindCodeParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const SocialBindVOChannelEnum = textEnum('SocialBindVOChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const SocialBindVOStatusEnum = intEnum('SocialBindVOStatusEnum', [0, 1])
export const TelegramLoginVONeedSetPasswordEnum = intEnum('TelegramLoginVONeedSetPasswordEnum', [0, 1])
/**
 * Knows nothing of email states, unlike the Apple and Google lists; the reply says just whether
 * the account is bound.
 */
export const TelegramLoginVOStatusEnum = textEnum('TelegramLoginVOStatusEnum', ['BOUND', 'NOT_BOUND'])
/**
 * Google is absent here. That fits the binding models: Apple's and Telegram's take a verifyToken,
 * while Google's has no such field and requires a code instead.
 */
export const ThirdPartyEmailVerifyParamChannelEnum = textEnum('ThirdPartyEmailVerifyParamChannelEnum', [
  ['Apple', 'apple'],
  ['Telegram', 'telegram'],
])
export const ThirdPartyRegisterParamChannelEnum = textEnum('ThirdPartyRegisterParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])
export const ThirdPartyRegisterParamTypeEnum = textEnum('ThirdPartyRegisterParamTypeEnum', ['EMAIL', 'PHONE'])
/**
 * FIND_PASSWORD, LOGIN and REGISTER belong to this list and not to the one of ValidateCodeParam;
 * the three SOCIAL_BIND_ACCOUNT purposes are in both. Choose the request model by the purpose,
 * since the wrong one lacks the member.
 */
export const ValidateCodeParamBeforeLoginCodeTypeEnum = textEnum('ValidateCodeParamBeforeLoginCodeTypeEnum', [
  'FIND_PASSWORD',
  'LOGIN',
  'REGISTER',
  'SOCIAL_BIND_ACCOUNT',
  'SOCIAL_BIND_ACCOUNT_APPLE',
  'SOCIAL_BIND_ACCOUNT_TG',
])
export const ValidateCodeParamBeforeLoginReceiveTypeEnum = textEnum(
  'ValidateCodeParamBeforeLoginReceiveTypeEnum',
  ['EMAIL', 'PHONE'],
)
/**
 * Leaves out FIND_PASSWORD, LOGIN and REGISTER, which ValidateCodeParamBeforeLogin carries, as
 * well as ADMIN_LOGIN, which only CheckCodeParam has.
 */
export const ValidateCodeParamCodeTypeEnum = textEnum('ValidateCodeParamCodeTypeEnum', [
  'AUTHENTICATION_BIND',
  'AUTHENTICATION_CLOSE',
  'AUTHENTICATION_UNBIND',
  'BIND_ACCOUNT',
  'CLOSE_ACCOUNT',
  'CONFIRM_ADD_AGENT',
  'CONFIRM_REBATE_DISTRIBUTION',
  'CONFIRM_REBATE_TRANSFER',
  'CONFIRM_TRANSFER',
  'CONFIRM_WITHDRAW',
  'DELETE_WITHDRAW_ACCOUNT',
  'EDIT_LEVERAGE',
  'EDIT_WITHDRAW_ACCOUNT',
  'OTC_CANCEL_TRANSFER',
  'OTC_CONFIRM_TRANSFER',
  'OTC_INNER_TRANSFER',
  'REST_PASSWORD',
  'SET_MT4_OBSERVER_PASSWORD',
  'SET_MT4_TRANSACTION_PASSWORD',
  'SITE_DEAL_CODE',
  'SOCIAL_BIND_ACCOUNT',
  'SOCIAL_BIND_ACCOUNT_APPLE',
  'SOCIAL_BIND_ACCOUNT_TG',
  'SOCIAL_UNBIND_ACCOUNT',
  'SOCIAL_UNBIND_ACCOUNT_APPLE',
  'SOCIAL_UNBIND_ACCOUNT_TG',
])
export const ValidateCodeParamReceiveTypeEnum = textEnum('ValidateCodeParamReceiveTypeEnum', [
  'EMAIL',
  'PHONE',
])

/**
 * The access token carries the secret flag and the user id does not. A credential field added to
 * these models needs the flag set by hand, as nothing derives it from the field's name.
 */
export const AggrBindingFacebookParam = model('AggrBindingFacebookParam', () => ({
  accessToken: required(text, { secret: true }),
  facebookUserId: required(text),
}))
export type AggrBindingFacebookParam = ValueOf<typeof AggrBindingFacebookParam>

export const AggrVerifyFundPassword = model('AggrVerifyFundPassword', () => ({
  captchaVerification: optional(text),
  fundPassword: required(text, { secret: true }),
}))
export type AggrVerifyFundPassword = ValueOf<typeof AggrVerifyFundPassword>

/**
 * Requires all that ExtLoginBaseVO requires and, on top, inviteCodeStatus, otcValid, platform and
 * registerType. A reply made for ExtLoginBaseVO therefore fails here if it lacks one of those
 * four. `platform` has to be present even when there is nothing to list, as an empty list.
 */
export const AppLoginVO = model('AppLoginVO', () => ({
  address: optional(text),
  authenticationValid: required(AppLoginVOAuthenticationValidEnum),
  avatar: optional(text),
  bindDomain: optional(text),
  clientDataTimeQueryRange: required(AppLoginVOClientDataTimeQueryRangeEnum),
  countryId: optional(int),
  createTime: required(int),
  customerType: optional(int),
  dob: optional(text),
  domainPrefix: optional(text),
  domainValue: optional(text),
  email: optional(text),
  firstname: optional(text),
  followAuth: required(AppLoginVOFollowAuthEnum),
  hasBind: optional(int),
  hasPassword: required(AppLoginVOHasPasswordEnum),
  invitationCode: required(text),
  inviteCodeStatus: required(AppLoginVOInviteCodeStatusEnum),
  isAgent: optional(AppLoginVOIsAgentEnum),
  isDealCode: optional(int),
  isGray: required(AppLoginVOIsGrayEnum),
  isReadOnly: required(bool),
  isVisionGray: required(AppLoginVOIsVisionGrayEnum),
  kycFailedReason: optional(text),
  kycStatus: optional(AppLoginVOKycStatusEnum),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4TimeZone: required(AppLoginVOMt4TimeZoneEnum),
  nationalityId: optional(int),
  nickName: required(text),
  offset: optional(int),
  otcValid: required(AppLoginVOOtcValidEnum),
  pammSwitch: required(AppLoginVOPammSwitchEnum),
  parentAgentUserId: optional(int),
  phone: optional(text),
  phonePrefix: optional(text),
  phoneValid: optional(AppLoginVOPhoneValidEnum),
  platform: required(listOf(text)),
  randomCode: optional(text, { secret: true }),
  refreshToken: required(text, { secret: true }),
  registerStatus: optional(int),
  registerType: required(AppLoginVORegisterTypeEnum),
  sex: optional(AppLoginVOSexEnum),
  signalCreatedStatus: required(AppLoginVOSignalCreatedStatusEnum),
  signalStatus: required(AppLoginVOSignalStatusEnum),
  timezone: optional(text),
  toAgent: optional(AppLoginVOToAgentEnum),
  token: required(text, { secret: true }),
  uid: required(text),
  userId: required(int),
}))
/**
 * Follows from the model, so optional fields such as `email` or `phone` can be undefined and need
 * a check before use, while `token`, `refreshToken` and `userId` do not.
 */
export type AppLoginVO = ValueOf<typeof AppLoginVO>

/**
 * Both `code` and `verifyToken` are optional, so the model accepts a request with either one, and
 * the caller picks which to send. Telegram's counterpart requires the verifyToken and has no code;
 * Google's requires the code and has no verifyToken.
 */
export const AppleBindByCodeParam = model('AppleBindByCodeParam', () => ({
  account: required(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  identityToken: required(text, { secret: true }),
  verifyToken: optional(text, { secret: true }),
}))
export type AppleBindByCodeParam = ValueOf<typeof AppleBindByCodeParam>

export const AppleLoginParam = model('AppleLoginParam', () => ({
  identityToken: required(text, { secret: true }),
}))
export type AppleLoginParam = ValueOf<typeof AppleLoginParam>

/**
 * Stands ahead of the provider replies because AppleLoginVO names it directly. It shares most keys
 * with AppLoginVO, but agentAccountType and authenticationUrl exist only here, and its
 * enumerations are its own. A field added to the user in one model does not appear in the other.
 */
export const ExtLoginBaseVO = model('ExtLoginBaseVO', () => ({
  address: optional(text), // cleared in the copy handed to in-app web pages
  agentAccountType: optional(ExtLoginBaseVOAgentAccountTypeEnum),
  authenticationUrl: optional(text, { secret: true }), // the authenticator's key address, as in AuthenticationVO
  authenticationValid: required(ExtLoginBaseVOAuthenticationValidEnum),
  avatar: optional(text),
  clientDataTimeQueryRange: required(ExtLoginBaseVOClientDataTimeQueryRangeEnum),
  countryId: optional(int),
  createTime: required(int),
  customerType: optional(int),
  dob: optional(text),
  email: optional(text),
  firstname: optional(text),
  followAuth: required(ExtLoginBaseVOFollowAuthEnum),
  hasBind: optional(int),
  hasPassword: required(ExtLoginBaseVOHasPasswordEnum),
  invitationCode: required(text),
  isDealCode: optional(int),
  isGray: required(ExtLoginBaseVOIsGrayEnum),
  isReadOnly: required(bool),
  isVisionGray: required(ExtLoginBaseVOIsVisionGrayEnum),
  kycFailedReason: optional(text),
  kycStatus: optional(ExtLoginBaseVOKycStatusEnum),
  lastname: optional(text),
  loginName: required(text),
  middlename: optional(text),
  mt4TimeZone: required(ExtLoginBaseVOMt4TimeZoneEnum), // number1: server time zone, number0: local
  nationalityId: optional(int),
  nickName: required(text),
  offset: optional(int), // seconds east of UTC of the chosen display zone
  pammSwitch: required(ExtLoginBaseVOPammSwitchEnum),
  parentAgentUserId: optional(int),
  phone: optional(text),
  phonePrefix: optional(text),
  randomCode: optional(text, { secret: true }),
  refreshToken: required(text, { secret: true }),
  signalCreatedStatus: required(ExtLoginBaseVOSignalCreatedStatusEnum),
  signalStatus: required(ExtLoginBaseVOSignalStatusEnum),
  token: required(text, { secret: true }),
  uid: required(text),
  userId: required(int),
}))
export type ExtLoginBaseVO = ValueOf<typeof ExtLoginBaseVO>

/**
 * Every field is optional, so the reply can say by its status alone that there is no login yet.
 * The model does not tie status to the nested logins; check that the login is there before using
 * its tokens. A nested login that is present still has to meet its own required keys.
 */
export const AppleLoginVO = model('AppleLoginVO', () => ({
  appLoginVO: optional(AppLoginVO),
  appleEmail: optional(text),
  appleUserId: optional(text),
  needSetPassword: optional(AppleLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ExtLoginBaseVO),
  status: optional(AppleLoginVOStatusEnum),
}))
export type AppleLoginVO = ValueOf<typeof AppleLoginVO>

/**
 * Like LoginParam, but the platform key is operationSystemPlatform and there is neither an offset
 * nor campaign parameters. Password and code are both optional, so the caller decides which of
 * them goes out.
 */
export const AuthLoginParam = model('AuthLoginParam', () => ({
  account: required(text),
  authentication: optional(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  machineVersion: optional(text),
  networkType: optional(AuthLoginParamNetworkTypeEnum),
  operationSystemPlatform: optional(AuthLoginParamOperationSystemPlatformEnum),
  password: optional(text, { secret: true }),
}))
export type AuthLoginParam = ValueOf<typeof AuthLoginParam>

/**
 * The two codes differ in type: accountCode is an integer and authenticationCode is text. `type`
 * is a plain integer without an enumeration, so no unknown value is replaced by a fallback.
 */
export const AuthenticationBindParam = model('AuthenticationBindParam', () => ({
  accountCode: optional(int, { secret: true }), // the mailed verification code as a number
  authenticationCode: optional(text, { secret: true }),
  captchaVerification: optional(text),
  type: required(int),
}))
export type AuthenticationBindParam = ValueOf<typeof AuthenticationBindParam>

/**
 * Each address is optional on its own, so one missing store link does not spoil the others. Only
 * Android has a separate local address for the Microsoft app.
 */
export const AuthenticationUrlVO = model('AuthenticationUrlVO', () => ({
  androidGoogleUrl: optional(text),
  androidMicrosoftLocalUrl: optional(text),
  androidMicrosoftUrl: optional(text),
  iosGoogleUrl: optional(text),
  iosMicrosoftUrl: optional(text),
}))
export type AuthenticationUrlVO = ValueOf<typeof AuthenticationUrlVO>

/**
 * Both fields are required: a reply with the code but no image fails to read, and so does one with
 * the image alone.
 */
export const AuthenticationVO = model('AuthenticationVO', () => ({
  authenticationCode: required(text, { secret: true }),
  authenticationUrl: required(text, { secret: true }), // the key's QR image
}))
export type AuthenticationVO = ValueOf<typeof AuthenticationVO>

/**
 * One text field holds either an email address or a phone number, and accountType says which.
 * countryId is optional because the model cannot make it depend on that choice.
 */
export const BindEmailOrPhoneParam = model('BindEmailOrPhoneParam', () => ({
  account: required(text),
  accountType: required(BindEmailOrPhoneParamAccountTypeEnum),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  countryId: optional(int),
}))
export type BindEmailOrPhoneParam = ValueOf<typeof BindEmailOrPhoneParam>

/**
 * The login and the list of phones are both optional while hasMany is required, so hasMany is the
 * one field a reader can count on. It is an integer, not a boolean. Treat a missing list
 * separately from an empty one, since it reads as undefined.
 */
export const CheckAccountVO = model('CheckAccountVO', () => ({
  appLoginVO: optional(AppLoginVO),
  authenticationUrl: optional(text),
  hasMany: required(int),
  list: optional(listOf(ref(() => PhoneVO))),
}))
export type CheckAccountVO = ValueOf<typeof CheckAccountVO>

/**
 * Repeats the `token` of GetBlockPuzzleCaptchaVO next to the answer. The answer in pointJson is
 * one text, so any structure in it has to be turned into text before the request is built.
 */
export const CheckBlockPuzzleCaptchaParam = model('CheckBlockPuzzleCaptchaParam', () => ({
  pointJson: required(text),
  token: required(text),
}))
export type CheckBlockPuzzleCaptchaParam = ValueOf<typeof CheckBlockPuzzleCaptchaParam>

export const CheckBlockPuzzleCaptchaVO = model('CheckBlockPuzzleCaptchaVO', () => ({
  captchaType: required(text),
  pointJson: required(text),
  token: required(text),
}))
export type CheckBlockPuzzleCaptchaVO = ValueOf<typeof CheckBlockPuzzleCaptchaVO>

/**
 * `code` and `googleCode` are separate fields, and only the first is required. Give codeType the
 * same purpose the code was requested for; the members carry the same names in the ValidateCode
 * enumerations.
 */
export const CheckCodeParam = model('CheckCodeParam', () => ({
  account: required(text),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  codeType: required(CheckCodeParamCodeTypeEnum),
  googleCode: optional(text, { secret: true }),
}))
export type CheckCodeParam = ValueOf<typeof CheckCodeParam>

/**
 * Both fields are optional, so a request can change the picture without repeating the nickname, or
 * the other way round.
 */
export const ClientEditUserInfoParam = model('ClientEditUserInfoParam', () => ({
  avatar: optional(text),
  nickName: optional(text),
}))
export type ClientEditUserInfoParam = ValueOf<typeof ClientEditUserInfoParam>

/**
 * Names the channel in a field, so one model covers all three providers, whereas binding has a
 * model for each. The code is required here.
 */
export const ClientSocialUnbindParam = model('ClientSocialUnbindParam', () => ({
  captchaVerification: optional(text),
  channel: required(ClientSocialUnbindParamChannelEnum),
  code: required(text, { secret: true }),
}))
export type ClientSocialUnbindParam = ValueOf<typeof ClientSocialUnbindParam>

export const FcmTokenParam = model('FcmTokenParam', () => ({
  fcmToken: required(text),
}))
export type FcmTokenParam = ValueOf<typeof FcmTokenParam>

/**
 * The two images and the token come together with a key, and the key is the one field flagged
 * secret. All four are required, so a puzzle without either image fails to read.
 */
export const GetBlockPuzzleCaptchaVO = model('GetBlockPuzzleCaptchaVO', () => ({
  jigsawImageBase64: required(text),
  originalImageBase64: required(text),
  secretKey: required(text, { secret: true }),
  token: required(text),
}))
export type GetBlockPuzzleCaptchaVO = ValueOf<typeof GetBlockPuzzleCaptchaVO>

/**
 * Unlike Apple's model, the code is required and there is no verifyToken to send in its place.
 */
export const GoogleBindByCodeParam = model('GoogleBindByCodeParam', () => ({
  accessToken: required(text, { secret: true }),
  account: required(text),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
}))
export type GoogleBindByCodeParam = ValueOf<typeof GoogleBindByCodeParam>

export const GoogleLoginParam = model('GoogleLoginParam', () => ({
  accessToken: required(text, { secret: true }),
}))
export type GoogleLoginParam = ValueOf<typeof GoogleLoginParam>

/**
 * Here the two logins go through ref with an arrow function, which puts off reading the constants.
 * AppleLoginVO names the same two models directly, which is possible because both are declared
 * above it.
 */
export const GoogleLoginVO = model('GoogleLoginVO', () => ({
  appLoginVO: optional(ref(() => AppLoginVO)),
  email: optional(text),
  needSetPassword: optional(GoogleLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ref(() => ExtLoginBaseVO)),
  status: optional(GoogleLoginVOStatusEnum),
}))
export type GoogleLoginVO = ValueOf<typeof GoogleLoginVO>

/**
 * The invitation code may be left out here; ValidateInviteCodeParam has the same key but requires
 * it.
 */
export const InvitationCodeParam = model('InvitationCodeParam', () => ({
  inviteCode: optional(text),
}))
export type InvitationCodeParam = ValueOf<typeof InvitationCodeParam>

/**
 * UrlParametersParam is declared further down, and a constant cannot be read before its own line
 * has run. The arrow function inside ref delays that read, so keep it unless the declaration moves
 * up.
 */
export const LoginParam = model('LoginParam', () => ({
  account: required(text),
  authentication: optional(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  machineVersion: optional(text),
  networkType: optional(LoginParamNetworkTypeEnum),
  offset: optional(int),
  password: optional(text, { secret: true }),
  platform: optional(LoginParamPlatformEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
}))
export type LoginParam = ValueOf<typeof LoginParam>

/**
 * Has no account field, unlike AppleBindByCodeParam, and requires the code that is optional there.
 * The two are therefore not interchangeable even though the identity token is the same kind of
 * field.
 */
export const ManageAppleBindByCodeParam = model('ManageAppleBindByCodeParam', () => ({
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  identityToken: required(text, { secret: true }),
}))
export type ManageAppleBindByCodeParam = ValueOf<typeof ManageAppleBindByCodeParam>

export const ManageGoogleBindByCodeParam = model('ManageGoogleBindByCodeParam', () => ({
  accessToken: required(text, { secret: true }),
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
}))
export type ManageGoogleBindByCodeParam = ValueOf<typeof ManageGoogleBindByCodeParam>

/**
 * Takes a code where TelegramBindByCodeParam takes an account and a verifyToken. The nonce is
 * optional and, unlike the ID token beside it, not flagged secret.
 */
export const ManageTelegramBindByCodeParam = model('ManageTelegramBindByCodeParam', () => ({
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  idToken: required(text, { secret: true }),
  nonce: optional(text),
}))
export type ManageTelegramBindByCodeParam = ValueOf<typeof ManageTelegramBindByCodeParam>

export const RefreshTokenParam = model('RefreshTokenParam', () => ({
  refreshToken: required(text, { secret: true }),
}))
export type RefreshTokenParam = ValueOf<typeof RefreshTokenParam>

/**
 * Stricter than ThirdPartyRegisterParam on code, offset, timeZone and type, all required here and
 * optional there. The channel is the reverse: optional here, required there. The password is
 * optional in both, so the model does not refuse a registration without one.
 */
export const RegisterParam = model('RegisterParam', () => ({
  advertiseId: optional(int),
  captchaVerification: optional(text),
  channel: optional(RegisterParamChannelEnum),
  code: required(text, { secret: true }),
  countryId: required(int),
  email: required(text),
  gadCampaignId: optional(text),
  googleAccessToken: optional(text, { secret: true }),
  inviteCode: optional(text),
  materialId: optional(int),
  offset: required(int),
  password: optional(text, { secret: true }),
  phone: optional(text),
  phonePrefix: optional(text),
  registrationUrl: optional(text),
  timeZone: required(text),
  type: required(RegisterParamTypeEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
}))
export type RegisterParam = ValueOf<typeof RegisterParam>

/**
 * Only the new password, the account and its type are required. `code` and `randomCode` are both
 * optional, and the login replies also have a randomCode field, so a caller has to know which of
 * the two its flow uses.
 */
export const RestPasswordParam = model('RestPasswordParam', () => ({
  account: required(text),
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  password: required(text, { secret: true }),
  randomCode: optional(text, { secret: true }),
  type: required(RestPasswordParamTypeEnum),
}))
export type RestPasswordParam = ValueOf<typeof RestPasswordParam>

export const SiteDealCodeParam = model('SiteDealCodeParam', () => ({
  captchaVerification: optional(text),
  code: required(text, { secret: true }),
  dealCode: required(text, { secret: true }), // the user's own trading code, a credential like a password
}))
export type SiteDealCodeParam = ValueOf<typeof SiteDealCodeParam>

/**
 * Contains no code of its own and leaves the ID token optional, so a request naming just the
 * channel is valid for the model. ClientSocialUnbindParam is the one that requires a code.
 */
export const SocialBindOrUnbindCodeParam = model('SocialBindOrUnbindCodeParam', () => ({
  captchaVerification: optional(text),
  channel: required(SocialBindOrUnbindCodeParamChannelEnum),
  idToken: optional(text, { secret: true }),
  nonce: optional(text),
}))
export type SocialBindOrUnbindCodeParam = ValueOf<typeof SocialBindOrUnbindCodeParam>

/**
 * Only channel and status are required, so an entry with nothing else still reads. Expect
 * bindTime, email and name to be undefined and go by status to tell whether the channel is bound.
 */
export const SocialBindVO = model('SocialBindVO', () => ({
  bindTime: optional(int),
  channel: required(SocialBindVOChannelEnum),
  email: optional(text),
  name: optional(text),
  openId: optional(text),
  status: required(SocialBindVOStatusEnum),
  userId: optional(int),
}))
export type SocialBindVO = ValueOf<typeof SocialBindVO>

/**
 * The verifyToken is required, so it has to be obtained first. ThirdPartyEmailVerifyVO returns a
 * field of that name, but an optional one: check that it is present before building this request.
 */
export const TelegramBindByCodeParam = model('TelegramBindByCodeParam', () => ({
  account: required(text),
  captchaVerification: optional(text),
  idToken: required(text, { secret: true }),
  nonce: optional(text),
  verifyToken: required(text, { secret: true }),
}))
export type TelegramBindByCodeParam = ValueOf<typeof TelegramBindByCodeParam>

export const TelegramLoginParam = model('TelegramLoginParam', () => ({
  idToken: required(text, { secret: true }),
  nonce: optional(text),
}))
export type TelegramLoginParam = ValueOf<typeof TelegramLoginParam>

/**
 * Has no email field, in contrast to the Apple and Google replies; the identity is telegramId,
 * name and username, each of which may be missing. Code that fills in an email after a third-party
 * sign-in has to get it elsewhere.
 */
export const TelegramLoginVO = model('TelegramLoginVO', () => ({
  appLoginVO: optional(ref(() => AppLoginVO)),
  name: optional(text),
  needSetPassword: optional(TelegramLoginVONeedSetPasswordEnum),
  newAppLoginVO: optional(ref(() => ExtLoginBaseVO)),
  status: optional(TelegramLoginVOStatusEnum),
  telegramId: optional(text),
  username: optional(text),
}))
export type TelegramLoginVO = ValueOf<typeof TelegramLoginVO>

/**
 * Sends the account and its code for a channel, and the reply model below can hand back a
 * verifyToken. The channel list has no Google member, so this step applies to Apple and Telegram.
 */
export const ThirdPartyEmailVerifyParam = model('ThirdPartyEmailVerifyParam', () => ({
  account: required(text),
  captchaVerification: optional(text),
  channel: required(ThirdPartyEmailVerifyParamChannelEnum),
  code: required(text, { secret: true }),
}))
export type ThirdPartyEmailVerifyParam = ValueOf<typeof ThirdPartyEmailVerifyParam>

/**
 * Both fields are optional. `registered` can be true, false or undefined, so do not read a missing
 * value as a plain no. The token goes on into the Apple and Telegram bindings or
 * ThirdPartyRegisterParam, which have a field of the same name.
 */
export const ThirdPartyEmailVerifyVO = model('ThirdPartyEmailVerifyVO', () => ({
  registered: optional(bool),
  verifyToken: optional(text, { secret: true }),
}))
export type ThirdPartyEmailVerifyVO = ValueOf<typeof ThirdPartyEmailVerifyVO>

/**
 * One model serves all three channels, so what only some of them need is optional: code, token,
 * nonce and verifyToken. The model cannot check that the right ones accompany a channel; the
 * caller has to. Country and email are required whatever the channel.
 */
export const ThirdPartyRegisterParam = model('ThirdPartyRegisterParam', () => ({
  advertiseId: optional(int),
  captchaVerification: optional(text),
  channel: required(ThirdPartyRegisterParamChannelEnum),
  code: optional(text, { secret: true }),
  countryId: required(int),
  email: required(text),
  inviteCode: optional(text),
  materialId: optional(int),
  nonce: optional(text),
  offset: optional(int),
  password: optional(text, { secret: true }),
  phone: optional(text),
  phonePrefix: optional(text),
  registrationUrl: optional(text),
  timeZone: optional(text),
  token: optional(text, { secret: true }),
  type: optional(ThirdPartyRegisterParamTypeEnum),
  urlParameters: optional(ref(() => UrlParametersParam)),
  verifyToken: optional(text, { secret: true }),
}))
export type ThirdPartyRegisterParam = ValueOf<typeof ThirdPartyRegisterParam>

/**
 * `jti` is a long because a plain number is exact only up to 9007199254740991; 9007199254740993
 * would turn into 9007199254740992. It is also required, so a reply without it fails even though
 * its value goes unused.
 */
export const TokenVO = model('TokenVO', () => ({
  accessToken: required(text, { secret: true }),
  jti: required(long), // not used by the app; kept exact whatever its size
  refreshToken: required(text, { secret: true }),
}))
export type TokenVO = ValueOf<typeof TokenVO>

/**
 * The wire keys are in snake case and the properties in camel case, so each field names its key
 * explicitly. A utmCampaign of "spring" travels as utm_campaign. Without the option the property
 * name would be the key, and the value would go out under a name that is not the standard campaign
 * parameter.
 */
export const UrlParametersParam = model('UrlParametersParam', () => ({
  utmCampaign: optional(text, { key: 'utm_campaign' }),
  utmContent: optional(text, { key: 'utm_content' }),
  utmCreativeFormat: optional(text, { key: 'utm_creative_format' }),
  utmId: optional(text, { key: 'utm_id' }),
  utmMarketingTactic: optional(text, { key: 'utm_marketing_tactic' }),
  utmMedium: optional(text, { key: 'utm_medium' }),
  utmSource: optional(text, { key: 'utm_source' }),
  utmSourcePlatform: optional(text, { key: 'utm_source_platform' }),
  utmTerm: optional(text, { key: 'utm_term' }),
}))
export type UrlParametersParam = ValueOf<typeof UrlParametersParam>

/**
 * `channel` is free text here and not one of the channel enumerations, so a misspelling is not
 * caught by the type. Together with phonePrefix it is what this model has beyond
 * ValidateCodeParamBeforeLogin.
 */
export const ValidateCodeParam = model('ValidateCodeParam', () => ({
  account: required(text),
  appleIdentityToken: optional(text, { secret: true }),
  captchaVerification: optional(text),
  channel: optional(text),
  codeType: required(ValidateCodeParamCodeTypeEnum),
  countryId: optional(int),
  phonePrefix: optional(text),
  receiveType: optional(ValidateCodeParamReceiveTypeEnum),
}))
export type ValidateCodeParam = ValueOf<typeof ValidateCodeParam>

/**
 * Has its own code type and receive type enumerations. The receive type may be left out, but the
 * code type may not, and it has to be one of the six purposes listed for this model.
 */
export const ValidateCodeParamBeforeLogin = model('ValidateCodeParamBeforeLogin', () => ({
  account: required(text),
  appleIdentityToken: optional(text, { secret: true }),
  captchaVerification: optional(text),
  codeType: required(ValidateCodeParamBeforeLoginCodeTypeEnum),
  countryId: optional(int),
  receiveType: optional(ValidateCodeParamBeforeLoginReceiveTypeEnum),
}))
export type ValidateCodeParamBeforeLogin = ValueOf<typeof ValidateCodeParamBeforeLogin>

/**
 * With the code as its only field and required, an empty request is not valid; InvitationCodeParam
 * does allow one.
 */
export const ValidateInviteCodeParam = model('ValidateInviteCodeParam', () => ({
  inviteCode: required(text),
}))
export type ValidateInviteCodeParam = ValueOf<typeof ValidateInviteCodeParam>

/**
 * The envelopes come after the payload models because they take the model itself as an argument,
 * and that constant must already be set when the call runs. Keep new envelopes below their
 * payload.
 */
export const RestResultAppLoginVO = restResult('RestResultAppLoginVO', AppLoginVO)
export type RestResultAppLoginVO = ValueOf<typeof RestResultAppLoginVO>

export const RestResultAppleLoginVO = restResult('RestResultAppleLoginVO', AppleLoginVO)
export type RestResultAppleLoginVO = ValueOf<typeof RestResultAppleLoginVO>

export const RestResultAuthenticationUrlVO = restResult('RestResultAuthenticationUrlVO', AuthenticationUrlVO)
export type RestResultAuthenticationUrlVO = ValueOf<typeof RestResultAuthenticationUrlVO>

export const RestResultAuthenticationVO = restResult('RestResultAuthenticationVO', AuthenticationVO)
export type RestResultAuthenticationVO = ValueOf<typeof RestResultAuthenticationVO>

export const RestResultCheckAccountVO = restResult('RestResultCheckAccountVO', CheckAccountVO)
export type RestResultCheckAccountVO = ValueOf<typeof RestResultCheckAccountVO>

export const RestResultCheckBlockPuzzleCaptchaVO = restResult(
  'RestResultCheckBlockPuzzleCaptchaVO',
  CheckBlockPuzzleCaptchaVO,
)
export type RestResultCheckBlockPuzzleCaptchaVO = ValueOf<typeof RestResultCheckBlockPuzzleCaptchaVO>

/**
 * Wraps the other login model. Choose between this and RestResultAppLoginVO by what the call
 * returns, as the required keys of the two differ.
 */
export const RestResultExtLoginBaseVO = restResult('RestResultExtLoginBaseVO', ExtLoginBaseVO)
export type RestResultExtLoginBaseVO = ValueOf<typeof RestResultExtLoginBaseVO>

export const RestResultGetBlockPuzzleCaptchaVO = restResult(
  'RestResultGetBlockPuzzleCaptchaVO',
  GetBlockPuzzleCaptchaVO,
)
export type RestResultGetBlockPuzzleCaptchaVO = ValueOf<typeof RestResultGetBlockPuzzleCaptchaVO>

export const RestResultGoogleLoginVO = restResult('RestResultGoogleLoginVO', GoogleLoginVO)
export type RestResultGoogleLoginVO = ValueOf<typeof RestResultGoogleLoginVO>

/**
 * The payload is a list of bindings, one entry with its own channel and status each. Look an entry
 * up by its channel and not by its position, since the model sets no order.
 */
export const RestResultListSocialBindVO = restResult('RestResultListSocialBindVO', listOf(SocialBindVO))
export type RestResultListSocialBindVO = ValueOf<typeof RestResultListSocialBindVO>

export const RestResultTelegramLoginVO = restResult('RestResultTelegramLoginVO', TelegramLoginVO)
export type RestResultTelegramLoginVO = ValueOf<typeof RestResultTelegramLoginVO>

export const RestResultThirdPartyEmailVerifyVO = restResult(
  'RestResultThirdPartyEmailVerifyVO',
  ThirdPartyEmailVerifyVO,
)
export type RestResultThirdPartyEmailVerifyVO = ValueOf<typeof RestResultThirdPartyEmailVerifyVO>

/**
 * A renewed session brings both tokens, each of them required, so a reply with the access token
 * alone does not read. Store the pair together to avoid mixing an old refresh token with a new
 * access token.
 */
export const RestResultTokenVO = restResult('RestResultTokenVO', TokenVO)
export type RestResultTokenVO = ValueOf<typeof RestResultTokenVO>
