/*
 * Prepares the home page's services for tests on real storage. Setup fills the application's one
 * container, from which view models are then built with some services replaced if needed. A gate
 * lets a test hold a read open while it does something else.
 */
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import { IConfigFind, IConfigSave } from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { HomeViewModel } from '../../../src/features/home/presentation/view_models/home_view_model.ts';
import { IPurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { ITransactionFind } from '../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { MemoryKeyValueStore } from '../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';

/** The app's container over a fresh SQLite file, as the home page gets it. */
export async function setUpHome(): Promise<{ remove: () => Promise<void> }> {
  const temp = makeTempFolder();
  await AppLocale.load();
  // The container is a single shared instance, so a test file sets it up once and must remove it
  // before another setup. Preferences stay in memory and the database goes into the temporary
  // folder.
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  return {
    remove: async () => {
      // The container goes first because its database file lives in the folder removed next.
      await DependencyInjection.instance.dispose();
      temp.remove();
    },
  };
}

/** A view model over the container's services, any of them replaced. */
export function homeViewModel(
  replaced: { transactionFind?: ITransactionFind; configSave?: IConfigSave } = {},
): HomeViewModel {
  // The arguments are positional and must follow the constructor's order. A replaced service is
  // used as given and the rest come from the container, so data saved through it is seen here too.
  return new HomeViewModel(
    DI.get(IAccountFind),
    DI.get(ICardCashAdvance),
    DI.get(IPurchasePlanning),
    DI.get(ICreditCardFind),
    replaced.transactionFind ?? DI.get(ITransactionFind),
    DI.get(IConfigFind),
    replaced.configSave ?? DI.get(IConfigSave),
  );
}

/** A promise to hold a read on, and the function that lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  // The starting function does nothing and gives the variable a value before the promise supplies
  // the real one.
  let open: () => void = () => undefined;
  // The executor runs at once, so open already holds the resolver when it is returned. Several
  // reads may await the same promise, and opening releases them together.
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
