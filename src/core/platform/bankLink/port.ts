/**
 * The bank-link service's hosted view (Lean): the app opens it in one of four modes with the values the
 * mode needs and learns exactly one status text when the view ends. Tokens are secrets: no implementation
 * writes them to a log.
 */

/** The look of the hosted view. */
export interface BankLinkLook {
  readonly button_text_color: string
  readonly theme_color: string
  readonly button_border_radius: string
  readonly overlay_color: string
}

/** What every mode passes besides its own values. */
export interface BankLinkCommon {
  readonly appToken: string
  readonly accessToken: string
  /** "production" */
  readonly environment: string
  /** "latest" */
  readonly version: string
  /** "ae" */
  readonly country: string
  readonly language: 'en' | 'ar'
  readonly sandbox: boolean
  readonly look: BankLinkLook
}

export type BankLinkRequest =
  | (BankLinkCommon & {
      readonly mode: 'payment'
      readonly paymentIntentId: string
      readonly accountId: string
    })
  | (BankLinkCommon & {
      readonly mode: 'connect'
      readonly customerId: string
      readonly permissions: readonly string[]
      readonly successRedirectUrl: string
      readonly failRedirectUrl: string
    })
  | (BankLinkCommon & {
      readonly mode: 'authorise'
      readonly customerId: string
      readonly consentId: string
      readonly successRedirectUrl: string
      readonly failRedirectUrl: string
    })
  | (BankLinkCommon & { readonly mode: 'manage'; readonly customerId: string })

export interface BankLinkPort {
  /** Opens the view; resolves with the status text it reported when it ended. */
  open(request: BankLinkRequest): Promise<string>
}

/** Whether the connect view's status means a bank was connected: "SUCCESS" exactly as written. */
export function isBankLinkConnected(status: string | null | undefined): boolean {
  return status === 'SUCCESS'
}

/** Whether the view's status means the flow went through ("success" in any case). */
export function isBankLinkSuccess(status: string | null | undefined): boolean {
  return (status ?? '').toUpperCase() === 'SUCCESS'
}

/** The values the app passes in every mode but its tokens, its language and its look. */
export const bankLinkDefaults = {
  environment: 'production',
  version: 'latest',
  country: 'ae',
  sandbox: false,
} as const

/** The look with the given corner radius (10 in the payment view, 12 when connecting). */
export function bankLinkLook(radius: '10' | '12'): BankLinkLook {
  return {
    button_text_color: 'white',
    theme_color: 'red',
    button_border_radius: radius,
    overlay_color: '#00000000',
  }
}
