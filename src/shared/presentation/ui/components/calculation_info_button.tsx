/*
 * Renders an info button that opens a bottom sheet explaining how a figure is calculated. The
 * button's props are the sheet's texts plus an optional dialog controller; the controller is split
 * off and the rest goes unchanged to the content component. Title and explanation are always laid
 * out, while the points, the formula and the note each disappear when absent or empty. The sheet
 * only informs, so it closes with null and nothing waits for a result.
 */
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type DialogController, dialogController } from './dialog/dialog_controller.ts';
import { ModalBottomSheet } from './modal_bottom_sheet.tsx';

export interface CalculationInfo {
  readonly title: string;
  readonly explanation: string;
  /**
   * Each text doubles as its row's React key, so the entries must differ from one another.
   */
  readonly points?: readonly string[];
  /**
   * Plain text, shown as written and not evaluated; an empty string hides the box just as
   * undefined does.
   */
  readonly formula?: string;
  readonly note?: string;
}

export interface CalculationInfoButtonProps extends CalculationInfo {
  /**
   * Decides where the sheet opens; without it the shared `dialogController` is used.
   */
  readonly controller?: DialogController;
}

/** The small button beside a figure's title that explains how the figure is computed. */
export function CalculationInfoButton({
  controller = dialogController,
  ...info
}: CalculationInfoButtonProps) {
  // The `never` type states that no value can come back, leaving null as the way to close. The
  // sheet shows the texts of the render whose button was pressed, captured by this closure.
  const openExplanation = () =>
    controller.open<never>((close) => (
      <ModalBottomSheet onClose={() => close(null)} label={info.title}>
        <CalculationInfoContent {...info} />
      </ModalBottomSheet>
    ));
  return (
    <Tooltip title="Como este cálculo é feito" disableInteractive>
      <IconButton
        size="small"
        aria-label="Como este cálculo é feito"
        onClick={openExplanation}
        sx={{ minWidth: 44, minHeight: 44 }}
      >
        <InfoOutlineRounded sx={{ fontSize: 20 }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The empty default lets the length test below work when no points are given, and an empty list
 * then renders no `ul` at all.
 */
function CalculationInfoContent({ title, explanation, points = [], formula, note }: CalculationInfo) {
  return (
    <Box
      sx={{ overflowY: 'auto', px: '20px', pt: '4px', pb: 'calc(24px + env(keyboard-inset-height, 0px))' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            // A function is needed here because `alpha` works on a real colour value and cannot
            // resolve a palette path such as 'primary.main', which `sx` accepts directly on the
            // line above.
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
          }}
        >
          <CalculateOutlined />
        </Box>
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold' }}>
            {title}
          </Typography>
          <Typography variant="caption" component="p" sx={{ color: 'text.secondary', mt: '4px' }}>
            Como o Fondix chegou a este número
          </Typography>
        </Box>
      </Stack>
      <Typography variant="body2" sx={{ mt: '18px' }}>
        {explanation}
      </Typography>
      {points.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '14px' }}>
          {points.map((point) => (
            <Stack component="li" direction="row" key={point} sx={{ gap: '10px', mb: '9px' }}>
              <Box
                sx={{
                  width: 5,
                  height: 5,
                  mt: '7px',
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: 'primary.main',
                }}
              />
              <Typography variant="body2">{point}</Typography>
            </Stack>
          ))}
        </Box>
      )}
      {formula && <FormulaBox formula={formula} />}
      {note && (
        <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', mt: '14px' }}>
          <Verified sx={{ fontSize: 18, color: 'primary.main' }} />
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            {note}
          </Typography>
        </Stack>
      )}
    </Box>
  );
}

/**
 * Rendered only for a non-empty formula. Its text is explicitly selectable so that it can be
 * copied, and the background is mixed at 0.55 opacity so the surface beneath shows through.
 */
function FormulaBox({ formula }: { readonly formula: string }) {
  return (
    <Box
      sx={{
        mt: '8px',
        p: '14px',
        borderRadius: '14px',
        border: 1,
        borderColor: 'divider',
        // A theme built without the app's scheme has no surface containers: surface then.
        bgcolor: (theme) =>
          alpha(theme.colorScheme?.surfaceContainerHighest ?? theme.palette.background.default, 0.55),
      }}
    >
      <Typography variant="subtitle2" component="p" sx={{ color: 'text.secondary' }}>
        Fórmula
      </Typography>
      <Typography variant="body2" sx={{ mt: '5px', fontWeight: 600, userSelect: 'text' }}>
        {formula}
      </Typography>
    </Box>
  );
}
