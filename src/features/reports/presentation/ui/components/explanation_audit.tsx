/*
 * Draws the case cards, the reconciliation checks and the expandable item lists of a month's
 * financial explanation. The data arrives already decided: diagnosisCases builds the cases, and
 * the totals and consistency flags are read from the entity, so no total is recomputed here.
 * Colours may come as theme names and are resolved with useColor before alpha tints them;
 * AuditSection does this once and hands the result to its tiles. The one piece of state is whether
 * a tile is open, and each tile holds its own.
 */
import ArrowRightAlt from '@mui/icons-material/ArrowRightAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  type ReportAuditItem,
  ReportAuditTreatment,
  type ReportFinancialExplanationEntity,
} from '../../../domain/entities/report_financial_explanation_entity.ts';
import { ExplanationIconOf, useColor } from './explanation_parts.tsx';
import {
  caseLinesShown,
  type DiagnosisCase,
  type ExplanationIcon,
  formatDayMonth,
  formatFullDate,
  itemContextLine,
  moreItemsText,
  relatedDateText,
} from './explanation_texts.ts';

/**
 * Cuts a title after two lines with an ellipsis. The clamp works only while the -webkit-box
 * display, the vertical orientation and the hidden overflow are set together, and 'anywhere' lets
 * a long unbroken word wrap instead of widening the row. The const assertion keeps the values as
 * literal types, which the sx typing expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * Icon and label for each treatment, looked up by AuditItemTile. The Record type makes the
 * compiler demand an entry for every ReportAuditTreatment, so a new treatment can't reach the tile
 * without a label. No colour is kept here, because a tile is tinted by the section it stands in.
 */
const treatments: Record<ReportAuditTreatment, { icon: ExplanationIcon; label: string }> = {
  [ReportAuditTreatment.economicIncome]: { icon: 'southWest', label: 'CONSIDERADO COMO RECEITA ECONÔMICA' },
  [ReportAuditTreatment.economicExpense]: { icon: 'northEast', label: 'CONSIDERADO COMO DESPESA ECONÔMICA' },
  [ReportAuditTreatment.cashInflowNotIncome]: {
    icon: 'cardRounded',
    label: 'ENTRADA DE CAIXA • NÃO É RECEITA',
  },
  [ReportAuditTreatment.cashOutflowNotNewExpense]: {
    icon: 'receipt',
    label: 'SAÍDA/OBRIGAÇÃO DE CAIXA • NÃO É NOVA DESPESA',
  },
  [ReportAuditTreatment.neutral]: { icon: 'swap', label: 'MOVIMENTO NEUTRO' },
};

/**
 * One row of a case card. The amount loses its sign, so -50 and 50 print alike; the direction of
 * the money is told by the title and body of the case.
 */
function DiagnosisItemLine({ item }: { item: ReportAuditItem }) {
  // Null when the item has neither an origin nor a related date, and then the caption is left out
  // and the row keeps just its title line.
  const context = itemContextLine(item);
  return (
    <Stack direction="row" sx={{ gap: 1, py: 0.5, alignItems: 'flex-start' }}>
      <ArrowRightAlt fontSize="small" color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={twoLines}>
          {`${formatDayMonth(item.date)} • ${item.title}`}
        </Typography>
        {context && (
          <Typography variant="caption" color="text.secondary" component="p">
            {context}
          </Typography>
        )}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {money(Math.abs(item.amount))}
      </Typography>
    </Stack>
  );
}

/**
 * Lists the items in the order given. diagnosisCases sorts them by date, so the card shows the
 * earliest ones, up to caseLinesShown, and moreItemsText accounts for the rest.
 */
