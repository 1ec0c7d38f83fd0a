/*
 * Condenses the financial radar into one home card: a badge with the alert count or OK, then
 * either a preview of one alert or three calm figures, and a button to the full page.
 * HomeFinancialAlertsCard listens to the view model and its radar command, settles the cases
 * without a radar and reads the stored colour for the current state. RadarCardBody then works with
 * a radar that exists and resolves the colour into one Accent that the smaller pieces share. A
 * radar the command still holds stays on screen during a reload or after a failure, because the
 * spinner and error branches require it to be absent.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import WalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import RadarOutlined from '@mui/icons-material/RadarOutlined';
import SpeedOutlined from '@mui/icons-material/SpeedOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useReducer, useState } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { KeyValueStore } from '../../../../../di/service_keys.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CardCashAdvanceFormArgs } from '../../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import type { CreditCardSafetyAlertEntity } from '../../../domain/entities/credit_card_safety_alert_entity.ts';
import type { FinancialAlertEntity } from '../../../domain/entities/financial_alert_entity.ts';
import type { FinancialRadarEntity } from '../../../domain/entities/financial_radar_entity.ts';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import { amountText } from './hidden_amount.ts';
import {
  alertAccentKey,
  defaultAlertAccent,
  defaultOkAccent,
  okAccentKey,
  presetColor,
  radarAppearanceTexts,
  readPreset,
} from './radar_accent_preset.ts';
import {
  alertCount,
  cardPreviewLine,
  cardPreviewTitle,
  cashPreviewEndLine,
  cashPreviewLine,
  dayMonth,
  monthsText,
  otherPointsText,
  radarSubtitle,
} from './radar_texts.ts';

export interface HomeFinancialAlertsCardProps {
  readonly viewModel: HomeViewModel;
}

/**
 * The card's colour decisions, resolved once per render and handed to the pieces that need them,
 * so they cannot disagree about the state.
 */
interface Accent {
  readonly color: string;
  /**
   * True for the preset 'none'. Only cardLook reads it, to drop the tinted background; icons and
   * badge still use color.
   */
  readonly neutral: boolean;
  /**
   * Copied from radar.hasAlerts. It picks the badge, the content and the button text, and makes
   * the background tint stronger.
   */
  readonly alerts: boolean;
}

/**
 * The accent tints here are translucent, and wherever a light and a dark alpha are paired the dark
 * theme gets the larger one, for example 0.11 against 0.07 on the badge.
 */
const isDark = (theme: Theme) => theme.palette.mode === 'dark';

