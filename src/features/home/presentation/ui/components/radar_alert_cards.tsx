/*
 * Provides the cards that present a radar in detail: cash alerts, card limit alerts, the
 * all-clear, the lack of movements and a failed calculation. They keep no state and make no
 * judgement about risk; each draws the entity it is given, and the caller chooses which ones to
 * show. The hidden flag travels through the props, and where it is set a card either masks the
 * amounts or swaps the whole sentence for one without figures. Formatting of dates, plurals and
 * percentages is delegated to the radar text helpers.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import EventAvailable from '@mui/icons-material/EventAvailable';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Speed from '@mui/icons-material/Speed';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { CreditCardSafetyAlertEntity } from '../../../domain/entities/credit_card_safety_alert_entity.ts';
import type { FinancialAlertEntity } from '../../../domain/entities/financial_alert_entity.ts';
import type { FinancialRadarEntity } from '../../../domain/entities/financial_radar_entity.ts';
import { amountText } from './hidden_amount.ts';
import { RadarEventTile } from './radar_event_tile.tsx';
import { inflowGreen, limitOrange, riskRed } from './radar_page_texts.ts';
import { dayMonth, dayMonthYear, plural, safetyPercent } from './radar_texts.ts';

/**
 * Frame for the single-block cards. DetailedAlertCard does not use it, because padding on the card
 * would keep its tinted header from reaching the edges.
 */
const cardSx = { p: '16px', borderRadius: '20px' };

export interface DetailedAlertCardProps {
  /**
   * Printed as given in the heading, with no offset added, so the caller supplies the number the
   * user should read.
   */
  readonly number: number;
  readonly alert: FinancialAlertEntity;
  readonly hidden: boolean;
}

/** One cash alert: what it takes to cover, when the risk starts and ends, and the movements up to its worst day. */
export function DetailedAlertCard({ number, alert, hidden }: DetailedAlertCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Formatted once because the sentence needs it in both forms: the date stays visible even when
  // the amount is hidden.
  const worst = dayMonth(alert.worstDate);
  const count = alert.chargesCount;
  // Without an endDate the third chip says the balance does not recover within the period. The
  // movements block, totals included, disappears when there are no events. With amounts hidden the
  // event tiles stay and the totals go. The income total also needs to be above zero, so charges
  // of 500 with no income give a single row.
  return (
    <Card variant="outlined" sx={{ borderRadius: '20px' }} data-testid="cash-alert">
      <Stack
        direction="row"
        sx={{ gap: '10px', p: '14px 16px', bgcolor: alpha(riskRed, dark ? 0.14 : 0.08) }}
      >
        <WarningAmberRounded sx={{ color: riskRed }} />
        <Box>
          <Typography variant="body2" sx={{ fontWeight: 'bold', color: riskRed }}>
            {`Alerta ${number} • Saldo insuficiente para pagamentos nesse dia.`}
          </Typography>
          <Typography variant="body2" sx={{ mt: '4px' }}>
            {hidden
              ? `Cobertura insuficiente até ${worst}`
              : `Você precisa de ${money(alert.amountNeeded)} até ${worst}`}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {hidden
              ? 'O saldo projetado fica abaixo de zero neste período.'
              : `No ponto mais crítico, o saldo projetado chega a ${money(alert.worstBalance)}.`}
          </Typography>
        </Box>
      </Stack>
      <Box sx={{ p: '12px 16px' }}>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: '8px' }}>
          <InfoChip icon={<CalendarMonthOutlined />} text={`Risco começa ${dayMonth(alert.startDate)}`} />
          <InfoChip icon={<ReceiptLong />} text={`${count} cobrança${plural(count)}`} />
          {alert.endDate ? (
            <InfoChip icon={<TrendingUp />} text={`Volta ao positivo ${dayMonth(alert.endDate)}`} />
          ) : (
            <InfoChip icon={<ErrorOutline />} text="Não normaliza no período" />
          )}
        </Stack>
        {alert.events.length > 0 && (
          <>
            <Typography variant="subtitle2" sx={{ fontWeight: 'bold', mt: '14px' }}>
              Movimentos até o ponto crítico
            </Typography>
            {alert.events.map((event) => (
              <RadarEventTile key={event.id} event={event} hidden={hidden} compact />
            ))}
            {!hidden && (
              <>
                <Divider sx={{ my: '8px' }} />
                <SumRow label="Cobranças consideradas" amount={alert.chargesAmount} />
                {alert.incomesAmount > 0 && (
                  <SumRow label="Receitas consideradas" amount={alert.incomesAmount} />
                )}
              </>
            )}
          </>
        )}
      </Box>
    </Card>
  );
}

