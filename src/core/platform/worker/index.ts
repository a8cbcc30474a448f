export type { SpawnedWorker, WorkerHost } from './port'
export { WebWorkerHost, receiveHostPort } from './web'