/** The radar's summary on the home page: whether the coming months hold a risk, and the worst one. */
export function HomeFinancialAlertsCard({ viewModel }: HomeFinancialAlertsCardProps) {
  // Both subscriptions are needed: hideAmounts and radarMonths are read from the view model, while
  // the radar, its error and the running flag belong to the command.
  useListenable(viewModel);
  const command = useListenable(viewModel.loadFinancialRadar);
  // The initialiser function makes DI.get run when the state is first created, not on each render,
  // so the card keeps one store instance.
  const [store] = useState(() => DI.get(KeyValueStore));
  // The accents are read at every build; an applied change only needs a new build.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const radar = command.value;

  // The message appears only when there is no radar to show and no run in progress, so a retry
  // after a failure shows the spinner instead of the old error.
  if (!radar && command.error && !command.running) {
    return (
      <Card component="section" aria-label="Alertas financeiros" sx={{ p: '18px', borderRadius: '24px' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold' }}>
          Alertas financeiros
        </Typography>
        <Typography sx={{ color: 'error.main', mt: 1 }}>
          Não foi possível calcular os alertas financeiros agora.
        </Typography>
      </Card>
    );
  }
  if (!radar && command.running) {
    return (
      <Card sx={{ height: 150, display: 'grid', placeItems: 'center', borderRadius: '24px' }}>
        <CircularProgress aria-label="Carregando" />
      </Card>
    );
  }
  // Reached when the command holds no radar, no error and is not running, as before a first run.
  // The card takes no space then.
  if (!radar) return null;

  const openAppearance = async () => {
    // The sheet's code is fetched on the first tap, out of the home's first load.
    const { showAccentAppearanceSheet } = await import(
      '../../../../../shared/presentation/ui/components/accent/accent_appearance_sheet.tsx'
    );
    // The store is not observed, so a truthy answer from the sheet has to force a render, which
    // runs the readPreset calls below again. A falsy answer leaves the card as it is.
    if (await showAccentAppearanceSheet(store, radarAppearanceTexts)) rebuild();
  };
  const alerts = radar.hasAlerts;
  // Each state has its own key and default, so a colour chosen for alerts leaves the calm look
  // untouched, and the card switches colour by itself when hasAlerts changes.
  const preset = alerts
    ? readPreset(store, alertAccentKey, defaultAlertAccent)
    : readPreset(store, okAccentKey, defaultOkAccent);
  return (
    <RadarCardBody
      radar={radar}
      viewModel={viewModel}
      accentPreset={preset}
      onAppearance={() => void openAppearance()}
    />
  );
}

interface RadarCardBodyProps {
  readonly radar: FinancialRadarEntity;
  readonly viewModel: HomeViewModel;
  /**
   * Tied to what readPreset returns, so the prop follows the shared preset type without naming it.
   */
  readonly accentPreset: ReturnType<typeof readPreset>;
  readonly onAppearance: () => void;
}

/**
 * Lays out header, content and footer for a loaded radar. The header and footer are the same frame
 * in both states; accent.alerts decides what goes between them and which words they use.
 */
function RadarCardBody({ radar, viewModel, accentPreset, onAppearance }: RadarCardBodyProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const accent: Accent = {
    color: presetColor(accentPreset, theme),
    neutral: accentPreset === 'none',
    alerts: radar.hasAlerts,
  };
  const hidden = viewModel.hideAmounts;
  const months = viewModel.radarMonths;
  const total = alertCount(radar);
  // The preview takes the first entry as delivered, with no sorting here, so which alert is shown
  // depends on the order of the radar's lists. An empty list gives undefined, which the markup
  // below tests for.
  const firstCash = radar.alerts[0];
  const firstCard = radar.cardAlerts[0];
  // Receives the full count, including the alert already previewed. The line is left out when the
  // text comes back empty or null.
  const others = otherPointsText(total);

  // The view model itself travels as the route argument, so the destination receives the same
  // instance this card reads from.
  const openAlerts = () => void navigation.push('financial-alerts', viewModel);
  // Opens the cash advance form with the alert's amountNeeded as the starting amount, then waits
  // for the route to close. Only a result of exactly true reloads, and it reloads through the view
  // model's load rather than the radar command alone; leaving the form with any other result
  // changes nothing here.
  const planCover = async (alert: FinancialAlertEntity) => {
    const args = new CardCashAdvanceFormArgs({ initialAmount: alert.amountNeeded });
    const result = await navigation.push('card-cash-advance-form', args);
    if (result === true) await viewModel.load();
  };

  // A cash alert takes precedence: it gets the preview and brings the cover button. A card alert
  // is previewed only when there is no cash alert, and then without that button. With one of each,
  // the cash alert is drawn and the card alert counts only towards the texts built from the total.
  return (
    <Card component="section" aria-label="Alertas financeiros" sx={cardLook(accent, theme)}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
        <IconBox accent={accent}>
          <RadarOutlined data-testid="radar-icon" sx={{ fontSize: 21, color: accent.color }} />
        </IconBox>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold', lineHeight: 1.25 }}>
            Alertas financeiros
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {radarSubtitle(radar, months)}
          </Typography>
        </Box>
        <Tooltip title="Personalizar cores" disableInteractive>
          <IconButton aria-label="Personalizar cores" onClick={onAppearance}>
            <PaletteOutlined />
          </IconButton>
        </Tooltip>
        <Stack
          data-testid="radar-badge"
          direction="row"
          sx={{
            alignItems: 'center',
            gap: '4px',
            px: '10px',
            py: '4px',
            borderRadius: '999px',
            color: accent.color,
            bgcolor: alpha(accent.color, isDark(theme) ? 0.11 : 0.07),
          }}
        >
          {accent.alerts ? (
            <WarningAmberRounded sx={{ fontSize: 16 }} />
          ) : (
            <CheckCircle sx={{ fontSize: 16 }} />
          )}
          <Typography component="span" sx={{ fontWeight: 800, fontSize: 14 }}>
            {accent.alerts ? total : 'OK'}
          </Typography>
        </Stack>
      </Stack>
      {accent.alerts ? (
        <Stack sx={{ gap: '10px', mt: '14px' }}>
          {firstCash ? (
            <AlertPreview alert={firstCash} hidden={hidden} accent={accent} />
          ) : (
            firstCard && <CardLimitAlertPreview alert={firstCard} hidden={hidden} accent={accent} />
          )}
          {others && (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {others}
            </Typography>
          )}
          {firstCash && (
            <Box>
              <Button
                variant="outlined"
                startIcon={<AddCardOutlined />}
                onClick={() => void planCover(firstCash)}
              >
                Planejar cobertura
              </Button>
            </Box>
          )}
        </Stack>
      ) : (
        <OkContent radar={radar} hidden={hidden} months={months} accent={accent} />
      )}
      <Stack direction="row" sx={{ justifyContent: 'flex-end', mt: '8px' }}>
        <Button endIcon={<ArrowForward />} onClick={openAlerts}>
          {accent.alerts ? 'Ver todos os alertas' : 'Ver projeção completa'}
        </Button>
      </Stack>
    </Card>
  );
}

/**
 * Builds the outer style in one of two forms over a common base: a flat surface with a grey
 * outline for the neutral accent, or a gradient that fades from the accent into the surface
 * colour.
 */
function cardLook(accent: Accent, theme: Theme) {
  // colorScheme is optional on the theme, so the standard palette stands in when it is absent. The
  // same fallback pattern recurs below.
  const container = theme.colorScheme?.surfaceContainer ?? theme.palette.background.paper;
  const base = { p: '16px', borderRadius: '24px', border: '1px solid' };
  // Tested before the alert state, so choosing 'none' keeps the card flat even while there are
  // alerts.
  if (accent.neutral) {
    const outline = theme.colorScheme?.outlineVariant ?? theme.palette.divider;
    return { ...base, bgcolor: container, borderColor: alpha(outline, 0.65) };
  }
  const dark = isDark(theme);
  // Opacity of the accent at the gradient's top left corner: 0.14 dark or 0.09 light with alerts,
  // 0.07 or 0.04 without. An alert card in the light theme thus starts at 9% accent and fades to
  // the container colour.
  const start = accent.alerts ? (dark ? 0.14 : 0.09) : dark ? 0.07 : 0.04;
  return {
    ...base,
    background: `linear-gradient(to bottom right, ${alpha(accent.color, start)}, ${container})`,
    borderColor: alpha(accent.color, accent.alerts ? 0.24 : 0.08),
  };
}

/**
 * flexShrink 0 keeps the square at 36 pixels when a long title competes for the row's width.
 */
function IconBox({ accent, children }: { readonly accent: Accent; readonly children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(accent.color, isDark(theme) ? 0.13 : 0.08),
      })}
    >
      {children}
    </Box>
  );
}

