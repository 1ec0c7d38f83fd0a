/*
 * Drives the account and category use cases as the container hands them out, over a database in a
 * temporary folder. The locale texts load first, then setup runs once for the file; at the end
 * dispose comes before the folder is removed. The test starts from the first stored account and
 * category, so it relies on the rows that a new database brings with it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { IAccountDelete } from '../../src/features/account/domain/use_cases/i_account_delete.ts';
import { IAccountFind } from '../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../src/features/account/domain/use_cases/i_account_save.ts';
import { ICategoryDelete } from '../../src/features/category/domain/use_cases/i_category_delete.ts';
import { ICategoryFind } from '../../src/features/category/domain/use_cases/i_category_find.ts';
import { ICategorySave } from '../../src/features/category/domain/use_cases/i_category_save.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../src/platform/node/node_platform.ts';
import { Exception } from '../../src/shared/exceptions/exceptions.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

const temp = makeTempFolder();

function first<T>(list: T[]): T {
  expect(list.length).toBeGreaterThan(0);
  return list[0] as T;
}

beforeAll(async () => {
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

it('wires the account and category use cases over the opened database', async () => {
  const wallet = first(await DI.get(IAccountFind).findAll());
  const raised = await DI.get(IAccountSave).changeInitialAmount(wallet, 10);
  expect(raised.balance).toBe(10);
  // Matched by type alone: another message would still pass, but an error that is not an Exception
  // fails.
  await expect(DI.get(IAccountDelete).delete(raised)).rejects.toBeInstanceOf(Exception);

  const category = first(await DI.get(ICategoryFind).findAll());
  category.description = 'Moradia';
  await DI.get(ICategorySave).save(category);
  // The delete does not erase the record: the lookup by id below still returns it, with the name
  // saved one step earlier.
  await DI.get(ICategoryDelete).delete(category);
  expect(await DI.get(ICategoryFind).findById(category.id)).toMatchObject({ description: 'Moradia' });
  expect(await DI.get(ICategoryFind).findAll()).toHaveLength(17);
});
