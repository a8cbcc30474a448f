/**
 * The four authentication interceptors of the generated API client (API key, basic, bearer, OAuth). The app
 * configures no credentials for them, so they pass every request on unchanged.
 */
import type { Interceptor } from '../chain'

export function authenticationInterceptors(): Interceptor[] {
  return ['ApiKeyAuthInterceptor', 'BasicAuthInterceptor', 'BearerAuthInterceptor', 'OAuthInterceptor'].map(
    (name) => ({ name }),
  )
}
