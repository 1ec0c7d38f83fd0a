/*
 * Draws the month switcher and the kind filter of the transactions list. It keeps no state of its
 * own: the month and the kind are read from the view model, and a tap either runs `findByPeriod`
 * with new dates or sets a new filter type. Picking a month from the picker is left to the parent
 * through `onOpenPicker`.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Button, IconButton, Stack, ToggleButton, ToggleButtonGroup, Tooltip } from '@mui/material';
import {
  addMonths,
  formatMonthTitle,
  getFinalMonth,
  getInitialMonth,
} from '../../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { CategoryTypeEnum } from '../../../../category/domain/enums/category_type_enum.ts';
import { CategoryTypeExtension } from '../../../../category/domain/enums/category_type_extension.ts';
import { firstKind } from '../../../domain/rules/month_totals.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';

interface MonthNavigationProps {
  readonly month: Date;
  readonly enabled: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onOpenPicker: () => void;
}

/**
 * Knows nothing of the view model; it shows the month it is given and calls back. All three
 * controls share the one `enabled` flag.
 */
function MonthNavigation({ month, enabled, onPrevious, onNext, onOpenPicker }: MonthNavigationProps) {
  // A disabled control does nothing; the label keeps its look so the month stays readable.
  const when = (action: () => void) => () => {
    // `aria-disabled` only announces the state, and the browser still delivers the click, so this
    // check is what stops the action.
    if (enabled) action();
  };
  return (
    <Stack direction="row" sx={{ alignItems: 'center', height: 48 }}>
      <Tooltip title="Mês anterior" disableInteractive>
        <IconButton aria-label="Mês anterior" aria-disabled={!enabled} onClick={when(onPrevious)}>
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Button
        color="inherit"
        aria-disabled={!enabled}
        onClick={when(onOpenPicker)}
        startIcon={<CalendarMonthOutlined />}
        sx={{ flex: 1, fontSize: 16, fontWeight: 700, textTransform: 'none', minHeight: 44 }}
      >
        {formatMonthTitle(month)}
      </Button>
      <Tooltip title="Próximo mês" disableInteractive>
        <IconButton aria-label="Próximo mês" aria-disabled={!enabled} onClick={when(onNext)}>
          <ChevronRight />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}

/**
 * A function, so the labels are chosen at each render and not once when the module loads. Null
 * stands for no restriction by kind.
 */
const kindSegments = (): { value: CategoryTypeEnum | null; label: string }[] => [
  { value: null, label: chooseText('Todas', 'All') },
  { value: CategoryTypeEnum.income, label: CategoryTypeExtension.descriptionPlural(CategoryTypeEnum.income) },
  {
    value: CategoryTypeEnum.expense,
    label: CategoryTypeExtension.descriptionPlural(CategoryTypeEnum.expense),
  },
];

export interface FiltersTransactionsProps {
  readonly viewModel: TransactionsListViewModel;
  /** False while items are selected. */
  readonly enabled: boolean;
  readonly onOpenPicker: () => void;
}

/** The month on display with its arrows, above the kind filter; neither reacts during a selection. */
export function FiltersTransactions({ viewModel, enabled, onOpenPicker }: FiltersTransactionsProps) {
  const findByPeriod = useListenable(viewModel.findByPeriod);
  // Both ends of the period are derived from the one date, so any day of the wanted month will do.
  const changeMonth = (date: Date) =>
    void viewModel.findByPeriod.execute({ startDate: getInitialMonth(date), endDate: getFinalMonth(date) });
  // The month is also locked while a search runs, since each arrow counts from the `startDate` of
  // the view model. The kind filter below depends on `enabled` alone and stays usable during a
  // load.
  const monthEnabled = enabled && !findByPeriod.running;
  // The view model holds a set, but the group can mark one segment, so the set is reduced to a
  // single kind here.
  const kind = firstKind(viewModel.filterType);
  return (
    <Stack sx={{ gap: 1 }}>
      <MonthNavigation
        month={viewModel.startDate}
        enabled={monthEnabled}
        onPrevious={() => changeMonth(addMonths(viewModel.startDate, -1))}
        onNext={() => changeMonth(addMonths(viewModel.startDate, 1))}
        onOpenPicker={onOpenPicker}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        disabled={!enabled}
        value={kind ?? 'all'}
        onChange={(_, value: CategoryTypeEnum | 'all' | null) => {
          // Tapping the chosen segment again keeps it.
          if (value === null) return;
          // The string 'all' exists only inside the toggle group, where null already means that
          // the chosen segment was tapped. It is turned back here: 'all' becomes a set holding
          // null, not an empty set, and an income tap becomes a set holding `income`.
          viewModel.setFilterType(new Set([value === 'all' ? null : value]));
        }}
        sx={{ '& .MuiToggleButton-root': { textTransform: 'none', minHeight: 40 } }}
      >
        {kindSegments().map((segment) => (
          <ToggleButton key={segment.label} value={segment.value ?? 'all'}>
            {segment.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Stack>
  );
}
