/*
 * Loads one month's dashboard and shows only its explanation. The month is settled from the route
 * at the first render, an effect then initializes the view model with it, and the load command's
 * state decides between content, error and spinner.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { ReportsDashboardViewModel } from '../../../../di/service_keys.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { BackButton } from '../../../../shared/presentation/ui/components/back_button.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { cleanErrorText } from '../../../../shared/presentation/ui/components/error_text.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { ExplanationContent } from './components/explanation_content.tsx';

/**
 * Compares local year and month and ignores the day: 1 and 31 March match, March of two different
 * years doesn't.
 */
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * Why one month's economy differs from what is still to be received and paid. Its own view model,
 * loaded once: the page shows the month as it was when opened.
 */
export function FinancialResultExplanationPage({ extra }: PageProps) {
  // Held in state so the Date object stays the same between renders. The effect below depends on
  // it by reference, and a fresh Date each time would start another load.
  const [month] = useState(() => getInitialMonth(extra instanceof Date ? extra : Clock.now()));
  const [viewModel] = useState(() => DI.get(ReportsDashboardViewModel));
  useListenable(viewModel);
  const command = useListenable(viewModel.loadDashboard);

  useEffect(() => {
    void viewModel.initialize({ initialMonth: month });
  }, [viewModel, month]);

  // A result for another month counts as not loaded and falls through to the error or the spinner.
  // A matching one wins even over an error.
  const last = command.value;
  const dashboard = last && sameMonth(last.month, month) ? last : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            Entenda o resultado
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        {dashboard ? (
          <ExplanationContent explanation={dashboard.explanation} />
        ) : command.error && !command.running ? (
          <Typography color="error" sx={{ p: 3 }}>
            {cleanErrorText(String(command.error))}
          </Typography>
        ) : (
          <CenteredProgress />
        )}
      </Box>
    </Box>
  );
}
