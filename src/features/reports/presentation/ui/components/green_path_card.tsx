/*
 * Summarises the path to being out of debt in one card: the amount missing or available, the
 * expected month, the debts and the cost of a normal month. The figures come from the path entity,
 * while the view model is only passed along to save a new horizon. Colours come from
 * useGreenAccent, which reads stored presets during rendering, so a change made in the appearance
 * sheet needs a forced render to show. From here the user can also open the details sheet, which
 * offers the same horizons.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { KeyValueStore } from '../../../../../di/service_keys.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  type AccentSheetTexts,
  showAccentAppearanceSheet,
} from '../../../../../shared/presentation/ui/components/accent/accent_appearance_sheet.tsx';
import type { ReportGreenPathEntity } from '../../../domain/entities/report_green_path_entity.ts';
import type { ReportsDashboardViewModel } from '../../view_models/reports_dashboard_view_model.ts';
import { changeGreenHorizon, useGreenAccent } from './green_path_accent.ts';
import { showGreenPathDetails } from './green_path_details_sheet.tsx';
import {
  greenDebtAccentKey,
  greenOkAccentKey,
  greenPathHorizons,
  greenStateText,
} from './green_path_texts.ts';

/**
 * The two keys must be the ones useGreenAccent reads. With a different key here, a colour picked
 * in the sheet would be saved but would not reach the card.
 */
const appearanceTexts: AccentSheetTexts = {
  title: 'Aparência do Caminho para o verde',
  text: 'Escolha a cor quando estiver tudo ok e quando houver dívidas.',
  okTitle: 'Quando estiver tudo ok',
  alertTitle: 'Quando houver dívidas',
  okKey: greenOkAccentKey,
  alertKey: greenDebtAccentKey,
};

/**
 * Takes the current months only to mark the matching entry. Picking that entry again still goes
 * through changeGreenHorizon, unlike the chips in the details sheet, where the selected one has no
 * click handler.
 */
function HorizonMenu({ viewModel, months }: { viewModel: ReportsDashboardViewModel; months: number }) {
  // Holds the clicked button and doubles as the open flag: null means closed, an element means
  // open and tells the menu where to attach.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = 'Horizonte da projeção';
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          sx={{ minWidth: 44, minHeight: 44 }}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <Schedule />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {greenPathHorizons.map((value) => (
          <MenuItem
            key={value}
            selected={value === months}
            sx={{ minHeight: 44 }}
            onClick={() => {
              // Closing comes first, so the menu is gone while the save runs and doesn't stay open
              // behind an error dialog if it fails.
              setAnchor(null);
              void changeGreenHorizon(viewModel, value);
            }}
          >
            {`${value} meses`}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * A labelled amount in a box that takes an equal share of the row. The figure is kept on one line
 * so that an amount is not broken in the middle.
 */
function Metric({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: 3, bgcolor: 'action.hover' }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="subtitle2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {money(value)}
      </Typography>
    </Box>
  );
}

export interface GreenPathCardProps {
  readonly path: ReportGreenPathEntity;
  readonly viewModel: ReportsDashboardViewModel;
}

/** How much is missing to cover every debt plus a normal month, and from when it is covered. */
export function GreenPathCard({ path, viewModel }: GreenPathCardProps) {
  // The counter's value is never read; raising it is just a way to render the card again. It is
  // needed because the presets live in the store, and saving them there changes no React state or
  // prop of this card.
  const [, rebuild] = useState(0);
  const theme = useTheme();
  const accent = useGreenAccent(path);
  // Opacity of the badge background and of the gradient's starting colour. Debt gets twice the
  // tint of the calm state, 0.16 against 0.08, so the two differ in intensity even if the user
  // picks the same colour for both.
  const strength = accent.debt ? 0.16 : 0.08;
  // With the neutral preset the amount and the state text fall back to the normal text colour. The
  // badge doesn't follow this rule and uses accent.color in both cases.
  const tinted = accent.neutral ? 'text.primary' : accent.color;
  // Up to one cent missing counts as nothing missing, which absorbs rounding residue: 0.004 reads
  // as covered, 350 as still missing. This decides only the label; the figure below it is chosen
  // by path.isGreen, so the entity has to keep both in step for label and figure to match.
  const covered = path.amountMissing <= 0.01;
  const openAppearance = async () => {
    // The render is forced only when the sheet reports a truthy result; otherwise the card is left
    // as it is. The functional update keeps the count right even if this closure comes from an
    // earlier render.
    if (await showAccentAppearanceSheet(DI.get(KeyValueStore), appearanceTexts)) rebuild((n) => n + 1);
  };
  // The border and background drop the accent under the neutral preset, leaving the theme's
  // divider and the Card's default background. With an accent, the border follows the same idea as
  // the tint: 0.6 opacity for debt and 0.35 otherwise.
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label="Caminho para o verde"
      sx={{
        borderRadius: 4,
        p: 2,
        borderColor: accent.neutral ? 'divider' : alpha(accent.color, accent.debt ? 0.6 : 0.35),
        background: accent.neutral
          ? undefined
          : `linear-gradient(135deg, ${alpha(accent.color, strength)}, ${theme.palette.background.paper})`,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="green-path-badge"
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: 3,
            display: 'grid',
            placeItems: 'center',
            color: accent.color,
            bgcolor: alpha(accent.color, strength),
          }}
        >
          {accent.debt ? <AccountBalanceWalletOutlined /> : <CheckCircle />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
            Caminho para o verde
          </Typography>
          <Typography variant="caption" color="text.secondary">{`Projeção: ${path.months} meses`}</Typography>
        </Box>
        <HorizonMenu viewModel={viewModel} months={path.months} />
        <Tooltip title="Personalizar cores">
          <IconButton
            aria-label="Personalizar cores"
            sx={{ minWidth: 44, minHeight: 44 }}
            onClick={() => void openAppearance()}
          >
            <PaletteOutlined />
          </IconButton>
        </Tooltip>
      </Stack>
      <Stack direction="row" sx={{ mt: 2, gap: 2, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" color="text.secondary">
            {covered ? 'Cobertura disponível' : 'Falta para o verde'}
          </Typography>
          <Typography
            data-testid="green-path-amount"
            sx={{
              fontWeight: 800,
              fontSize: 'clamp(1.2rem, 6vw, 1.6rem)',
              color: tinted,
              whiteSpace: 'nowrap',
            }}
          >
            {money(path.isGreen ? path.currentBalance : path.amountMissing)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'end' }}>
          <Typography variant="caption" color="text.secondary">
            {path.estimatedGreenMonth ? 'Normalização' : 'Horizonte'}
          </Typography>
          <Typography
            data-testid="green-path-state"
            sx={{
              fontWeight: 700,
              color: tinted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {greenStateText(path)}
          </Typography>
        </Box>
      </Stack>
      <Stack direction="row" sx={{ mt: 1.5, gap: 1.5 }}>
        <Metric label="Dívidas" value={path.totalDebt} />
        <Metric label="1 mês normal" value={path.monthlyCost} />
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          endIcon={<OpenInNew />}
          sx={{ minHeight: 44 }}
          onClick={() => void showGreenPathDetails(path, viewModel)}
        >
          Ver detalhes
        </Button>
      </Box>
    </Card>
  );
}
