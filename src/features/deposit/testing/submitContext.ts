// A submit context for state tests: the page is shown, errors and pages are dropped, the texts are fixed.
import type { ChannelSubmitContext } from '../frame/submitRunner'

export const shownPageContext: ChannelSubmitContext = {
  isMounted: () => true,
  showError: () => undefined,
  handleApiError: async () => undefined,
  texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
  openPayment: () => undefined,
  push: () => undefined,
}