/**
 * Prints the amount without looking at a hidden flag, so it may be rendered only where amounts are
 * allowed to show, as DetailedAlertCard does.
 */
function SumRow({ label, amount }: { readonly label: string; readonly amount: number }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1, py: '2px' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
        {money(amount)}
      </Typography>
    </Stack>
  );
}

/**
 * The nested svg rule sets the icon size, so callers pass a bare icon and the chips stay uniform.
 */
export function InfoChip({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Stack
      direction="row"
      sx={(theme) => ({
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: theme.colorScheme?.surfaceContainerHighest ?? theme.palette.action.hover,
        '& svg': { fontSize: 15 },
      })}
    >
      {icon}
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}

export interface CardAlertProps {
  readonly alert: CreditCardSafetyAlertEntity;
  readonly hidden: boolean;
}

/** The first blocking card alert, shown only while there is no cash alert. */
export function PrimaryLimitAlertCard({ alert, hidden }: CardAlertProps) {
  // The available and required amounts may be missing from the alert and then print as zero. The
  // shortage is printed as the entity gives it, not subtracted here, so the three figures agree
  // only if the entity is consistent. Hiding amounts replaces the whole sentence, while the card
  // name and date remain.
  return (
    <Card variant="outlined" sx={cardSx} data-testid="primary-limit-alert">
      <Stack direction="row" sx={{ gap: '12px' }}>
        <WarningAmberRounded sx={{ fontSize: 28, color: riskRed }} />
        <Box>
          <Typography sx={{ fontWeight: 800, color: riskRed }}>
            {`Limite insuficiente no cartão ${alert.cardName} para esse compromisso nesse dia.`}
          </Typography>
          <Typography
            variant="body2"
            sx={{ mt: '6px' }}
          >{`Data do risco: ${dayMonthYear(alert.date)}`}</Typography>
          <Typography variant="body2" sx={{ mt: '4px' }}>
            {hidden
              ? 'O planejamento continua no Radar para você ajustar valor, data ou cartão.'
              : `Disponível antes: ${money(alert.availableBefore ?? 0)}. Compromisso: ${money(alert.requiredAmount ?? 0)}. Faltariam ${money(alert.bankShortage)}.`}
          </Typography>
          <Typography variant="body2" sx={{ mt: '6px', color: 'text.secondary' }}>
            O Fondix não remove nem move o planejamento automaticamente.
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

/**
 * There is no entry for 'exceeded', because that sentence depends on an amount and on the hidden
 * flag. The component handles that level first, which narrows the type to these two keys; another
 * level added to the entity would fail to compile until it had a sentence.
 */
const safetySentences = {
  attention: 'Você está se aproximando do limite de segurança definido.',
  critical: 'Você está muito próximo do limite de segurança definido.',
} as const;

/** A card that nears or passes the user's own safety limit. */
export function CardSafetyAlertCard({ alert, hidden }: CardAlertProps) {
  // Only 'attention' is orange; the other levels share the red and are told apart by their
  // sentence.
  const color = alert.level === 'attention' ? limitOrange : riskRed;
  const sentence =
    alert.level === 'exceeded'
      ? hidden
        ? 'Seu limite de segurança foi ultrapassado.'
        : `Seu limite de segurança foi ultrapassado em ${money(alert.amountOverSafety)}.`
      : safetySentences[alert.level];
  // Figures that would add nothing become null and are filtered out. With 800 used and 150 of
  // projected extra, the peak reads 950; with no extra it is omitted. The personal limit appears
  // only when it is more than 0.004 below the bank's, so rounding noise does not repeat the same
  // number: for a bank limit of 1000, a safety limit of 999.998 is skipped and 900 is shown. Each
  // text starts with its own label, which keeps it unique as a React key.
  const figures = [
    `Utilizado agora: ${amountText(alert.usedAmount, hidden)}`,
    alert.projectedExtra > 0
      ? `Pico projetado: ${amountText(alert.usedAmount + alert.projectedExtra, hidden)}`
      : null,
    `Limite do banco: ${amountText(alert.bankLimit, hidden)}`,
    alert.safetyLimit < alert.bankLimit - 0.004
      ? `Segurança pessoal: ${amountText(alert.safetyLimit, hidden)}`
      : null,
  ].filter((figure) => figure !== null);
  // The percentage stays visible when amounts are hidden, since safetyPercent takes only the
  // alert. The percent sign is added here, not by the helper.
  return (
    <Card variant="outlined" sx={cardSx} data-testid="card-safety-alert">
      <Stack direction="row" sx={{ alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.1),
          }}
        >
          <Speed sx={{ color }} />
        </Box>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>{alert.cardName}</Typography>
        <Typography sx={{ fontWeight: 800, color }}>{`${safetyPercent(alert)}%`}</Typography>
      </Stack>
      <Typography variant="body2" sx={{ mt: '8px' }}>
        {sentence}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: '14px', rowGap: '4px', mt: '8px' }}>
        {figures.map((figure) => (
          <Typography key={figure} variant="caption" sx={{ color: 'text.secondary' }}>
            {figure}
          </Typography>
        ))}
      </Stack>
    </Card>
  );
}

