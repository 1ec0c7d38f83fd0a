/*
 * Runs the transaction search as a modal sheet that can close and reopen without losing its place.
 * show keeps one view model and the typed text outside the sheet and opens the sheet in a loop.
 * The search bar sends text to the view model, and SearchResults listens to it, draws grouped rows
 * and asks for further pages near the end. A tapped row goes to goDetails, which picks the detail
 * sheet and hands it stepAside. That function closes the search with 'aside', runs the given work,
 * then lets the loop open the sheet again.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import type { UIEvent } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { TransactionsSearchViewModel } from '../../../../../di/service_keys.ts';
import { Clock } from '../../../../../shared/classes/clock.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { DebounceSearchBar } from '../../../../../shared/presentation/ui/components/debounce_search_bar.tsx';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import { MessageErrorWidget } from '../../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { NoContentWidget } from '../../../../../shared/presentation/ui/components/no_content_widget.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { FinancialInstitutionEnum } from '../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../../account/domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from '../../../../account/presentation/ui/components/financial_institution_badge.tsx';
import { CategoryAvatar } from '../../../../category/presentation/ui/components/category_avatar.tsx';
import { CreditCardExpenseDetailsSheet } from '../../../../credit_card/presentation/ui/components/credit_card_expense_details_sheet.tsx';
import type { TransactionSearchEntity } from '../../../domain/entities/transaction_search_entity.ts';
import type { TransactionsSearchViewModel as SearchViewModel } from '../../view_models/transactions_search_view_model.ts';
import { ExpenseDetailsSheet } from './details/expense_details_sheet.tsx';
import { negativeAmountColor, positiveAmountColor } from './details/header_transaction_details_sheet.tsx';
import { IncomeDetailsSheet } from './details/income_details_sheet.tsx';
import type { StepAside } from './details/step_aside.ts';
import { groupSearchResults } from './search_result_groups.ts';

/** Within this distance of the end the next page is asked for. */
const loadMoreDistancePx = 300;

function ResultRow({ item, onOpen }: { item: TransactionSearchEntity; onOpen: () => void }) {
  // A card row has its institution through the card's account, so that is tried when the row has
  // no account of its own; 'other' is the last resort, which keeps the badge and its description
  // from getting a missing value.
  const institution =
    item.account?.financialInstitution ??
    item.creditCard?.account.financialInstitution ??
    FinancialInstitutionEnum.other;
  // Only rows with an account can be pending here; a row whose account is null never shows the
  // pin, whatever paidOrReceived says.
  const pending = item.account !== null && !item.paidOrReceived;
  return (
    <ListItemButton onClick={onOpen} sx={{ px: 2, py: 0.5, minHeight: 56 }}>
      <ListItemAvatar>
        <CategoryAvatar color={item.category.color} icon={item.category.icon} />
      </ListItemAvatar>
      <ListItemText primary={item.description} secondary={item.category.description} />
      <Stack sx={{ alignItems: 'flex-end', gap: 0.75, flexShrink: 0, ml: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.75 }}>
          {pending && (
            <PushPinOutlined aria-label={chooseText('Pendente', 'Pending')} sx={{ fontSize: 18 }} />
          )}
          <Typography sx={{ color: item.amount < 0 ? negativeAmountColor : positiveAmountColor }}>
            {money(item.amount)}
          </Typography>
        </Stack>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.75 }}>
          {item.creditCard ? (
            <CreditCard aria-hidden="true" sx={{ fontSize: 16 }} />
          ) : (
            <FinancialInstitutionBadge institution={institution} size={16} decorative />
          )}
          <Typography variant="body2" color="text.secondary">
            {FinancialInstitutionExtension.description(institution)}
          </Typography>
        </Stack>
      </Stack>
    </ListItemButton>
  );
}

/**
 * Footer under rows that are already loaded: a spinner while a page runs, an alert with a retry
 * after a failure, otherwise nothing. It does not subscribe itself and relies on SearchResults
 * rendering again when the search changes.
 */
