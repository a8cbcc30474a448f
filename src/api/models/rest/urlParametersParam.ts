// `UrlParametersParam`: the campaign parameters of a sign-in or registration.
import { model, optional, text, type ValueOf } from '../engine'

export const UrlParametersParam = model('UrlParametersParam', {
  utmCampaign: optional(text, { key: 'utm_campaign' }),
  utmContent: optional(text, { key: 'utm_content' }),
  utmCreativeFormat: optional(text, { key: 'utm_creative_format' }),
  utmId: optional(text, { key: 'utm_id' }),
  utmMarketingTactic: optional(text, { key: 'utm_marketing_tactic' }),
  utmMedium: optional(text, { key: 'utm_medium' }),
  utmSource: optional(text, { key: 'utm_source' }),
  utmSourcePlatform: optional(text, { key: 'utm_source_platform' }),
  utmTerm: optional(text, { key: 'utm_term' }),
})
export type UrlParametersParam = ValueOf<typeof UrlParametersParam>
