import { MessageException } from '../../../exceptions/exceptions.ts';

/** A file or a result that is not what it must be; the message is the one the user sees. */
export class FormatException extends MessageException {
  override name = 'FormatException';
}
