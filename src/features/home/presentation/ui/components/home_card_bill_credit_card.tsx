/*
 * Shows the credit cards of the selected month as a swipeable carousel, each page with the card,
 * its bill amount and its limits. The list comes from one load command; its figure selects an
 * error text, the pages or a spinner. Embla owns the scroll position and reports it through its
 * select event, and the local index mirrors it for the dots and for the tap target. A tap opens a
 * detail route and afterwards reloads the view model, so changes made there reach the home.
 */
import { Box, ButtonBase, Card, CircularProgress, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { useWhenIdle } from '../../../../../shared/presentation/hooks/use_when_idle.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { billStatusDescription } from '../../../../credit_card/domain/enums/bill_status_enum.ts';
import { billStatusColor } from '../../../../credit_card/presentation/ui/components/bill_status_color.ts';
import { CreditCardSimpleWidget } from '../../../../credit_card/presentation/ui/components/credit_card_simple_widget.tsx';
import { CreditCardBillDetailsArgsPage } from '../../../../credit_card/presentation/ui/credit_card_bill_details_args_page.ts';
import type { HomeCreditCardMonthEntity } from '../../../domain/entities/home_credit_card_month_entity.ts';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import { amountText, hiddenAmountText } from './hidden_amount.ts';

/** Whether the card-bill card shows: on a failure, or while the last list held a card. */
export function showsCardBill(viewModel: HomeViewModel): boolean {
  // The error is looked up through monthFigure, but the list is read straight from the command, so
  // the last held list keeps the card in place even when the figure has no value yet.
  const command = viewModel.loadSelectedMonthCreditCards;
  if (viewModel.monthFigure(command).error !== null) return true;
  // No result yet counts as an empty list, so the card stays away until a first list with a card
  // arrives.
  return (command.value?.value.length ?? 0) > 0;
}

/**
 * A thrown value need not be an Error, so anything else is turned into a string before the
 * cleaning.
 */
function errorText(error: unknown): string {
  return cleanErrorText(error instanceof Error ? error.message : String(error));
}

function BillPage({ entry, viewModel }: { entry: HomeCreditCardMonthEntity; viewModel: HomeViewModel }) {
  const { card, bill, billAmount, plannedAmount, forecastAmount } = entry;
  const hidden = viewModel.hideAmounts;
  const future = viewModel.isSelectedMonthFuture;
  const current = viewModel.isSelectedMonthCurrent;
  // The month is named in Portuguese in either language.
  const monthName = format(viewModel.selectedMonth, 'MMMM', { locale: ptBR }).toLowerCase();
  // Future is tested first, then current, and what remains is a past month. For March the titles
  // are "Fatura prevista de março", "Fatura atual" and "Fatura de março".
  const title = future
    ? `Fatura prevista de ${monthName}`
    : current
      ? 'Fatura atual'
      : `Fatura de ${monthName}`;
  // A future month adds the planned amount to the bill: 100 billed and 50 planned show 150. The
  // sum is rounded because binary addition leaves noise, as in 0.1 + 0.2. Other months show the
  // bill alone, and the current one mentions the forecast on a separate line.
  const shown = future ? toRound(billAmount + plannedAmount) : billAmount;
  // Null hides the status marker, both for a card without a bill and for a future month, even if
  // that month already has a bill.
  const status = bill && !future ? bill.status : null;
  return (
    <Stack sx={{ gap: '6px', height: 205, px: '2px' }}>
      <CreditCardSimpleWidget card={card} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', mt: '4px' }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>{title}</Typography>
        {status !== null && (
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
            <Box
              aria-hidden="true"
              sx={{ width: 4, height: 14, borderRadius: 2, bgcolor: billStatusColor(status) }}
            />
            <Typography variant="body2">{billStatusDescription(status)}</Typography>
          </Stack>
        )}
      </Stack>
      <Typography variant="h5" component="p" sx={{ fontWeight: 'bold' }}>
        {amountText(shown, hidden)}
      </Typography>
      {current && plannedAmount > 0 && (
        <Typography variant="body2">{`Prevista com planejamentos: ${amountText(forecastAmount, hidden)}`}</Typography>
      )}
      {future && plannedAmount > 0 && (
        <Typography variant="body2">{`Inclui ${hidden ? hiddenAmountText : money(plannedAmount)} em planejamentos`}</Typography>
      )}
      <Typography variant="body2">
        {`${current ? chooseText('Limite disponivel de', 'Available limit') : 'Limite disponível hoje'} ${amountText(card.amountLimit - card.usedAmount, hidden)}`}
      </Typography>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {`${chooseText('Limite', 'Limit')} ${amountText(card.amountLimit, hidden)}`}
      </Typography>
    </Stack>
  );
}

/** One page per card with its bill of the month shown; a tap opens the bill, or the card without one. */
export function HomeCardBillCreditCard({ viewModel }: { viewModel: HomeViewModel }) {
  // The hooks of this component run before the content is chosen, so loading and failed states
  // keep the same hook order.
  const navigation = useNavigation();
  useListenable(viewModel);
  const figure = viewModel.monthFigure(useListenable(viewModel.loadSelectedMonthCreditCards));
  const entries = figure.value ?? [];
  const [currentIndex, setCurrentIndex] = useState(0);
  // Guards this very render when the list shrinks: with index 2 and a new list of two cards, page
  // 0 is used at once, before the effect below has corrected the state.
  const index = currentIndex < entries.length ? currentIndex : 0;
  // Its first measure lays the whole page out: it starts once the figures are on screen, until
  // when the first card stands still in its place.
  const swipeable = useWhenIdle();
  // While active is false Embla does not handle the slides. When the option changes, the hook
  // re-initialises the carousel with it.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    align: 'start',
    containScroll: 'trimSnaps',
    active: swipeable,
  });

  // The API is undefined until Embla has mounted on its element, so the listener is attached on a
  // later run. The cleanup removes the same function reference; otherwise a new API instance would
  // leave the old listener behind.
  useEffect(() => {
    if (!embla) return;
    const select = () => setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);
  // Brings state and scroll position back to the first page together. The check against 0 matters
  // for an empty list, where 0 >= 0 holds and there is nothing to reset. The second argument of
  // scrollTo makes it jump without animation.
  useEffect(() => {
    if (currentIndex >= entries.length && currentIndex !== 0) {
      setCurrentIndex(0);
      embla?.scrollTo(0, true);
    }
  }, [currentIndex, entries.length, embla]);

  // The entry is undefined when the list is empty, and the tap then does nothing. With a bill,
  // both bill and card are passed on; without one, the card's id is enough.
  const openItem = async (entry: HomeCreditCardMonthEntity | undefined) => {
    if (!entry) return;
    if (entry.bill) {
      await navigation.push(
        'credit-card-bill-details',
        new CreditCardBillDetailsArgsPage(entry.bill, entry.card),
      );
    } else {
      await navigation.push('credit-cards-details', entry.card.id);
    }
    // Runs after the push has resolved. If the push rejects, the reload is skipped.
    await viewModel.load();
  };

  // The spinner is the default, kept while the figure has neither an error nor a value.
  let content = (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
      <CircularProgress aria-label={chooseText('Carregando', 'Loading')} />
    </Box>
  );
  // An error takes precedence, so a figure that also carried a value would still show the message.
  if (figure.error !== null) {
    content = (
      <Typography sx={{ color: 'error.main', textAlign: 'center', p: '16px' }}>
        {errorText(figure.error)}
      </Typography>
    );
  } else if (figure.value) {
    // The whole carousel is one button, rendered as a div because it holds block content. It opens
    // the entry at index, the same one the larger dot marks. Pages and dots are keyed by card id,
    // so a card may appear once in the list.
    content = (
      <ButtonBase
        component="div"
        onClick={() => void openItem(entries[index])}
        sx={{ display: 'block', textAlign: 'start', p: '12px' }}
      >
        <Box ref={emblaRef} sx={{ overflow: 'hidden' }} aria-roledescription="carousel">
          <Box sx={{ display: 'flex' }}>
            {entries.map((entry) => (
              <Box key={entry.card.id} sx={{ flex: '0 0 100%', minWidth: 0 }}>
                <BillPage entry={entry} viewModel={viewModel} />
              </Box>
            ))}
          </Box>
        </Box>
        <Stack
          direction="row"
          sx={{ justifyContent: 'center', alignItems: 'center', gap: '10px', mt: '8px' }}
        >
          {entries.map((entry, position) => (
            <Box
              key={entry.card.id}
              aria-current={position === index ? 'true' : undefined}
              sx={{
                width: position === index ? 10 : 6,
                height: position === index ? 10 : 6,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                opacity: position === index ? 1 : 0.4,
              }}
            />
          ))}
        </Stack>
      </ButtonBase>
    );
  }
  return (
    <Card variant="outlined" sx={{ borderRadius: 4, minHeight: 200 }}>
      {content}
    </Card>
  );
}
