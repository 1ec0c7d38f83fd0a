/*
 * Turns the transactions of the month into plain, display-ready tile data, with no React involved.
 * The entity's class selects the builder; each builder looks up names through the view model's
 * lookups and fills gaps with fallback texts, so a deleted or unloaded reference still gives a
 * complete tile. The current time is passed in, which keeps the relative dates predictable for a
 * given input.
 */
import { formatDateToRelative } from '../../../../../shared/extensions/date_time_extension.ts';
import type { CategoryEntity } from '../../../../category/domain/entities/category_entity.ts';
import { ExpenseEntity } from '../../../domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../domain/entities/income_entity.ts';
import { TransferEntity } from '../../../domain/entities/transfer_entity.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';

/**
 * Transfers have their own value because they are shown as neither settled nor open.
 */
export type StatusType = 'realized' | 'pending' | 'transfer';

/** The tile's avatar: the category's colour and icon, or the kind's fallback. */
export type TileAvatar =
  | { readonly kind: 'category'; readonly color: string; readonly icon: number }
  | { readonly kind: 'expense' | 'income' | 'transferIn' | 'transferOut' };

/**
 * Everything one tile displays, already resolved to texts and values, so the component drawing it
 * needs no lookups.
 */
export interface TileContent {
  /** Tells the two tiles of a transfer apart. */
  readonly key: string;
  readonly avatar: TileAvatar;
  readonly title: string;
  readonly recurring: boolean;
  readonly detail: string;
  readonly statusLabel: string;
  readonly statusType: StatusType;
  /** The pill's action label; only an unsettled item has one. */
  readonly settleLabel: string | null;
  readonly amount: number;
  readonly dateLabel: string;
}

/**
 * Just the parts of the view model the builders use, so a small object with these three members is
 * enough to call them.
 */
export type TileLookups = Pick<TransactionsListViewModel, 'categories' | 'accountById' | 'creditCardById'>;

/** The tiles of one item of the month: one for an expense or an income, two for a transfer. */
export function tileContents(item: ITransactionEntity, lookups: TileLookups, now: Date): TileContent[] {
  // The checks use `instanceof`, so items must be real instances of these classes; a plain object
  // with the same fields matches none of them. An item of another kind yields an empty list and
  // therefore no tile.
  if (item instanceof ExpenseEntity) return [expenseTile(item, lookups, now)];
  if (item instanceof IncomeEntity) return [incomeTile(item, lookups, now)];
  if (item instanceof TransferEntity) return transferTiles(item, lookups, now);
  return [];
}

/**
 * Returns undefined when no category has this id; the avatar and the detail text each have their
 * own fallback for that.
 */
function categoryOf(id: string | null, lookups: TileLookups): CategoryEntity | undefined {
  return lookups.categories.find((category) => category.id === id);
}

function accountName(id: string | null, lookups: TileLookups): string | null {
  // No id and an id without a matching account both end as null, so the callers need one fallback
  // for the two cases.
  return id ? (lookups.accountById(id)?.description ?? null) : null;
}

function avatarOf(category: CategoryEntity | undefined, fallback: 'expense' | 'income'): TileAvatar {
  return category ? { kind: 'category', color: category.color, icon: category.icon } : { kind: fallback };
}

function detailText(category: CategoryEntity | undefined, place: string | null): string {
  // The two halves fall back separately: a known category without a place reads "Mercado • Sem
  // conta", for instance.
  return `${category?.description ?? 'Categoria indisponível'} • ${place ?? 'Sem conta'}`;
}

function settledDateLabel(settled: boolean, realizedAt: Date | null, date: Date, now: Date): string {
  // An item settled on the 12th but dated the 10th shows the 12th. Until it is settled the 10th is
  // used, and also when it is settled without a recorded `realizedAt`.
  return formatDateToRelative(settled && realizedAt ? realizedAt : date, now);
}

function expenseTile(expense: ExpenseEntity, lookups: TileLookups, now: Date): TileContent {
  const category = categoryOf(expense.idCategory, lookups);
  // The card takes precedence over the account as the place. If the card id finds no card, the
  // detail falls through to the account's name and then to "Sem conta".
  const card = expense.idCreditCard ? lookups.creditCardById(expense.idCreditCard) : null;
  // `paid` drives label, status type, settle action and date alike, so a paid expense offers no
  // settle action and a pending one does.
  return {
    key: expense.id,
    avatar: avatarOf(category, 'expense'),
    title: expense.description,
    recurring: expense.recurring,
    detail: detailText(category, card?.description ?? accountName(expense.idAccount, lookups)),
    statusLabel: expense.paid ? 'Realizada' : 'Pendente',
    statusType: expense.paid ? 'realized' : 'pending',
    settleLabel: expense.paid ? null : 'Marcar como paga',
    amount: expense.amount,
    dateLabel: settledDateLabel(expense.paid, expense.realizedAt, expense.date, now),
  };
}

/**
 * Mirrors the expense tile with `received` in place of `paid`; there is no card to consider, so
 * the place comes from the account alone.
 */
function incomeTile(income: IncomeEntity, lookups: TileLookups, now: Date): TileContent {
  const category = categoryOf(income.idCategory, lookups);
  return {
    key: income.id,
    avatar: avatarOf(category, 'income'),
    title: income.description,
    recurring: income.recurring,
    detail: detailText(category, accountName(income.idAccount, lookups)),
    statusLabel: income.received ? 'Realizada' : 'Pendente',
    statusType: income.received ? 'realized' : 'pending',
    settleLabel: income.received ? null : 'Marcar como recebida',
    amount: income.amount,
    dateLabel: settledDateLabel(income.received, income.realizedAt, income.date, now),
  };
}

function transferTiles(transfer: TransferEntity, lookups: TileLookups, now: Date): TileContent[] {
  // The stored sign is discarded, as the direction of each tile sets it anew. A transfer of 150 or
  // of -150 gives the same pair: 150 received and -150 sent.
  const size = Math.abs(transfer.amount);
  // Builds one side of the transfer. The suffix in the key is needed because both tiles share the
  // transfer's id, and equal keys would clash in a list. The incoming side names the destination
  // account, the outgoing side the source.
  const leg = (incoming: boolean): TileContent => ({
    key: `${transfer.id}-${incoming ? 'in' : 'out'}`,
    avatar: { kind: incoming ? 'transferIn' : 'transferOut' },
    title: incoming ? 'Transferência recebida' : 'Transferência enviada',
    recurring: false,
    detail: `Transferência • ${
      accountName(incoming ? transfer.idAccountTo : transfer.idAccountFrom, lookups) ?? 'Conta indisponível'
    }`,
    statusLabel: 'Transferência',
    statusType: 'transfer',
    settleLabel: null,
    amount: incoming ? size : -size,
    dateLabel: formatDateToRelative(transfer.date, now),
  });
  // The received side comes first, and both are returned even if one account cannot be found.
  return [leg(true), leg(false)];
}
