// The MT5 set's calendar date: a class of its own, so that it never equals a date of the other bridge
// set or of the REST models, even for the same day. No MT5 model field holds one.
import { ApiDate } from '../../../core/models/engine'

export class Date extends ApiDate {}
