// The REST models' calendar date: a class of its own, so that it never equals a date of a bridge set,
// even for the same day. No REST model field holds one; the REST sets read and write dates as it.
import { ApiDate } from './engine'

export class Date extends ApiDate {}
