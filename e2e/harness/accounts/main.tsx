/*
 * Runs the app's own start-up in the browser, but with a home page made of buttons that open the
 * accounts sheet, the account form and the accounts list. What comes back from the sheet or the
 * form goes into output elements, where a test can read it. The page table is built first and
 * reaches App through HarnessScreen, which AppStartUp drives. Services are looked up from DI
 * inside the click handlers, not while modules load.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import type { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { AccountsListBottomSheet } from '../../../src/features/account/presentation/ui/components/accounts_list_bottom_sheet.tsx';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../src/shared/presentation/ui/router/push_named_with_ad.ts';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/** Stands in for a transaction form: it keeps every account and picks one through the sheet. */
function PickerCallerPage() {
  const navigation = useNavigation();
  // A ref, not state: pushing into it causes no render, and successive picks share the same array.
  const allAccounts = useRef<AccountEntity[]>([]);
  const [chosen, setChosen] = useState<AccountEntity | null>(null);
  const [created, setCreated] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');

  const pick = async () => {
    // Loaded on the first pick, deleted accounts included, then reused. An empty result is read
    // again on the next pick.
    if (allAccounts.current.length === 0) {
      allAccounts.current = await DI.get(IAccountFind).findAll({ deleted: true });
    }
    // Searched among all accounts, so a chosen account that is deleted still reaches the sheet as
    // the current one although the live list lacks it.
    const current = allAccounts.current.find((account) => account.id === chosen?.id) ?? null;
    // Filtered into a new array before the sheet opens; an account created in the sheet joins
    // allAccounts and is offered from the next pick on.
    const live = allAccounts.current.filter((account) => account.deletedAt === null);
    const picked = await AccountsListBottomSheet.show(current, live, navigation, (account) => {
      allAccounts.current.push(account);
      // A record handed back without its creation time was never read back from the database.
      const mark = account.createdAt ? '' : ' (não lido do banco)';
      // The updater form keeps earlier names when several accounts are created during one showing,
      // since this closure holds an old value of created.
      setCreated((names) => [...names, account.description + mark]);
    });
    setAnswer(picked ? picked.description : 'nada');
    // Closing the sheet without a pick changes the answer to 'nada' but leaves the earlier choice
    // standing.
    if (picked) setChosen(picked);
  };

  const editByName = async (name: string) => {
    const account = (await DI.get(IAccountFind).findAll()).find((entry) => entry.description === name);
    const result = await pushNamedWithAd<{ operation: string }>(navigation, 'account-form', account);
    setAnswer(result ? result.operation : 'sem resultado');
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Formulário de teste</Typography>
      <Button onClick={() => void pick()}>Escolher conta</Button>
      <Button onClick={() => void editByName('Nubank')}>Editar Nubank</Button>
      <Button onClick={() => void editByName('Carteira')}>Editar Carteira</Button>
      <Button onClick={() => navigation.go('accounts-list')}>Abrir contas</Button>
      <output data-testid="chosen">{chosen?.description ?? ''}</output>
      <output data-testid="answer">{answer}</output>
      <output data-testid="created">{created.join(',')}</output>
    </Stack>
  );
}

startAtHome();
const pages = { ...appPages, home: PickerCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  override showApp(services: AppServices): void {
    // Installed before the render, so App has its services when it first draws.
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
