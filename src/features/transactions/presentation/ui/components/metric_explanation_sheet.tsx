/*
 * Shows what one figure of the month means in a modal bottom sheet. The exported function hands a
 * ready-made explanation to a dialog controller, which renders the sheet and gives it a close
 * callback; the sheet then passes the explanation down to the body and its rows. Nothing is
 * calculated here: amounts arrive signed and are only formatted and coloured. The explanation is a
 * plain prop, so an open sheet keeps the values it was opened with.
 */
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { Box, Divider, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, useId } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { explanationRowColor, signColor } from './month_amount_colors.ts';
import type { ExplanationRow, MetricExplanation } from './month_metrics.ts';

/**
 * The colour helper returns null for the normal text colour, hence the fallback to text.primary. A
 * row of 0 is green when it is marked as income and normal otherwise.
 */
function ExplanationRowView({ row }: { row: ExplanationRow }) {
  return (
    <Stack role="listitem" direction="row" sx={{ justifyContent: 'space-between', gap: 2, px: 2, py: 1.25 }}>
      <Typography variant="body2">{row.label}</Typography>
      <Typography
        variant="body2"
        sx={{
          fontWeight: 600,
          textAlign: 'right',
          color: explanationRowColor(row.amount, row.income) ?? 'text.primary',
        }}
      >
        {money(row.amount)}
      </Typography>
    </Stack>
  );
}

/**
 * Rows are keyed by their label, so labels within one explanation must differ. A divider goes
 * before every row but the first: four rows get three dividers. The headline is coloured by its
 * sign alone, without the income flag the rows use.
 */
function ExplanationBody({ explanation, titleId }: { explanation: MetricExplanation; titleId: string }) {
  const { title, amount, badge, description, rows, note } = explanation;
  return (
    <Stack sx={{ gap: 2, px: 3, pb: 3, overflowY: 'auto' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ flex: 1 }}>
          {title}
        </Typography>
        <Box
          sx={(theme) => ({
            px: 1.25,
            py: 0.25,
            borderRadius: 99,
            fontSize: 12,
            fontWeight: 600,
            color: 'primary.main',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
          })}
        >
          {badge}
        </Box>
      </Stack>
      <Typography sx={{ fontSize: 28, fontWeight: 700, color: signColor(amount) ?? 'text.primary' }}>
        {money(amount)}
      </Typography>
      <Typography variant="body2">{description}</Typography>
      <Box
        role="list"
        sx={(theme) => ({
          borderRadius: '16px',
          border: `1px solid ${theme.colorScheme.outlineVariant}`,
          overflow: 'hidden',
        })}
      >
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <Divider aria-hidden="true" />}
            <ExplanationRowView row={row} />
          </Fragment>
        ))}
      </Box>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'flex-start' }}>
        <LightbulbOutlined aria-hidden="true" sx={{ fontSize: 20, color: 'primary.main' }} />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {note}
        </Typography>
      </Stack>
    </Stack>
  );
}

function ExplanationSheet({ explanation, close }: { explanation: MetricExplanation; close: () => void }) {
  const titleId = useId();
  return (
    <ModalBottomSheet onClose={close} label={explanation.title}>
      <ExplanationBody explanation={explanation} titleId={titleId} />
    </ModalBottomSheet>
  );
}

/** What a figure means and what it is made of; resolves when the sheet closes. */
export async function showMetricExplanation(
  explanation: MetricExplanation,
  controller: DialogController = dialogController,
): Promise<void> {
  // The wrapper calls close without arguments, so nothing from the sheet's own close event reaches
  // the controller as a result. Awaiting closed is what keeps the caller's promise pending while
  // the sheet is up.
  await controller.open<void>((close) => <ExplanationSheet explanation={explanation} close={() => close()} />)
    .closed;
}
