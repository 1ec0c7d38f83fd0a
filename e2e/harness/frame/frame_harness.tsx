/*
 * Renders the app's frame with three small pages and settings held in memory, without the app's
 * start-up. The home page pushes the form, waits for what it pops and shows it, and can also open
 * the drawer and a dialog. The settings, the log of events and the form's navigation context are
 * put on `window.frameHarness`, so a script can change or inspect them from outside. The locale is
 * loaded and the services installed before the first render.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../../src/shared/presentation/notifiers/change_notifier.ts';
import { EventNotifier } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import type { ThemeMode } from '../../../src/shared/presentation/ui/app_services.ts';
import { dialogController } from '../../../src/shared/presentation/ui/components/dialog/dialog_controller.ts';
import { NavDrawer } from '../../../src/shared/presentation/ui/components/navigation/nav_drawer.tsx';
import type { AppPages, PageProps } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import type { NavigationContext } from '../../../src/shared/presentation/ui/router/navigation_context.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../src/shared/presentation/ui/router/push_named_with_ad.ts';

/** An in-memory setting in place of the stored ones. */
class MemorySetting<T> extends ChangeNotifier {
  /**
   * Counts the calls of `find`, so a caller can see how often the setting was read.
   */
  finds = 0;
  constructor(
    public value: T,
    private readonly onChange: (value: T) => void = () => {},
  ) {
    super();
  }
  /**
   * Reading also runs `onChange`, so finding the locale setting applies that locale. Listeners are
   * not told.
   */
  find(): T {
    this.finds += 1;
    this.onChange(this.value);
    return this.value;
  }
  /**
   * The value is stored and applied before the listeners run, so a listener that reads `value`
   * gets the new one. An equal value is not filtered out and notifies again.
   */
  set(value: T): void {
    this.value = value;
    this.onChange(value);
    this.notifyListeners();
  }
}

const themeNotifier = new MemorySetting<ThemeMode>('dark');
/**
 * The result of `changeLocale` is dropped, so `set` notifies its listeners without waiting for
 * that call to finish.
 */
const localeNotifier = new MemorySetting('pt', (locale) => void AppLocale.changeLocale(locale));
const eventNotifier = new EventNotifier();
const events: string[] = [];
// Logs the value as text at each notification, so the same event sent twice appears twice.
eventNotifier.addListener(() => events.push(String(eventNotifier.value)));
const contexts: Record<string, NavigationContext> = {};

function SplashPage() {
  const navigation = useNavigation();
  return <Button onClick={() => navigation.go('home')}>Entrar</Button>;
}

/**
 * The dialog is rendered with `open` fixed to true and has no state of its own; closing it goes
 * through the `close` function that the controller passes in.
 */
function openNotice() {
  dialogController.open<void>((close) => (
    <Dialog open onClose={() => close()}>
      <DialogContent>Aviso da página</DialogContent>
    </Dialog>
  ));
}

function HomePage() {
  const navigation = useNavigation();
  const [result, setResult] = useState('nenhum');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // `Salvar` pops `{ saved: 'salvo Carteira' }`, which shows as `salvo Carteira`. Leaving the form
  // without a result shows `sem resultado`, and `nenhum` stands until the first form closes.
  const openForm = async () => {
    const account = { name: 'Carteira' };
    const saved = await pushNamedWithAd<{ saved: string }>(navigation, 'account-form', account);
    setResult(saved ? saved.saved : 'sem resultado');
  };
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Página inicial</Typography>
      <TextField label="Rascunho" />
      <Button onClick={() => void navigation.push('accounts-list')}>Abrir contas</Button>
      <Button onClick={() => void openForm()}>Abrir formulário</Button>
      <Button onClick={() => setDrawerOpen(true)}>Abrir menu</Button>
      <Button onClick={openNotice}>Abrir aviso</Button>
      <Typography>Resultado: {result}</Typography>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Stack>
  );
}

function AccountFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // Written on each render and not removed afterwards, so the context can still be reached from
  // outside once the form has closed.
  contexts['account-form'] = navigation;
  // The cast checks nothing: whoever pushes this route must pass an object with a `name`, as
  // `openForm` does.
  const account = extra as { name: string };
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Formulário de {account.name}</Typography>
      <Button onClick={() => navigation.pop({ saved: `salvo ${account.name}` })}>Salvar</Button>
    </Stack>
  );
}

/**
 * `accounts-list` is not in this map, so the `Abrir contas` button asks for a route that has no
 * page here.
 */
const pages: AppPages = { splash: SplashPage, home: HomePage, 'account-form': AccountFormPage };

declare global {
  interface Window {
    frameHarness: unknown;
  }
}
window.frameHarness = { themeNotifier, localeNotifier, events, contexts, pushNamedWithAd };

await AppLocale.load();
// `restart` reloads the whole page, which also resets the in-memory settings and the event log.
App.install({ themeNotifier, localeNotifier, eventNotifier, restart: async () => location.reload() });
const root = document.getElementById('root');
if (root) createRoot(root).render(<App pages={pages} />);
