export type { ContainerOptions, PodObserver } from './container'
export { Container, createContainer } from './container'
export type { AsyncValue, ListenOptions, PodReader, PodRef, Subscription } from './notifier'
export { asyncData, asyncError, asyncLoading, AsyncNotifier, Notifier } from './notifier'
export type { ArgEquality, Family, FamilyOptions, Listenable, PodOptions, PodOverride } from './pod'
export {
  asyncNotifierFamily,
  asyncNotifierPod,
  notifierFamily,
  notifierPod,
  Pod,
  pod,
  podFamily,
  PodFamily,
} from './pod'
export type { PodScopeProps, PodWhileOptions } from './react'
export {
  PodScope,
  useContainer,
  useNotifier,
  usePod,
  usePodListener,
  usePodWhile,
  usePodWrites,
} from './react'
export type {
  NotifierSeamBinding,
  SeamBinding,
  SeamBindings,
  SeamTable,
  SomeSeamBindings,
  Wiring,
} from './wiring'
export { bindAll, bindSeams, fixed, wiring } from './wiring'
