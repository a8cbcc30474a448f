export { BaseUrlPage } from './BaseUrlPage'
