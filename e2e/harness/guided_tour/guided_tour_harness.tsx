/*
 * Renders pages made of plain blocks, some wrapped in a `GuidedTourTarget` with a fixed id, for
 * the guided tour to run over. The query string is read once at load and decides which parts are
 * left out or moved to another page. A script starts the tour through `window.tourHarness.start`
 * and follows it by the counters in `harness`. The locale is set and the services installed before
 * the first render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { GuidedTourController } from '../../../src/features/first_steps/presentation/guided_tour_controller.ts';
import { GuidedTourTarget } from '../../../src/features/first_steps/presentation/guided_tour_target.tsx';
import { ChangeNotifier } from '../../../src/shared/presentation/notifiers/change_notifier.ts';
import { EventNotifier } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import type { ThemeMode } from '../../../src/shared/presentation/ui/app_services.ts';
import type { AppPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';

// ?missing=a,b leaves those parts out; ?misplaced=a puts that part on the transactions page.
const query = new URLSearchParams(location.search);
/**
 * `?missing=home-bill,home-menu` gives a set of those two ids, and without the parameter the set
 * is empty. Names are not trimmed, so a space after the comma would keep an id from matching.
 */
const missing = new Set(query.get('missing')?.split(',') ?? []);
/**
 * Only `home-radar` is looked up in this set; other ids have no effect.
 */
const misplaced = new Set(query.get('misplaced')?.split(',') ?? []);
/**
 * `pageTaps` counts the taps that reach the `Menu` button, which tells whether a tap got through
 * to the page during the tour. `finishes` counts the calls of the tour's finish callback.
 */
const harness = { finishes: 0, pageTaps: 0 };

/**
 * A setting that can be read but has no setter and sends no notifications of its own; it satisfies
 * what `App` expects of a notifier.
 */
class FixedSetting<T> extends ChangeNotifier {
  constructor(public value: T) {
    super();
  }
  find(): T {
    return this.value;
  }
}

/**
 * A missing part leaves out its children as well as the target, so neither the id nor the content
 * is on the page.
 */
function Part({ id, children }: { id: string; children: ReactNode }) {
  if (missing.has(id)) return null;
  return <GuidedTourTarget id={id}>{children}</GuidedTourTarget>;
}

/**
 * The height is in pixels, fixed so that the position of the parts doesn't depend on their text.
 */
function Block({ label, height = 120 }: { label: string; height?: number }) {
  return (
    <Card sx={{ height, p: 2 }}>
      <Typography>{label}</Typography>
    </Card>
  );
}

function SplashPage() {
  const navigation = useNavigation();
  return <Button onClick={() => navigation.go('home')}>Entrar</Button>;
}

/**
 * The two blocks of 1400 pixels push the economy and bill parts far down and leave room to scroll
 * beyond them. The radar's condition is the opposite of the one on the transactions page, so the
 * part is never on both.
 */
function HomePage() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Stack direction="row" spacing={1}>
        <Part id="home-menu">
          <Button onClick={() => (harness.pageTaps += 1)}>Menu</Button>
        </Part>
        <Typography component="h1" sx={{ flex: 1 }}>
          Início
        </Typography>
        <Part id="home-customize">
          <Button>Personalizar Home</Button>
        </Part>
      </Stack>
      <Part id="home-balance">
        <Block label="Saldo do mês" />
      </Part>
      {!misplaced.has('home-radar') && (
        <Part id="home-radar">
          <Block label="Radar" />
        </Part>
      )}
      <Block label="Conteúdo" height={1400} />
      <Part id="home-economy">
        <Block label="Economia mensal" />
      </Part>
      <Part id="home-bill">
        <Block label="Fatura" />
      </Part>
      <Block label="Mais conteúdo" height={1400} />
    </Stack>
  );
}

function TransactionsPage() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Transações</Typography>
      <Part id="transactions-filters">
        <Block label="Todas, Receitas, Despesas" height={56} />
      </Part>
      <Part id="transactions-status">
        <Button>Status</Button>
      </Part>
      {misplaced.has('home-radar') && (
        <Part id="home-radar">
          <Block label="Radar" />
        </Part>
      )}
    </Stack>
  );
}

function PlanningPage() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Planejamento</Typography>
      <Part id="planning-form">
        <TextField label="Qual despesa você quer planejar?" />
      </Part>
    </Stack>
  );
}

/**
 * The last part sits in a box of 150vw, so it is wider than the screen: on a viewport of 400
 * pixels the box takes 600. The part therefore runs past the right edge, unlike the others on this
 * page.
 */
function ReportsPage() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Stack direction="row">
        <Typography component="h1" sx={{ flex: 1 }}>
          Relatórios
        </Typography>
        <Part id="reports-customize">
          <Button>Personalizar</Button>
        </Part>
      </Stack>
      <Part id="reports-month">
        <Block label="Dezembro de 2026" height={56} />
      </Part>
      <Box sx={{ width: '150vw' }}>
        <Part id="reports-planned-vs-realized">
          <Block label="Planejado x realizado, mais largo que a tela" />
        </Part>
      </Box>
    </Stack>
  );
}

const pages: AppPages = {
  splash: SplashPage,
  home: HomePage,
  'transactions-list': TransactionsPage,
  'purchase-planning': PlanningPage,
  reports: ReportsPage,
};

const tourHarness = {
  harness,
  // Takes an array, which a script can pass into the page as plain data, and turns it into the set
  // that the controller is given. The callback changes the same `harness` object that is exposed
  // beside it, so the count can be read at any time.
  start(leaveOut: string[]) {
    GuidedTourController.instance.start(new Set(leaveOut), async () => {
      harness.finishes += 1;
    });
  },
};

declare global {
  interface Window {
    tourHarness: typeof tourHarness;
  }
}
window.tourHarness = tourHarness;

await AppLocale.load();
// Selects the same locale that the fixed setting below reports, so the texts and the setting
// agree.
await AppLocale.changeLocale('pt');
App.install({
  themeNotifier: new FixedSetting<ThemeMode>('dark'),
  localeNotifier: new FixedSetting('pt'),
  eventNotifier: new EventNotifier(),
  // A reload runs the module again, so the counters return to 0 and the query string is read anew.
  restart: async () => location.reload(),
});
const root = document.getElementById('root');
if (root) createRoot(root).render(<App pages={pages} />);
