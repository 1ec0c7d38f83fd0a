/*
 * Lays out limit figures that were worked out beforehand; nothing here computes a balance. One
 * share drives both the drawn bar and the value announced to assistive technology, and the amounts
 * follow below it. Planned amounts, the personal limit and the warning appear only when the
 * figures contain them, so a card without plans gets a shorter panel.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { CardLimitFigures, SafetyWarning } from '../../../domain/rules/card_limit_figures.ts';

/**
 * The explicit space keeps the label and the amount apart, since JSX drops the line break between
 * them.
 */
function LimitValue({ label, value }: { label: string; value: number }) {
  return (
    <Typography variant="body2" component="p">
      {label}{' '}
      <Box component="span" sx={{ fontWeight: 600 }}>
        {money(value)}
      </Box>
    </Typography>
  );
}

/**
 * The status role lets screen readers announce the message politely when it appears, without
 * taking focus. The icon is hidden from them because the text says it all.
 */
function SafetyLimitMessage({ warning }: { warning: SafetyWarning }) {
  // Severity picks the colour and exceeding picks the wording, independently of each other. The
  // same colour, at a tenth of its opacity, fills the background.
  const color = warning.severe ? '#e34b42' : '#e58a00';
  // Past the limit the message gives the amount over it; before that it gives the share already
  // taken, so a percent of 85 reads "85% do seu limite de segurança". The percent is printed as
  // received, without rounding.
  const text = warning.exceeded
    ? `Limite de segurança ultrapassado em ${money(warning.excess)}.`
    : `Atenção: ${warning.percent}% do seu limite de segurança está comprometido.`;
  return (
    <Stack
      role="status"
      direction="row"
      sx={{ alignItems: 'center', gap: 1, p: 1.5, borderRadius: '14px', color, bgcolor: alpha(color, 0.1) }}
    >
      <WarningAmberRounded aria-hidden="true" sx={{ fontSize: 20 }} />
      <Typography variant="caption" component="p" sx={{ fontWeight: 600, color }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * Spread as props into the info button, so its keys must match that component's prop names. The
 * formula describes the figure shown as "Disponível após planos": a limit of 1000 with 300 used
 * and 200 planned leaves 500.
 */
const explanation = {
  title: 'Limite do cartão',
  explanation: 'O Fondix separa o que já comprometeu o limite real do que ainda está apenas planejado.',
  points: [
    'Utilizado real: saldo das obrigações já criadas nas faturas.',
    'Disponível real: limite total menos o utilizado real.',
    'Planejado: soma das cobranças de operações de crédito ainda não realizadas.',
    'Disponível após planos: quanto sobraria se todos os planejamentos fossem realizados.',
    'Limite de segurança é uma meta pessoal e não altera o limite concedido pelo banco.',
  ],
  formula: 'Disponível após planos = Limite total − Utilizado real − Planejamentos',
};

/** The selected card's limit, what is used, available and planned, and the safety warning. */
export function CardLimitPanel({ figures }: { figures: CardLimitFigures }) {
  // usedShare is a fraction that must stay between 0 and 1 to fit the meter's declared range of 0
  // to 100. A share of 0.426 is announced as 43 while the bar is drawn at 42.6%. The two planned
  // figures come and go together, only when planned is above zero, whereas a personal limit of 0
  // is still shown because just null hides it.
  return (
    <Stack component="section" aria-label={chooseText('Limite', 'Limit')} sx={{ gap: 1.5, px: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="subtitle1" component="h2">
          {chooseText('Limite', 'Limit')}{' '}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {money(figures.limit)}
          </Box>
        </Typography>
        <CalculationInfoButton {...explanation} />
      </Stack>
      <Box
        role="meter"
        aria-label={chooseText('Utilizado', 'Utilized')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(figures.usedShare * 100)}
        sx={{
          height: 7,
          borderRadius: '4px',
          overflow: 'hidden',
          bgcolor: (theme) => theme.colorScheme.surfaceContainer,
        }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${figures.usedShare * 100}%`,
            // The fill depends on the theme's brightness: primary on light, inversePrimary
            // otherwise.
            bgcolor: (theme) =>
              theme.colorScheme.brightness === 'light'
                ? theme.colorScheme.primary
                : theme.colorScheme.inversePrimary,
          }}
        />
      </Box>
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: '18px', rowGap: 1 }}>
        <LimitValue label={chooseText('Utilizado', 'Utilized')} value={figures.used} />
        <LimitValue label={chooseText('Disponível', 'Available')} value={figures.available} />
        {figures.planned > 0 && (
          <>
            <LimitValue label="Planejado" value={figures.planned} />
            <LimitValue label="Disponível após planos" value={figures.availableAfterPlans} />
          </>
        )}
        {figures.safetyLimit !== null && (
          <LimitValue label="Limite de segurança" value={figures.safetyLimit} />
        )}
      </Stack>
      {figures.warning && <SafetyLimitMessage warning={figures.warning} />}
    </Stack>
  );
}
