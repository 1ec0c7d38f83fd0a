/*
 * Draws the summary card at the top of the radar: how far the projection reaches, the current
 * balance and the lowest projected one. The figures arrive already computed in the radar entity
 * and are just formatted here. The card holds no state; the settings button hands control back to
 * the parent, and the information button receives a fixed explanation of the calculation. A small
 * helper component lays out the two balances side by side.
 */
import DateRange from '@mui/icons-material/DateRange';
import RadarOutlined from '@mui/icons-material/RadarOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { FinancialRadarEntity } from '../../../domain/entities/financial_radar_entity.ts';
import { amountText } from './hidden_amount.ts';
import { riskRed } from './radar_page_texts.ts';
import { dayMonth, dayMonthYear, monthsText } from './radar_texts.ts';

/**
 * Static copy whose keys are spread as props onto `CalculationInfoButton`, so they have to match
 * that component's prop names. Nothing here is computed from the radar: when the projection rules
 * change, these sentences must be edited by hand to stay true.
 */
const radarInfo = {
  title: 'Projeção do Radar',
  explanation: 'O Radar simula o saldo dia a dia usando apenas os lançamentos cadastrados no Fondix.',
  points: [
    'Parte do saldo atual das contas marcadas para compor o saldo total.',
    'Soma receitas pendentes na data prevista e subtrai despesas pendentes.',
    'Subtrai o saldo aberto das faturas na data de vencimento.',
    'Planejamentos de crédito continuam no cenário de caixa mesmo quando o limite projetado é insuficiente; nesse caso o Fondix marca a operação com alerta para deixar claro que ela depende de ajuste.',
    'Despesas planejadas à vista saem na data escolhida; as do cartão afetam as faturas e comprometem o limite pelo total.',
    'O limite de cada cartão é projetado no tempo: compras e créditos comprometem o total, enquanto pagamentos de fatura liberam limite.',
    'Pendências vencidas são tratadas como necessidade de caixa no dia atual.',
  ],
  formula: 'Saldo projetado = saldo atual + entradas previstas − saídas previstas',
  note: 'O menor saldo previsto é recalculado sempre que os lançamentos ou planejamentos mudam.',
};

export interface RadarHeaderProps {
  /**
   * Supplies the end date, both balances and the day of the lowest one.
   */
  readonly radar: FinancialRadarEntity;
  /**
   * Feeds the horizon chip, while the "Projeção até" line uses `radar.horizonEnd`. Neither is
   * derived from the other here, so the caller must pass a month count that belongs to the same
   * projection.
   */
  readonly months: number;
  /**
   * Applied to both balances through `amountText`; the dates and the horizon are printed
   * regardless.
   */
  readonly hidden: boolean;
  /**
   * Invoked by the gear button. Opening the settings and rebuilding the radar with a new horizon
   * are the parent's job.
   */
  readonly onSettings: () => void;
}

/** The radar's horizon, the balance now and the lowest one ahead. */
export function RadarHeader({ radar, months, hidden, onSettings }: RadarHeaderProps) {
  // The lowest balance turns red strictly below zero: -0.01 is red, while 0 keeps the normal text
  // colour. Its date goes in as the note, which the current balance does not have. Title and
  // subtitle sit in a box with `minWidth: 0`, letting them shrink so the fixed-size icon and the
  // two buttons keep their room.
  return (
    <Card variant="outlined" sx={{ p: '16px', borderRadius: '20px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
        <Box
          sx={(theme) => ({
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
          })}
        >
          <RadarOutlined />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
            Radar financeiro
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`Projeção até ${dayMonthYear(radar.horizonEnd)}`}
          </Typography>
        </Box>
        <Tooltip title="Configurar período do Radar" disableInteractive>
          <IconButton aria-label="Configurar período do Radar" onClick={onSettings}>
            <SettingsOutlined />
          </IconButton>
        </Tooltip>
        <CalculationInfoButton {...radarInfo} />
      </Stack>
      <Chip
        size="small"
        icon={<DateRange />}
        label={`Horizonte: ${monthsText(months)}`}
        sx={{ mt: '12px' }}
      />
      <Stack direction="row" sx={{ gap: '16px', mt: '12px' }}>
        <HeaderValue label="Saldo atual" value={amountText(radar.currentBalance, hidden)} />
        <HeaderValue
          label="Menor saldo previsto"
          value={amountText(radar.lowestBalance, hidden)}
          color={radar.lowestBalance < 0 ? riskRed : undefined}
          note={dayMonth(radar.lowestBalanceDate)}
        />
      </Stack>
    </Card>
  );
}

interface HeaderValueProps {
  readonly label: string;
  /**
   * Already formatted text, so masking and currency formatting have to happen before it gets here.
   */
  readonly value: string;
  /**
   * When undefined, no colour is set and the value inherits the surrounding text colour.
   */
  readonly color?: string;
  /**
   * An absent or empty note renders no third line.
   */
  readonly note?: string;
}

/**
 * Each instance takes an equal share of the row through `flex: 1`, so the two columns stay the
 * same width however long their amounts are; `minWidth: 0` lets a long one wrap instead of pushing
 * its neighbour out.
 */
function HeaderValue({ label, value, color, note }: HeaderValueProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 'bold', color }}>{value}</Typography>
      {note && (
        <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}
