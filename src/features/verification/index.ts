// The verification feature's public face: the guard other features await before going on.
export type { CheckOptions } from './state/verifyRealNameTypeTool'
export { VerifyRealNameTypeTool, verifyRealNameTypeToolPod } from './state/verifyRealNameTypeTool'
