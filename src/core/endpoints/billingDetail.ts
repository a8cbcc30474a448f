/**
 * The two reads behind a billing address form: every country and the user's saved billing address. A
 * failure reads as an empty list or no address; it is reported through the error handler while `reports`
 * holds (the page that asked is still there), so a page already closed shows no failure toast.
 */
import type { CountryListVO } from '../models/rest/region'
import type { UserBillingDetailVO } from '../models/rest/deposit'
import { reportApiError } from '../net/services'
import { readRestApi } from './restApi'

type Ref = Parameters<typeof readRestApi>[0]

const always = () => true

export async function fetchAllCountries(
  ref: Ref,
  reports: () => boolean = always,
): Promise<readonly CountryListVO[]> {
  try {
    return (await readRestApi(ref).getCountryApi().getCountryAll(undefined, {})).data?.body ?? []
  } catch (error) {
    if (reports()) await reportApiError(ref, error)
    return []
  }
}

export async function fetchUserBillingDetail(
  ref: Ref,
  reports: () => boolean = always,
): Promise<UserBillingDetailVO | undefined> {
  try {
    return (await readRestApi(ref).getUserBillingDetailApi().getUserBillingDetail({})).data?.body ?? undefined
  } catch (error) {
    if (reports()) await reportApiError(ref, error)
    return undefined
  }
}
