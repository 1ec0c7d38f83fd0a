import { MessageException } from '../../../exceptions/exceptions.ts';

/** A failure of the SQLite engine: its full text and its (extended) result code. */
export class DatabaseLocalException extends MessageException {
  override name = 'DatabaseLocalException';

  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}
