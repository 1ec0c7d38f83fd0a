/*
 * Compares the month's economy with its pending amounts and, when economyNotice returns a message,
 * shows it as a button that leads to the explanation. Two independent load commands supply the
 * inputs, and the notice stays absent until both have a value for the month. The comparison and
 * the wording live in economyNotice; this component handles the subscriptions, the layout and the
 * navigation.
 */
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import { economyNotice } from './home_economy_texts.ts';

export interface HomeEconomyExplanationNoticeProps {
  readonly viewModel: HomeViewModel;
}

/**
 * Shown when the month's economy disagrees with receivable minus payable; leads to the month's
 * explanation in the reports.
 */
export function HomeEconomyExplanationNotice({ viewModel }: HomeEconomyExplanationNoticeProps) {
  // The return values are dropped because the subscriptions are what counts: they redraw the
  // notice when the month, the hidden state or either load changes. They must stay above the early
  // returns to keep the hook order fixed.
  useListenable(viewModel);
  useListenable(viewModel.loadMonthlyEconomy);
  useListenable(viewModel.loadTransactionsUnpaidUnreceived);
  const navigation = useNavigation();
  // Both values are taken through monthValue and not from the commands directly, so that both
  // sides of the comparison go through the same month check.
  const economy = viewModel.monthValue(viewModel.loadMonthlyEconomy);
  const pending = viewModel.monthValue(viewModel.loadTransactionsUnpaidUnreceived);
  // With one side missing there is nothing to compare, so no notice appears halfway through a
  // load.
  if (!economy || !pending) return null;
  // The hidden state goes into the text itself, which then carries no amounts.
  const message = economyNotice(economy, pending, viewModel.hideAmounts);
  if (!message) return null;

  // The selected month travels with the navigation, so the explanation opens on the month that
  // caused the message.
  return (
    <ButtonBase
      onClick={() => navigation.go('financial-result-explanation', viewModel.selectedMonth)}
      sx={(theme) => ({
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        textAlign: 'start',
        borderRadius: '18px',
        bgcolor: alpha(theme.palette.primary.main, 0.07),
        border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}`,
      })}
    >
      <Box
        sx={(theme) => ({
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: 'primary.main',
          bgcolor: alpha(theme.palette.primary.main, 0.12),
        })}
      >
        <CalculateOutlined sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="p" sx={{ fontWeight: 'bold' }}>
          Esse resultado pode parecer estranho
        </Typography>
        <Typography variant="body2" sx={{ mt: '4px' }}>
          {message}
        </Typography>
        <Typography variant="body2" sx={{ mt: '6px', color: 'primary.main', fontWeight: 600 }}>
          Ver diagnóstico com os lançamentos reais
        </Typography>
      </Box>
      <ChevronRight sx={{ color: 'primary.main' }} />
    </ButtonBase>
  );
}
