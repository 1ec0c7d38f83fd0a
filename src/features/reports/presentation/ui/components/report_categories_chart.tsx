/*
 * Draws report categories as a ring of shares with an expandable list of their transactions below.
 * The position of a category in the array links everything: its share, its arc, its list tile and
 * its open state. Pressing an arc highlights it, opens the matching tile and scrolls to it, while
 * moving the pointer only shifts the highlight. Tiles can also be opened and closed directly, and
 * several may be open at once.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type PointerEvent, Suspense, useRef, useState } from 'react';
import { DateTimeExtension } from '../../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { LazyPieChart } from '../../../../../shared/presentation/ui/components/charts/lazy_charts.tsx';
import { argbToCss, colorOfText } from '../../../../category/presentation/ui/components/category_color.ts';
import { CreditCardTransactionEntity } from '../../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import { ExpenseEntity } from '../../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../../transactions/domain/entities/income_entity.ts';
import type { ReportCategoryEntity } from '../../../domain/entities/report_category_entity.ts';
import { categoryShare, shareText } from './category_share.ts';
import { scrollIntoViewEased } from './eased_scroll.ts';

export interface ReportCategoriesChartProps {
  /**
   * Drawn in the order given, both around the ring and down the list.
   */
  readonly categories: readonly ReportCategoryEntity[];
  /** The tab's total: negative for spending. */
  readonly total: number;
}

/**
 * Must be the same in the series and in the highlighted item, or the chart would not find the arc
 * to highlight.
 */
const seriesId = 'categories';
/**
 * Leaves room for the highlight: the hole of 40 plus 60 gives a radius of 100, exactly half of
 * this size with no margin. At rest the ring ends at 90.
 */
const ringSize = 200;
const hole = 40;

/** The section under the pointer, read from the arc the chart marks with its index; -1 for none. */
function sectionAt(event: PointerEvent): number {
  // The event may start on an element inside the arc, so the search climbs to the nearest marked
  // ancestor.
  const arc = (event.target as Element).closest?.('[data-index]');
  // Without an arc this becomes NaN, which the integer test turns into -1; an index of "2" becomes
  // 2.
  const index = Number(arc?.getAttribute('data-index') ?? Number.NaN);
  return Number.isInteger(index) ? index : -1;
}

/** A ring of the categories' shares over the total and a list of them that opens to their items. */
export function ReportCategoriesChart({ categories, total }: ReportCategoriesChartProps) {
  const [touched, setTouched] = useState(-1);
  // Holds positions, not category ids. The initialiser function creates the empty set on the first
  // render only.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Tile elements by category position, filled by the accordions' ref callbacks and read when
  // scrolling.
  const tiles = useRef<(HTMLElement | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  // Computed once per render so that the ring and the percentages in the list use the same
  // numbers.
  const shares = categories.map((group) => categoryShare(group.amount, total));

  const expand = (index: number) => {
    // A new set is needed because React skips an update that returns the same object. Adding an
    // index already present changes nothing, so pressing an arc never closes its tile.
    setExpanded((open) => new Set(open).add(index));
    // Waits for the next frame so the opened tile can be rendered before it is scrolled to.
    requestAnimationFrame(() => {
      const tile = tiles.current[index];
      if (tile && scroller.current) scrollIntoViewEased(scroller.current, tile);
    });
  };
  const onPointerDown = (event: PointerEvent) => {
    const index = sectionAt(event);
    setTouched(index);
    // A press in the hole or outside the ring gives -1: it clears the highlight and opens nothing.
    if (index >= 0) expand(index);
  };
  const onPointerMove = (event: PointerEvent) => setTouched(sectionAt(event));
  const release = () => setTouched(-1);
  // Follows the state the accordion reports instead of flipping the stored one, so a repeated call
  // with the same value does no harm.
  const toggle = (index: number, open: boolean) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (open) next.add(index);
      else next.delete(index);
      return next;
    });

  // The ring's box has a fixed size, so the list does not jump when the lazily loaded chart
  // appears. Vertical panning is left to the browser; once it takes over the gesture, the pointer
  // is cancelled and the highlight is released.
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 'env(safe-area-inset-bottom)' }}>
      <Box
        data-testid="category-ring"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        sx={{ width: ringSize, height: ringSize, mx: 'auto', my: 2, touchAction: 'pan-y' }}
      >
        <Suspense fallback={null}>
          <LazyPieChart
            width={ringSize}
            height={ringSize}
            margin={0}
            hideLegend
            slotProps={{ tooltip: { trigger: 'none' } }}
            highlightedItem={touched >= 0 ? { seriesId, dataIndex: touched } : null}
            series={[
              {
                id: seriesId,
                innerRadius: hole,
                outerRadius: hole + 50,
                highlighted: { outerRadius: hole + 60 },
                highlightScope: { highlight: 'item', fade: 'none' },
                data: categories.map((group, index) => ({
                  id: group.category.id,
                  value: shares[index] ?? 0,
                  color: argbToCss(colorOfText(group.category.color)),
                  label: group.category.description,
                })),
              },
            ]}
          />
        </Suspense>
      </Box>
      <Stack direction="row" sx={{ justifyContent: 'space-between', py: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Total</Typography>
        <Typography sx={{ fontWeight: 600 }}>{money(total)}</Typography>
      </Stack>
      {categories.map((group, index) => (
        <Accordion
          key={group.category.id}
          ref={(element) => {
            // React passes null when the tile unmounts, which empties the slot; the scrolling code
            // checks for that.
            tiles.current[index] = element;
          }}
          expanded={expanded.has(index)}
          onChange={(_, open) => toggle(index, open)}
          disableGutters
          elevation={0}
          sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
        >
          <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0, minHeight: 56 }}>
            <Stack direction="row" sx={{ alignItems: 'center', gap: 2 }}>
              <Box
                aria-hidden="true"
                sx={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  bgcolor: argbToCss(colorOfText(group.category.color)),
                }}
              />
              <Box>
                <Typography>{`${group.category.description} - ${shareText(shares[index] ?? 0)}`}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {money(group.amount)}
                </Typography>
              </Box>
            </Stack>
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            <List dense disablePadding>
              {group.transactions.map((item) => (
                <TransactionLine key={itemKey(item)} item={item} />
              ))}
            </List>
          </AccordionDetails>
        </Accordion>
      ))}
    </Box>
  );
}

/** Ids are unique inside a group, the planned items' included. */
const itemKey = (item: ITransactionEntity) => (item as { id?: string }).id ?? '';

const expenseRed = '#FF5454';
const incomeGreen = '#3CDE87';

/**
 * The entity's class, not the sign of the amount, decides the colour: expenses and card
 * transactions are red, incomes green.
 */
function TransactionLine({ item }: { item: ITransactionEntity }) {
  const isSpending = item instanceof ExpenseEntity || item instanceof CreditCardTransactionEntity;
  // A transaction of another class renders nothing, although it still belongs to the group.
  if (!(isSpending || item instanceof IncomeEntity)) return null;
  return (
    <ListItem
      secondaryAction={
        <Typography sx={{ color: isSpending ? expenseRed : incomeGreen }}>{money(item.amount)}</Typography>
      }
    >
      <ListItemText primary={item.description} secondary={DateTimeExtension.format(item.date)} />
    </ListItem>
  );
}