function ListEnd({ viewModel, text }: { viewModel: SearchViewModel; text: string }) {
  const { search } = viewModel;
  if (search.running) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1.5 }}>
        <CircularProgress size={22} aria-label={chooseText('Carregando', 'Loading')} />
      </Box>
    );
  }
  // A failed page says so, instead of passing for the end of the results.
  if (!search.error) return null;
  // The retry sends the current text to request without calling reset first, unlike the reload in
  // goDetails.
  return (
    <Stack role="alert" sx={{ alignItems: 'center', gap: 1, p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{cleanErrorText(String(search.error))}</Typography>
      <Button onClick={() => void viewModel.request(text)} sx={{ minHeight: 44 }}>
        {chooseText('Tentar novamente', 'Try again')}
      </Button>
    </Stack>
  );
}

function SearchResults({
  viewModel,
  text,
  onOpen,
}: {
  viewModel: SearchViewModel;
  text: () => string;
  onOpen: (item: TransactionSearchEntity) => void;
}) {
  // Two subscriptions are needed: the rows live on the view model, while the running and error
  // states live on its search command. Dropping either would leave part of the list stale.
  useListenable(viewModel);
  const search = useListenable(viewModel.search);
  const items = viewModel.items;
  // With no rows, an error wins over the spinner and the spinner over the empty message, so "no
  // results" appears only once a search has neither failed nor is still running. With rows present
  // these states go to ListEnd instead, and a failed later page leaves the loaded rows on screen.
  if (items.length === 0) {
    if (search.error) {
      return (
        <Box sx={{ height: '60dvh' }}>
          <MessageErrorWidget message={String(search.error)} />
        </Box>
      );
    }
    if (search.running) return <CenteredProgress />;
    return (
      <Box sx={{ height: '60dvh' }}>
        <NoContentWidget>
          {chooseText('Nenhum resultado foi encontrado.', 'No results were found.')}
        </NoContentWidget>
      </Box>
    );
  }
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    // With 2000px of content in a 700px box, this turns true once scrollTop passes 1000. It then
    // holds for each further scroll event, so loadMore can be called many times in a row.
    if (box.scrollTop + box.clientHeight > box.scrollHeight - loadMoreDistancePx) void viewModel.loadMore();
  };
  // Read once per render, so all rows are grouped against the same moment.
  const now = Clock.now();
  return (
    <Box onScroll={onScroll} data-testid="search-results" sx={{ height: '100%', overflowY: 'auto' }}>
      <List disablePadding>
        {groupSearchResults(items, now).map((entry) =>
          entry.kind === 'header' ? (
            <Typography
              key={entry.key}
              variant="body2"
              color="text.secondary"
              component="h3"
              sx={{ px: 2, pt: 1.5 }}
            >
              {entry.text}
            </Typography>
          ) : (
            <ResultRow key={entry.key} item={entry.item} onOpen={() => onOpen(entry.item)} />
          ),
        )}
      </List>
      <ListEnd viewModel={viewModel} text={text()} />
    </Box>
  );
}

/**
 * How one opening of the sheet ended: 'closed' ends show, 'aside' makes its loop wait and open the
 * sheet again.
 */
type SheetAnswer = 'closed' | 'aside';

/**
 * The search over every expense, income and card row, page by page. A result opens its detail
 * sheet; a change made there searches again from the first page. While a form opened from that
 * sheet is on screen the search steps aside and comes back with its text and results.
 */
async function show(
  context: NavigationContext,
  controller: DialogController = dialogController,
): Promise<void> {
  // The view model and the three variables below live as long as this call, not as long as one
  // sheet. That is how text and results survive a reopening.
  const viewModel = DI.get(TransactionsSearchViewModel);
  let text = '';
  let current: ((answer: SheetAnswer) => void) | null = null;
  let cameBack: Promise<void> = Promise.resolve();

  // Closes the search while work runs and passes work's result, or its error, on to the caller.
  const stepAside: StepAside = async (work) => {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when work starts.
    // cameBack is replaced before the sheet is told to close, so the loop, woken by 'aside', waits
    // on this promise and not on the earlier, resolved one.
    cameBack = new Promise((resolve) => {
      release = resolve;
    });
    current?.('aside');
    try {
      return await work();
    } finally {
      // Runs even when work throws; otherwise the loop in show would wait forever and the search
      // would not return.
      release();
    }
  };

  const goDetails = async (item: TransactionSearchEntity) => {
    let changed = false;
    // Only notes the change. The reload waits until the detail sheet's show has finished, so
    // several changes in one visit cost a single new search.
    const onChanged = () => {
      changed = true;
    };
    // The card test comes first because the sign alone cannot tell a card row from an expense. An
    // amount of exactly zero without a card opens the expense sheet.
    if (item.creditCard) await CreditCardExpenseDetailsSheet.show(context, item.id, onChanged, { stepAside });
    else if (item.amount > 0) await IncomeDetailsSheet.show(context, item.id, { onChanged, stepAside });
    else await ExpenseDetailsSheet.show(context, item.id, { onChanged, stepAside });
    if (!changed) return;
    // Reset comes before the request so that the new search starts over instead of adding to the
    // old pages; text is read at this point, so it is the latest one typed.
    viewModel.reset();
    await viewModel.request(text);
  };

  // Each round opens a new sheet and ends in one of two ways: return on 'closed', or another round
  // after 'aside'.
  for (;;) {
    const handle = controller.open<SheetAnswer>(
      (close) => (
        <ModalBottomSheet onClose={() => close('closed')} label={chooseText('Pesquisar', 'Search')}>
          <Box
            sx={{ height: 'calc(100dvh - 36px - env(safe-area-inset-top) - env(safe-area-inset-bottom))' }}
          >
            <DebounceSearchBar
              initialText={text}
              onSearch={(value) => {
                // Stored before the request, so the next round's initialText, the retry button and
                // the reload after a change all use the same text.
                text = value;
                return viewModel.request(value);
              }}
              onBack={() => close('closed')}
              body={() => (
                <SearchResults
                  viewModel={viewModel}
                  text={() => text}
                  onOpen={(item) => void goDetails(item)}
                />
              )}
            />
          </Box>
        </ModalBottomSheet>
      ),
      { dismissed: 'closed' },
    );
    // Each round has its own close function, so current must be replaced here or stepAside would
    // try to close a sheet that is already gone.
    current = handle.close;
    if ((await handle.closed) === 'closed') return;
    await cameBack;
    // The work done meanwhile may have left the page the search was opened from; in that case the
    // sheet is not opened again.
    if (!context.mounted) return;
  }
}

export const TransactionsSearch = { show };
