/** The sign-in page's agreement line: the privacy policy and the user agreement, each opening its document. */
import { useMemo } from 'react'
import { useTranslations } from '../../../l10n'
import { useContainer } from '../../../state'
import { useMounted } from '../../../ui/screen/lifecycle'
import { HighlightText } from '../../../ui/text/HighlightText'
import type { AgreementKind } from '../data/agreements'
import { agreementToolPod } from '../data/agreements'
import styles from './authPages.module.css'

export const agreementLinkStyle = {
  color: '#E33A32',
  textDecoration: 'underline',
  textDecorationThickness: 0.9,
}

/** Opens a document over the pages, dropping a reply that comes after the opener has gone. */
export function useOpenAgreement() {
  const container = useContainer()
  const mounted = useMounted()
  return (kind: AgreementKind, request: { countryId?: number; inviteCode?: string } = {}) =>
    void container.read(agreementToolPod).openAgreement(kind, request, mounted)
}

export function SignInAgreementLine({ countryId }: { readonly countryId: number | undefined }) {
  const texts = useTranslations()
  const open = useOpenAgreement()
  const request = countryId === undefined ? {} : { countryId }
  const keywords = useMemo(
    () => [
      { text: texts.privacyPolicy, style: agreementLinkStyle, onTap: () => open('privacyPolicy', request) },
      { text: texts.userAgreement, style: agreementLinkStyle, onTap: () => open('userAgreement', request) },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [texts, countryId],
  )
  return (
    <div className={styles.agreementLine} data-testid="login-agreement">
      <HighlightText text={texts.loginAgree(texts.privacyPolicy, texts.userAgreement)} keywords={keywords} />
    </div>
  )
}
