/*
 * Converts transfers between stored model and entity, and builds the blank one for a new form. A
 * blank transfer has neither account, which the model does not allow, so writing passes both
 * through `requireLink`.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { TransferEntity } from '../../domain/entities/transfer_entity.ts';
import { TransferModel } from '../../infra/models/transfer_model.ts';
import { requireLink } from './require_link.ts';

export class TransferFactory {
  static toEntity(model: TransferModel): TransferEntity {
    return new TransferEntity(model);
  }

  /** The save use case checks both accounts first. */
  static fromEntity(entity: TransferEntity): TransferModel {
    // The two ids come after the spread so that the checked, non-null values replace the entity's
    // nullable ones. The source is checked first: with both missing, the error names the source
    // account.
    return new TransferModel({
      ...entity,
      idAccountFrom: requireLink(entity.idAccountFrom, 'source account', entity.id),
      idAccountTo: requireLink(entity.idAccountTo, 'destination account', entity.id),
    });
  }

  /** What a blank transfer form starts from. */
  static newEntity(): TransferEntity {
    return new TransferEntity({ amount: 0, date: Clock.now(), idAccountFrom: null, idAccountTo: null });
  }
}
