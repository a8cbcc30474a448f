import type { StepCallbacks } from './RealNameCertificateStep'

export function RealNameQuestStep(_: StepCallbacks) {
  return <div data-testid="realname-quest-step" />
}
