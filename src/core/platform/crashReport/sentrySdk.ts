// The parts of the crash-report SDK the port calls. The port loads this module rather than the package's
// index: through a namespace it cannot see what is used, so its chunk would hold every integration the
// package offers (replay, feedback, tracing, ...), which the port never names.
export { addBreadcrumb, init, setUser, withScope } from '@sentry/react'
