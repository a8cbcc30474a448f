import type { ApplePayPaymentResult, ApplePayPort } from './port'

/** Browsers have no Paysafe SDK: Apple Pay is never available and nothing runs. */
export class WebApplePayPort implements ApplePayPort {
  async isAvailable(): Promise<boolean> {
    return false
  }

  async initializeApplePay(): Promise<void> {
    throw new Error('Apple Pay is not available here')
  }

  async startApplePayPayment(): Promise<ApplePayPaymentResult> {
    return { success: false, errorCode: 'unavailable', errorMessage: 'Apple Pay is not available here' }
  }
}
