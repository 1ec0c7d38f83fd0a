/*
 * Lists the bills of one credit card over a period that can be changed in a filter sheet. The page
 * gives the card to a view model and starts the search, BillsBody turns the state of that search
 * into a spinner, an error or rows, and BillRows opens a bill on its details page. A bill that
 * comes back changed replaces its row at once, without a new search, and is also collected by the
 * page. When the user goes back, the collected bills are handed to the page before.
 */
import FilterList from '@mui/icons-material/FilterList';
import { Box, Divider, IconButton, List, ListItem, ListItemButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CreditCardBillsViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { formatYMMMM } from '../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { capitalizeFirstLetter } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { useBackDismissal } from '../../../../shared/presentation/ui/components/dialog/use_back_dismissal.ts';
import { DatePeriodFilter } from '../../../../shared/presentation/ui/components/filters/date_period_filter.tsx';
import { FiltersBottomSheet } from '../../../../shared/presentation/ui/components/filters/filters_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import { billListBills } from '../../domain/rules/bill_months.ts';
import { withChangedBill } from '../view_models/changed_bills.ts';
import { BillStatusLabel } from './components/bill_status_label.tsx';
import { CreditCardSimpleWidget } from './components/credit_card_simple_widget.tsx';
import { CreditCardBillDetailsArgsPage } from './credit_card_bill_details_args_page.ts';

/** The rows, built once from the bills read and the period asked; a bill changed on its page takes its row. */
function BillRows({
  bills,
  card,
  start,
  end,
  onBillChanged,
}: {
  bills: readonly CreditCardBillEntity[];
  card: CreditCardEntity;
  start: Date;
  end: Date;
  onBillChanged: (bill: CreditCardBillEntity) => void;
}) {
  const navigation = useNavigation();
  // The initializer runs when the component mounts, so later props do not rebuild the rows. That
  // keeps replaced rows in place when the parent renders again; a new search gets through because
  // BillsBody changes the key.
  const [rows, setRows] = useState(() => billListBills(bills, card, start, end));

  const goBillDetails = async (bill: CreditCardBillEntity) => {
    const result = await navigation.push<FormResultNavigation<CreditCardBillEntity>>(
      'credit-card-bill-details',
      new CreditCardBillDetailsArgsPage(bill, card),
    );
    // Going back without a change gives no result, and anything but a save counts as no change, so
    // the rows stay as they are.
    const changed = result?.operation === FormResultOperationEnum.save ? result.data : null;
    if (!changed) return;
    // Compared with the id of the bill that was opened, not of the one returned, so the right row
    // is found even if the two ids differ. The updater form works on the rows as they are now, not
    // as they were before the details page opened.
    setRows((current) => current.map((row) => (row.id === bill.id ? changed : row)));
    onBillChanged(changed);
  };

  return (
    <List disablePadding>
      {rows.map((bill, index) => (
        <ListItem key={bill.id} disablePadding sx={{ display: 'block' }}>
          {index > 0 && <Divider aria-hidden="true" />}
          <ListItemButton onClick={() => void goBillDetails(bill)} sx={{ minHeight: 64, gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <BillStatusLabel status={bill.status} />
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {capitalizeFirstLetter(formatYMMMM(bill.billClosingDate))}
              </Typography>
            </Box>
            <Typography variant="h6" component="span">
              {money(bill.totalSpent)}
            </Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

function BillsBody({
  viewModel,
  onBillChanged,
}: {
  viewModel: CreditCardBillsViewModel;
  onBillChanged: (bill: CreditCardBillEntity) => void;
}) {
  const find = useListenable(viewModel.findByPeriod);
  // The second half covers the first render, when the effect that starts the search has not run
  // yet. Without it, an empty result would be passed on and the rows built from it before any
  // search had taken place.
  if (find.running || (!find.completed && !find.error)) {
    return (
      <Box sx={{ height: '50dvh' }}>
        <CenteredProgress />
      </Box>
    );
  }
  if (find.error) return <MessageErrorWidget message={find.error.toString()} />;
  // The version in the key makes each new search mount a new BillRows, whose rows are then built
  // from the fresh result. The dates are read from the view model here, but rows already mounted
  // ignore them, so a period picked in the filter sheet shows its effect after the search has run.
  // A null result is passed on as an empty list.
  return (
    <BillRows
      key={find.version}
      bills={find.result ?? []}
      card={viewModel.creditCard}
      start={viewModel.startDate}
      end={viewModel.endDate}
      onBillChanged={onBillChanged}
    />
  );
}

/** Every month of one card's bills over a period; leaving hands back the bills changed meanwhile. */
export function CreditCardBillsPage({ extra }: PageProps) {
  const navigation = useNavigation();
  const [viewModel] = useState(() => {
    const created = DI.get(CreditCardBillsViewModel);
    // The card must be set before the first render goes on, because the header reads
    // viewModel.creditCard and the search starts right after mounting.
    created.init(extra as CreditCardEntity);
    return created;
  });
  // Holds the bills that came back changed from their details page. An empty list means there is
  // nothing to hand back.
  const [changedBills, setChangedBills] = useState<CreditCardBillEntity[]>([]);

  useEffect(() => {
    void viewModel.findByPeriod.execute();
  }, [viewModel]);

  // The result is a list of bills, unlike the details page, which hands back a single one. It is
  // popped as a save, and the condition keeps an untouched visit from reporting anything.
  useBackDismissal(changedBills.length > 0, () =>
    navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.save, data: changedBills })),
  );

  // Picking a period just stores it in the view model; the second callback runs the search with
  // the stored dates. The range offered at first is the one in force when the sheet opens, and
  // clearing is switched off so that the search has both a start and an end.
  const filters = () =>
    FiltersBottomSheet.show(
      [
        <DatePeriodFilter
          key="period"
          periods={['oneMonth', 'threeMonth', 'sixMonth', 'oneYear']}
          initialRange={{ start: viewModel.startDate, end: viewModel.endDate }}
          allowClear={false}
          onSelected={(start, end) => viewModel.setPeriod(start, end)}
        />,
      ],
      () => viewModel.findByPeriod.execute(),
    );

  const filtersLabel = chooseText('Filtros', 'Filters');
  const appBar = (
    <SliverAppBarMedium
      title={chooseText('Faturas', 'Bills')}
      actions={
        <Tooltip title={filtersLabel}>
          <IconButton aria-label={filtersLabel} onClick={() => void filters()}>
            <FilterList />
          </IconButton>
        </Tooltip>
      }
    />
  );

  return (
    <SliverScaffold appBar={appBar}>
      <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
        <Box
          sx={{
            position: 'sticky',
            top: 68,
            zIndex: 1,
            px: 2,
            py: 1,
            // The header sticks while the list scrolls beneath it, so it needs a solid background
            // or the rows would show through.
            bgcolor: (theme) => theme.colorScheme.surface,
          }}
        >
          <CreditCardSimpleWidget card={viewModel.creditCard} />
        </Box>
        <BillsBody
          viewModel={viewModel}
          onBillChanged={(bill) => setChangedBills((current) => withChangedBill(current, bill))}
        />
      </Box>
    </SliverScaffold>
  );
}