interface PreviewBoxProps {
  readonly accent: Accent;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Null entries are dropped when drawing, which lets a caller pass an optional text without
   * filtering it first.
   */
  readonly lines: readonly (string | null)[];
}

/**
 * Common frame for both kinds of preview. Each line's text doubles as its React key, so the lines
 * of one preview must differ from one another.
 */
function PreviewBox({ accent, icon, title, lines }: PreviewBoxProps) {
  return (
    <Stack
      direction="row"
      data-testid="radar-preview"
      sx={(theme) => ({
        gap: '10px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: alpha(accent.color, isDark(theme) ? 0.12 : 0.06),
        border: `1px solid ${alpha(accent.color, 0.18)}`,
      })}
    >
      <Box sx={{ color: accent.color, display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
          {title}
        </Typography>
        {lines
          .filter((line) => line !== null)
          .map((line) => (
            <Typography key={line} variant="body2" sx={{ color: 'text.secondary', mt: '2px' }}>
              {line}
            </Typography>
          ))}
      </Box>
    </Stack>
  );
}

interface AlertPreviewProps {
  readonly alert: FinancialAlertEntity;
  readonly hidden: boolean;
  readonly accent: Accent;
}

/**
 * Cash variant: the title is fixed and the facts are in the two lines. Only the first line
 * receives the hidden flag; the second is built from the alert alone.
 */
function AlertPreview({ alert, hidden, accent }: AlertPreviewProps) {
  return (
    <PreviewBox
      accent={accent}
      icon={<WarningAmberRounded />}
      title="Saldo insuficiente para pagamentos nesse dia."
      lines={[cashPreviewLine(alert, hidden), cashPreviewEndLine(alert)]}
    />
  );
}

interface CardLimitAlertPreviewProps {
  readonly alert: CreditCardSafetyAlertEntity;
  readonly hidden: boolean;
  readonly accent: Accent;
}

/**
 * Card variant: unlike the cash one, its title is computed from the alert, and a single line
 * follows it.
 */
function CardLimitAlertPreview({ alert, hidden, accent }: CardLimitAlertPreviewProps) {
  return (
    <PreviewBox
      accent={accent}
      icon={<SpeedOutlined />}
      title={cardPreviewTitle(alert)}
      lines={[cardPreviewLine(alert, hidden)]}
    />
  );
}

interface OkContentProps {
  readonly radar: FinancialRadarEntity;
  readonly hidden: boolean;
  readonly months: number;
  readonly accent: Accent;
}

/**
 * Replaces the preview when there are no alerts. Only the lowest balance is masked when amounts
 * are hidden; its date and the horizon stay readable. The horizon comes from the view model's
 * month setting, not from the radar.
 */
function OkContent({ radar, hidden, months, accent }: OkContentProps) {
  const theme = useTheme();
  const outline = theme.colorScheme?.outlineVariant ?? theme.palette.divider;
  // One element used in both gaps between the three figures. flexItem is what lets a vertical
  // divider stretch to the height of a flex row; without it the line could collapse.
  const divider = <Divider orientation="vertical" flexItem sx={{ borderColor: alpha(outline, 0.55) }} />;
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Sem risco de saldo ou limite no período analisado.
      </Typography>
      <Stack
        direction="row"
        sx={{
          mt: '10px',
          p: '12px',
          gap: '10px',
          borderRadius: '16px',
          bgcolor: alpha(
            theme.colorScheme?.surfaceContainerHighest ?? theme.palette.background.default,
            0.34,
          ),
        }}
      >
        <RadarMetric
          label="Menor saldo"
          value={amountText(radar.lowestBalance, hidden)}
          icon={<WalletOutlined sx={{ fontSize: 14, color: accent.color }} />}
        />
        {divider}
        <RadarMetric
          label="Data"
          value={dayMonth(radar.lowestBalanceDate)}
          icon={<CalendarMonthOutlined sx={{ fontSize: 14, color: accent.color }} />}
        />
        {divider}
        <RadarMetric
          label="Horizonte"
          value={monthsText(months)}
          icon={<AccessTime sx={{ fontSize: 14, color: accent.color }} />}
        />
      </Stack>
    </Box>
  );
}

interface RadarMetricProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
}

/**
 * flex 1 with minWidth 0 gives the three figures equal shares of the row, and noWrap cuts a long
 * value with an ellipsis instead of pushing its neighbours out.
 */
function RadarMetric({ label, value, icon }: RadarMetricProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '4px' }}>
        {icon}
        <Typography variant="caption" noWrap sx={{ color: 'text.secondary' }}>
          {label}
        </Typography>
      </Stack>
      <Typography variant="body2" noWrap sx={{ fontWeight: 'bold' }}>
        {value}
      </Typography>
    </Box>
  );
}
