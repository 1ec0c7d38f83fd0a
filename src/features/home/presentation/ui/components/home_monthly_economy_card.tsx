/*
 * Shows the month's income, its outflow and what is left between them, with a ring for the savings
 * rate and a line of advice. The card subscribes to the view model and its economy command, then
 * picks between spinner, error text and content. The content component reduces the entity to one
 * economy value and its sign, and the colours and subtitle follow from that sign. Wording and ring
 * progress come from the helpers in home_economy_texts, so this code decides only layout and
 * colour.
 */
import Celebration from '@mui/icons-material/Celebration';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Remove from '@mui/icons-material/Remove';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import { HomeMonthlyEconomyEntity } from '../../../domain/entities/home_monthly_economy_entity.ts';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import { EconomyRing } from './economy_ring.tsx';
import { amountText } from './hidden_amount.ts';
import {
  type AdviceIcon,
  adviceIcon,
  type EconomySign,
  economyMessage,
  economyOf,
  economySign,
  resultLabel,
  resultValue,
  ringProgress,
} from './home_economy_texts.ts';

export const incomeColor = '#2CC985';
/**
 * Paints both the expense amount and a negative result. The advice block uses the darker shade
 * below instead.
 */
export const riskRed = '#E34B42';
const negativeAdviceColor = '#B83C25';
/**
 * A pale tone that is applied translucent, at alpha 0.5 in the light theme and 0.09 in the dark
 * one.
 */
const negativeAdviceBackground = '#FFDACC';

/**
 * Stands in when the command has neither error nor value, so the card shows a month of zeros
 * rather than failing on a missing entity. The one instance is shared by all renders and must not
 * be modified.
 */
const noEconomy = new HomeMonthlyEconomyEntity(0, 0, 0, 0, 0, 0, 0);

const economyInfo = {
  title: 'Economia mensal',
  explanation:
    'Este indicador usa o cenário cadastrado para o mês selecionado, inclusive lançamentos pendentes e custos de planejamentos.',
  points: [
    'Receitas consideradas: receitas lançadas no mês, recebidas ou ainda pendentes.',
    'Despesas consideradas: despesas comuns + compras de cartão das faturas que vencem no mês + juros/taxas de crédito via cartão + compras planejadas salvas.',
    'Em crédito via cartão, o principal recebido não é tratado como receita. Somente juros/taxas entram como custo financeiro.',
    'Pagamento da fatura não é somado novamente como despesa, evitando dupla contagem.',
  ],
  formula: 'Economia = Receitas consideradas \u2212 Despesas consideradas',
  note: 'Valores monetários são arredondados para 2 casas decimais.',
};

/**
 * Typing the table as a Record over AdviceIcon makes the compiler demand a glyph for each name, so
 * a name added to that union fails here until it gets one.
 */
const adviceIcons: Record<AdviceIcon, typeof Celebration> = {
  celebration: Celebration,
  trend: TrendingUp,
  exclamation: PriorityHigh,
  dash: Remove,
};

/**
 * Colour for the case that is neither positive nor negative; the palette's text colour serves when
 * the theme has no colorScheme.
 */
function mutedColor(theme: Theme): string {
  return theme.colorScheme?.onSurfaceVariant ?? theme.palette.text.primary;
}

function resultColor(sign: EconomySign, theme: Theme): string {
  if (sign === 'positive') return theme.palette.primary.main;
  return sign === 'negative' ? riskRed : mutedColor(theme);
}

/**
 * Splits the signs as resultColor does, but with the darker red for a negative one. The result
 * colours both the advice glyph and, at 11% opacity, the circle behind it.
 */
function adviceColor(sign: EconomySign, theme: Theme): string {
  if (sign === 'positive') return theme.palette.primary.main;
  return sign === 'negative' ? negativeAdviceColor : mutedColor(theme);
}

/**
 * The negative tint needs a far higher alpha in the light theme, 0.5 against 0.05 for the positive
 * one, because its base colour is already pale. The remaining case uses a neutral surface at 0.4
 * in both modes.
 */
function adviceBackground(sign: EconomySign, theme: Theme): string {
  const dark = theme.palette.mode === 'dark';
  if (sign === 'positive') return alpha(theme.palette.primary.main, dark ? 0.08 : 0.05);
  if (sign === 'negative') return alpha(negativeAdviceBackground, dark ? 0.09 : 0.5);
  return alpha(theme.colorScheme?.surfaceContainerHighest ?? theme.palette.background.default, 0.4);
}

