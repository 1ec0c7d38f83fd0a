import { MessageException } from '../../../exceptions/exceptions.ts';

/** A table-access failure whose message is already in the user's language. */
export class LocalDataSourceException extends MessageException {
  override name = 'LocalDataSourceException';
}
