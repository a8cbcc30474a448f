/** The mail that asks support for another leverage, for accounts whose leverage changes only that way. */
import { isChineseLanguage } from '../../../l10n'

/** A new mail to `address`; subject and body in Chinese for a Chinese app language, else in English. */
export function leverageMailUrl(languageCode: string, address: string): string {
  const subject = isChineseLanguage({ code: languageCode })
    ? '杠杆调整申请'
    : 'Leverage adjustment application'
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(subject)}`
  return `mailto:${address}?${query}`
}