/** Nothing at risk up to the horizon. */
export function HealthyCard({
  radar,
  hidden,
}: {
  readonly radar: FinancialRadarEntity;
  readonly hidden: boolean;
}) {
  // Does not check the radar for alerts, so the caller must show it only when there are none.
  // Hiding amounts removes the date of the lowest balance along with its value, but the horizon
  // date remains.
  return (
    <Card variant="outlined" sx={cardSx}>
      <Stack direction="row" sx={{ gap: '12px' }}>
        <CheckCircleOutline sx={{ fontSize: 30, color: inflowGreen }} />
        <Box>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 'bold' }}>
            Tudo sob controle
          </Typography>
          <Typography variant="body2" sx={{ mt: '4px' }}>
            {`Não identificamos falta de saldo nem de limite contratual para os compromissos cadastrados até ${dayMonthYear(radar.horizonEnd)}.`}
          </Typography>
          <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
            {hidden
              ? 'Menor saldo previsto: ●●●●'
              : `A menor projeção é ${money(radar.lowestBalance)} em ${dayMonth(radar.lowestBalanceDate)}.`}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

/**
 * Takes no props: whoever renders it has already found the list of movements empty.
 */
export function EmptyMovements() {
  return (
    <Card variant="outlined" sx={cardSx}>
      <Stack direction="row" sx={{ gap: '12px', alignItems: 'center' }}>
        <EventAvailable sx={{ color: 'primary.main' }} />
        <Typography variant="body2">
          Nenhuma receita, despesa pendente ou fatura aberta foi encontrada para este período.
        </Typography>
      </Stack>
    </Card>
  );
}

/**
 * Keeps no progress state, so after a tap on the button it stays as it is until the caller
 * replaces it with a spinner or a result.
 */
export function RadarError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Stack sx={{ alignItems: 'center', gap: '12px', p: '32px 16px', textAlign: 'center' }}>
      <ErrorOutline sx={{ fontSize: 42, color: 'error.main' }} />
      <Typography>Não foi possível calcular a projeção financeira.</Typography>
      <Button variant="contained" onClick={onRetry}>
        Tentar novamente
      </Button>
    </Stack>
  );
}