export interface HomeMonthlyEconomyCardProps {
  readonly viewModel: HomeViewModel;
}

/** How much of the month's income is left after its outflow, with a ring of the rate and advice. */
export function HomeMonthlyEconomyCard({ viewModel }: HomeMonthlyEconomyCardProps) {
  // Two subscriptions, because hideAmounts lives on the view model while the progress of the load
  // is signalled by the command.
  useListenable(viewModel);
  useListenable(viewModel.loadMonthlyEconomy);
  const figure = viewModel.monthFigure(viewModel.loadMonthlyEconomy);

  // Loading is tested before the error, so a figure that carries both shows the spinner. The error
  // is converted to a string first, since cleanErrorText works on text.
  return (
    <Card component="section" aria-label="Economia mensal" sx={{ p: '18px', borderRadius: '24px' }}>
      {figure.loading ? (
        <Box sx={{ height: 190, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Carregando" />
        </Box>
      ) : figure.error ? (
        <Typography sx={{ color: 'error.main' }}>{cleanErrorText(String(figure.error))}</Typography>
      ) : (
        <EconomyContent entity={figure.value ?? noEconomy} hideAmounts={viewModel.hideAmounts} />
      )}
    </Card>
  );
}

/**
 * economy is computed once and passed on, so the result's label, amount and colour all start from
 * the same number. The ring takes savingsRate twice, raw and through ringProgress.
 */
function EconomyContent({ entity, hideAmounts }: { entity: HomeMonthlyEconomyEntity; hideAmounts: boolean }) {
  const theme = useTheme();
  const economy = economyOf(entity);
  const sign = economySign(economy);
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, so a component
  // picked at run time must sit in a capitalised variable.
  const AdviceGlyph = adviceIcons[adviceIcon(entity)];
  const advice = adviceColor(sign, theme);

  return (
    <Stack sx={{ gap: '16px', containerType: 'inline-size' }}>
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold', lineHeight: 1.25 }}>
            Economia mensal
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {sign === 'positive'
              ? 'Quanto da sua renda ficou livre no mês'
              : 'Como receitas e despesas estão se equilibrando'}
          </Typography>
        </Box>
        <CalculationInfoButton {...economyInfo} />
      </Stack>
      <Stack
        direction="row"
        sx={{ alignItems: 'center', gap: '18px', '@container (max-width: 329.98px)': { gap: '14px' } }}
      >
        <EconomyRing
          progress={ringProgress(entity.savingsRate)}
          savingsRate={entity.savingsRate}
          hideAmounts={hideAmounts}
          positive={sign === 'positive'}
        />
        <Stack sx={{ gap: '14px', minWidth: 0, flex: 1 }}>
          <AmountLine label="Receitas" amount={entity.income} color={incomeColor} hideAmounts={hideAmounts} />
          <AmountLine
            label="Despesas"
            amount={entity.totalOutflow}
            color={riskRed}
            hideAmounts={hideAmounts}
          />
        </Stack>
      </Stack>
      <Stack
        direction="row"
        sx={{
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          px: '14px',
          py: '10px',
          borderRadius: '14px',
          bgcolor: alpha(theme.colorScheme?.surfaceContainerHighest ?? theme.palette.background.default, 0.4),
        }}
      >
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {resultLabel(economy)}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: resultColor(sign, theme) }}>
          {resultValue(economy, hideAmounts)}
        </Typography>
      </Stack>
      <Stack
        direction="row"
        sx={{ gap: '12px', p: '12px', borderRadius: '14px', bgcolor: adviceBackground(sign, theme) }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: advice,
            bgcolor: alpha(advice, 0.11),
          }}
        >
          <AdviceGlyph data-testid={`advice-${adviceIcon(entity)}`} sx={{ fontSize: 18 }} />
        </Box>
        <Typography variant="body2">{economyMessage(entity)}</Typography>
      </Stack>
    </Stack>
  );
}

interface AmountLineProps {
  readonly label: string;
  readonly amount: number;
  readonly color: string;
  readonly hideAmounts: boolean;
}

/**
 * minWidth 0 here and on the parent stack lets noWrap shorten a long amount beside the ring
 * instead of widening the row.
 */
function AmountLine({ label, amount, color, hideAmounts }: AmountLineProps) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontWeight: 700, color }}>
        {amountText(amount, hideAmounts)}
      </Typography>
    </Box>
  );
}
