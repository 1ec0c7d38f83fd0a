/*
 * Lays out the result of a purchase simulation as a card. The verdict, the card line and the
 * recommended day are derived from the simulation on each render by the helpers in
 * simulation_card_texts, and the pieces in simulation_rows draw them. The card keeps no state:
 * choosing the recommended day and opening the list are both reported to the parent, which passes
 * the new values back. Whether the purchase is paid in cash decides throughout if card limits are
 * shown.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { PurchaseSimulationEntity } from '../../../domain/entities/purchase_simulation_entity.ts';
import {
  bannerTexts,
  cardLine,
  dayMonthYear,
  isCashSimulation,
  recommendedDate,
  simulationInfo,
} from './simulation_card_texts.ts';
import { OptionRow, PossibilityTile, ResultBanner } from './simulation_rows.tsx';

export interface SimulationCardProps {
  /**
   * The source of everything shown; the card reads it and does not change it.
   */
  simulation: PurchaseSimulationEntity;
  /** Makes the day the page's planned date. */
  onUseDate: (date: Date) => void;
  /**
   * Held by the parent, so the list opens or closes only once the parent answers the toggle with a
   * new value.
   */
  showPossibilities: boolean;
  onTogglePossibilities: () => void;
}

/** The last simulation: its verdict, the chosen day and today, and the possible days on demand. */
export function SimulationCard({
  simulation,
  onUseDate,
  showPossibilities,
  onTogglePossibilities,
}: SimulationCardProps) {
  // Worked out once and passed down negated as showCardLimit and showCardDetails, so that the rows
  // and the list agree on leaving out limits for cash.
  const cash = isCashSimulation(simulation);
  // Spread into ResultBanner further down, so its field names must match that component's props.
  // Its positive flag also picks the icon.
  const banner = bannerTexts(simulation);
  // Null removes the button. Otherwise the same date is handed to onUseDate on a click.
  const recommended = recommendedDate(simulation);
  // Null for cash, which hides the extra cost as well, since that sits inside the same block. For
  // a card, the cost appears only when it is above zero.
  const line = cardLine(simulation);
  return (
    <Card variant="outlined" sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '4px' }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          Análise da despesa
        </Typography>
        <CalculationInfoButton {...simulationInfo(simulation)} />
      </Stack>
      {line && (
        <Stack sx={{ color: 'text.secondary' }}>
          <Typography variant="body2">{line}</Typography>
          {simulation.financialCost > 0 && (
            <Typography variant="caption">Custo adicional: {money(simulation.financialCost)}</Typography>
          )}
        </Stack>
      )}
      <ResultBanner icon={banner.positive ? <CheckCircleOutlined /> : <WarningAmberRounded />} {...banner} />
      {recommended && (
        <Button
          variant="outlined"
          startIcon={<EventAvailableOutlined />}
          onClick={() => onUseDate(recommended)}
        >
          Usar data recomendada
        </Button>
      )}
      <Stack>
        <OptionRow label="Na data escolhida" option={simulation.desiredOption} showCardLimit={!cash} />
        <OptionRow label="Se realizar hoje" option={simulation.todayOption} showCardLimit={!cash} />
      </Stack>
      <Button
        variant="text"
        onClick={onTogglePossibilities}
        startIcon={showPossibilities ? <ExpandLessRounded /> : <AutoAwesomeOutlined />}
        aria-expanded={showPossibilities}
        sx={{ alignSelf: 'flex-start' }}
      >
        {showPossibilities ? 'Ocultar possibilidades' : 'Ver possibilidades'}
      </Button>
      {showPossibilities && <Possibilities simulation={simulation} cash={cash} />}
    </Card>
  );
}

/**
 * Mounted only while the list is open. Each tile is keyed by its option's time, so two options
 * must not share the same date value.
 */
function Possibilities({ simulation, cash }: { simulation: PurchaseSimulationEntity; cash: boolean }) {
  // A smaller purchase is suggested only for cash, when no day is safe and some amount would still
  // fit. With a maximum of 350 the extra row offers up to 350; with 0 it is left out. If that
  // amount has no date of its own, today's option supplies the one shown.
  const reduce = cash && !simulation.firstSafeOption && simulation.maxSafeAmount > 0;
  return (
    <>
      <Divider />
      <List disablePadding aria-label="Possibilidades">
        {simulation.options.map((option) => (
          <PossibilityTile key={option.date.getTime()} option={option} showCardDetails={!cash} />
        ))}
        {reduce && (
          <ListItem dense disableGutters>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <LocalOfferOutlined />
            </ListItemIcon>
            <ListItemText
              primary={`Reduzir a despesa para até ${money(simulation.maxSafeAmount)}`}
              secondary={`Maior margem encontrada em ${dayMonthYear(simulation.maxSafeAmountDate ?? simulation.todayOption.date)}.`}
            />
          </ListItem>
        )}
      </List>
    </>
  );
}