export function DiagnosisCaseCard({ diagnosis }: { diagnosis: DiagnosisCase }) {
  // alpha parses an actual CSS colour and can't read the theme name 'primary', so the name is
  // resolved first.
  const primary = useColor('primary');
  // Takes the full count, not the number of rows drawn: 5 items give 3 rows and a closing line
  // about 2 more, while 3 items or fewer give null and no closing line.
  const more = moreItemsText(diagnosis.items.length);
  return (
    <Box
      component="article"
      aria-label={diagnosis.title}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 1.5 }}
    >
      <Stack direction="row" sx={{ gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(primary, 0.12),
          }}
        >
          <ExplanationIconOf name={diagnosis.icon} color={primary} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
            {diagnosis.title}
          </Typography>
          <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
            {diagnosis.body}
          </Typography>
        </Box>
      </Stack>
      <Box sx={{ mt: 1 }}>
        {diagnosis.items.slice(0, caseLinesShown).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and a shown list never changes
          <DiagnosisItemLine key={index} item={item} />
        ))}
        {more && (
          <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
            {more}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows one total of items beside the report figure it should match. The row does not compare the
 * two itself: the icon and the data-check attribute follow the flag it is given, so any tolerance
 * is applied before the values get here.
 */
function CheckRow({
  label,
  parts,
  figure,
  holds,
}: {
  label: string;
  /**
   * Sum of the items behind the figure, printed before the slash.
   */
  parts: number;
  figure: number;
  /**
   * Result of the entity's own consistency check. True draws the check mark, false the error icon
   * with its spoken label.
   */
  holds: boolean;
}) {
  return (
    <Stack
      direction="row"
      sx={{ gap: 1, py: 0.5, alignItems: 'center' }}
      data-check={holds ? 'ok' : 'failed'}
    >
      {holds ? (
        <CheckCircle fontSize="small" color="primary" />
      ) : (
        <ErrorIcon fontSize="small" color="error" aria-label="Não confere" />
      )}
      <Typography variant="body2" sx={{ flex: 1 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
        {`${money(parts)} / ${money(figure)}`}
      </Typography>
    </Stack>
  );
}

/**
 * The heading follows isFullyReconciled and each row follows its own composition flag, so the rows
 * show which total is to blame when a composition fails. The neutral items have no row.
 */
export function ReconciliationCard({ explanation: e }: { explanation: ReportFinancialExplanationEntity }) {
  // Each row is label, items total, report figure, flag, and the order matters because the rows
  // are destructured by position. Without the const assertion the rows would widen to arrays of
  // mixed values and no longer fit the props of CheckRow. The label also serves as React key, so
  // it must stay unique.
  const checks = [
    [
      'Receitas econômicas',
      e.economicIncomeItemsTotal,
      e.economicIncome,
      e.isEconomicIncomeCompositionConsistent,
    ],
    [
      'Despesas econômicas',
      e.economicExpenseItemsTotal,
      e.economicExpense,
      e.isEconomicExpenseCompositionConsistent,
    ],
    ['A receber', e.cashReceivableItemsTotal, e.cashReceivable, e.isCashReceivableCompositionConsistent],
    ['A pagar', e.cashPayableItemsTotal, e.cashPayable, e.isCashPayableCompositionConsistent],
  ] as const;
  return (
    <Card variant="outlined" component="section" aria-label="Conferência" sx={{ borderRadius: 4, p: 2 }}>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mb: 1 }}>
        {e.isFullyReconciled ? <Verified color="primary" /> : <WarningAmber color="error" />}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {e.isFullyReconciled ? 'Cálculo conferido' : 'Conferência incompleta'}
        </Typography>
      </Stack>
      {checks.map(([label, parts, figure, holds]) => (
        <CheckRow key={label} label={label} parts={parts} figure={figure} holds={holds} />
      ))}
    </Card>
  );
}

/**
 * One audited item as a button that opens its details. The summary has the title, the amount
 * without its sign, the full date and a chip for planned items; the treatment, origin, related
 * date and explanation are rendered only while open. The colour goes straight to alpha, so it must
 * already be resolved by the caller.
 */
function AuditItemTile({ item, color }: { item: ReportAuditItem; color: string }) {
  // Starts closed. Tiles are keyed by index, so the open state belongs to a position in the list
  // rather than to a particular item.
  const [open, setOpen] = useState(false);
  const treatment = treatments[item.treatment];
  // Null without a related date. The inner box is drawn when either this or the origin is present,
  // which avoids an empty tinted strip.
  const related = relatedDateText(item);
  return (
    <Box sx={{ borderRadius: 3, bgcolor: alpha(color, 0.06), mt: 1 }}>
      <ButtonBase
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        sx={{
          width: '100%',
          p: 1.5,
          gap: 1.5,
          alignItems: 'flex-start',
          textAlign: 'start',
          borderRadius: 3,
        }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.16),
          }}
        >
          <ExplanationIconOf name={treatment.icon} color={color} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ gap: 1 }}>
            <Typography variant="body2" sx={{ ...twoLines, flex: 1, fontWeight: 700 }}>
              {item.title}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 700, color, whiteSpace: 'nowrap' }}>
              {money(Math.abs(item.amount))}
            </Typography>
          </Stack>
          <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mt: 0.5 }}>
            <Typography variant="caption" color="text.secondary">
              {formatFullDate(item.date)}
            </Typography>
            {item.isPlanned && <Chip label="Planejado" size="small" color="primary" variant="outlined" />}
          </Stack>
        </Box>
        {open ? <ExpandLess color="action" /> : <ExpandMore color="action" />}
      </ButtonBase>
      {open && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Chip
            label={treatment.label}
            size="small"
            sx={{ color, bgcolor: alpha(color, 0.14), fontWeight: 700, maxWidth: '100%' }}
          />
          {(item.origin || related) && (
            <Box sx={{ mt: 1, p: 1, borderRadius: 2, bgcolor: alpha(color, 0.1) }}>
              {item.origin && (
                <Typography variant="caption" component="p" sx={{ fontWeight: 700 }}>
                  {item.origin}
                </Typography>
              )}
              {related && (
                <Typography variant="caption" component="p">
                  {related}
                </Typography>
              )}
            </Box>
          )}
          <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
            {item.explanation}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

export interface AuditSectionProps {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn in the given order, without sorting or a limit; an empty list shows emptyText instead.
   */
  readonly items: readonly ReportAuditItem[];
  readonly emptyText: string;
  /**
   * A theme name that useColor knows, such as 'primary', or a fixed CSS colour.
   */
  readonly color: string;
}

/**
 * Lists every item it is given, unlike DiagnosisCaseCard, which stops at caseLinesShown. This is
 * the detailed list that the closing line of a case card sends the reader to.
 */
export function AuditSection({ title, description, items, emptyText, color }: AuditSectionProps) {
  // Resolved here once so that the tiles receive a colour alpha can parse, whether the section
  // asked for 'primary' or a hex value.
  const shade = useColor(color);
  return (
    <Card variant="outlined" component="section" aria-label={title} sx={{ borderRadius: 4, p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
        {description}
      </Typography>
      {items.length === 0 ? (
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1.5 }}>
          {emptyText}
        </Typography>
      ) : (
        items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and a shown list never changes
          <AuditItemTile key={index} item={item} color={shade} />
        ))
      )}
    </Card>
  );
}
