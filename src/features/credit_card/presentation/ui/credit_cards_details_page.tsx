/*
 * Presents the credit cards in a swipeable carousel, with the limit figures and bills of the
 * selected one beneath. The selection lives in the view model: swiping writes it, and the carousel
 * scrolls back to it after the cards change, so the panels and the cash advance action work from
 * the same card. The page starts the load, opens the card, expense and cash advance forms, and
 * uses what each returns to decide whether to remove, add or read again. The body subscribes to
 * the view model, and its children re-render with it.
 */
import AddCard from '@mui/icons-material/AddCard';
import CreditCard from '@mui/icons-material/CreditCard';
import MoreVert from '@mui/icons-material/MoreVert';
import {
  Box,
  Fade,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CreditCardsDetailsViewModel } from '../../../../di/service_keys.ts';
import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { floatingButtonClearance } from '../../../../shared/presentation/ui/components/fab/floating_button_clearance.ts';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { DrawerListPage } from '../../../../shared/presentation/ui/components/navigation/drawer_list_page.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import { CardCashAdvanceFormArgs } from '../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import { cardLimitFigures } from '../../domain/rules/card_limit_figures.ts';
import { BillStrip } from './components/bill_strip.tsx';
import { CardLimitPanel } from './components/card_limit_panel.tsx';
import { CreditCardWidget } from './components/credit_card_widget.tsx';

const creditCardsEntry = 1;

function CardsCarousel({
  viewModel,
  onEdit,
}: {
  viewModel: CreditCardsDetailsViewModel;
  onEdit: (card: CreditCardEntity) => void;
}) {
  // The snap index is used below as an index into this array. That works because keepSnaps leaves
  // one snap per card even where the edges clamp the scroll position; merging equal snaps would
  // shift the mapping.
  const cards = viewModel.creditCards;
  // Several cards start at the edge; a lone card sits in the middle.
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: cards.length === 1 ? false : 'keepSnaps',
    duration: 30,
  });

  // Keeps the carousel position and the selected card in step in both directions. The handlers
  // read the view model when they run, not when they are created, so the effect need not depend on
  // the list of cards.
  useEffect(() => {
    if (!embla) return;
    const selectPage = () => {
      const card = viewModel.creditCards[embla.selectedScrollSnap()];
      // The id check ends the round trip. If the selected card is at index 2 and showSelected
      // scrolls there, the resulting select event finds that same card and writes nothing.
      if (card && card.id !== viewModel.creditCardSelected?.id) viewModel.setCreditCardSelected(card);
    };
    // After the cards change (one added or deleted), the carousel shows the selected card.
    const showSelected = () => {
      // With no selected card, or one no longer in the list, the index is -1 and the carousel
      // stays where it is.
      const index = viewModel.creditCards.findIndex((card) => card.id === viewModel.creditCardSelected?.id);
      if (index >= 0 && index !== embla.selectedScrollSnap()) embla.scrollTo(index);
    };
    // Run once by hand, since a selection made during the load precedes these listeners.
    showSelected();
    embla.on('select', selectPage);
    embla.on('reInit', showSelected);
    return () => {
      // The same function references must be passed to off, or the old handlers would remain after
      // the effect runs again.
      embla.off('select', selectPage);
      embla.off('reInit', showSelected);
    };
  }, [embla, viewModel]);

  // Each slide takes 85% of the width, and the ratio 2.4 * 0.85 = 2.04 cancels that share out, so
  // the height is the carousel width divided by 2.4. At 720 px wide, a slide is 612 px by 300 px.
  return (
    <Box
      ref={emblaRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={chooseText('Cartões de crédito', 'Credit cards')}
      sx={{ overflow: 'hidden' }}
    >
      <Box component="ul" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
        {cards.map((card) => (
          <Box
            component="li"
            key={card.id}
            aria-current={card.id === viewModel.creditCardSelected?.id ? 'true' : undefined}
            sx={{
              flex: '0 0 85%',
              minWidth: 0,
              aspectRatio: `${2.4 * 0.85}`,
              px: 2,
              boxSizing: 'border-box',
            }}
          >
            <CreditCardWidget card={card} onEdit={() => onEdit(card)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Listens only to the bills command; changes of the selected card arrive through the re-render of
 * CardsBody.
 */
function SelectedCardPanels({ viewModel }: { viewModel: CreditCardsDetailsViewModel }) {
  const billsFind = useListenable(viewModel.billsFind);
  const card = viewModel.creditCardSelected;
  // Without a selected card the panel is still drawn, with zero amounts and no safety limit, so
  // the layout keeps its place.
  const figures = card
    ? cardLimitFigures(
        card.amountLimit,
        card.usedAmount,
        card.safetyLimit,
        viewModel.plannedAmountForSelectedCard,
      )
    : cardLimitFigures(0, 0, null, 0);
  const bills = viewModel.selectedCardBills;
  // An error from the previous read is hidden while a new read is running.
  const failed = !billsFind.running && billsFind.error;
  // The read count serves as the key: a new count remounts the strip, which replays the 500 ms
  // fade and resets any state kept inside it. The bills do not depend on the error check, so both
  // can be on screen together.
  return (
    <>
      <CardLimitPanel figures={figures} />
      {failed && <MessageErrorWidget message={billsFind.error.toString()} />}
      {card && bills && (
        <Fade in timeout={500} key={viewModel.billsReadCount}>
          <Box>
            <BillStrip card={card} bills={bills} onRefresh={() => void viewModel.refreshCreditCard()} />
          </Box>
        </Fade>
      )}
    </>
  );
}

function CardsBody({
  viewModel,
  onEdit,
}: {
  viewModel: CreditCardsDetailsViewModel;
  onEdit: (card: CreditCardEntity) => void;
}) {
  const load = useListenable(viewModel.load);
  useListenable(viewModel);
  // The second condition covers the first render, when the page's effect has not yet started the
  // load. Without it the empty-list message could flash before any card was read.
  if (load.running || (!load.completed && !load.error)) return <CenteredProgress />;
  if (load.error) return <MessageErrorWidget message={load.error.toString()} />;
  if (viewModel.creditCards.length === 0) {
    return (
      <NoContentWidget>
        <Typography>
          {chooseText('Nenhum cartão de crédito cadastrado.', 'No credit card registered.')}
        </Typography>
      </NoContentWidget>
    );
  }
  return (
    <Stack sx={{ gap: 3, pt: 2, pb: `${floatingButtonClearance}px` }}>
      <CardsCarousel viewModel={viewModel} onEdit={onEdit} />
      <SelectedCardPanels viewModel={viewModel} />
    </Stack>
  );
}

function MoreOptions({ onExpense, onCashAdvance }: { onExpense: () => void; onCashAdvance: () => void }) {
  // The anchor doubles as the open flag: null means the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = chooseText('Mais opções', 'More options');
  const choose = (action: () => void) => {
    setAnchor(null);
    // Once the menu has closed, so the page it opens takes the focus.
    requestAnimationFrame(action);
  };
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(onExpense)}>
          <ListItemIcon>
            <CreditCard />
          </ListItemIcon>
          <ListItemText primary={chooseText('Despesa de cartão', 'Card expense')} />
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(onCashAdvance)}>
          <ListItemIcon>
            <AddCard />
          </ListItemIcon>
          <ListItemText primary="Planejar crédito" />
        </MenuItem>
      </Menu>
    </>
  );
}

/** Every card in a carousel; the selected one's limit and bills below it. */
export function CreditCardsDetailsPage({ extra }: PageProps) {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(CreditCardsDetailsViewModel));

  useEffect(() => {
    // A string extra is handed to the load; anything else becomes null.
    void viewModel.load.execute(typeof extra === 'string' ? extra : null);
  }, [viewModel, extra]);

  // Called without a card to create one, and with a card to edit it. The later branches use that
  // argument, not the result, to tell the two apart.
  const goCreditCard = async (card?: CreditCardEntity) => {
    const result = await pushNamedWithAd<FormResultNavigation<CreditCardEntity>>(
      navigation,
      'credit-card-form',
      card,
    );
    // No result means the form was left without saving or deleting, so nothing needs updating.
    if (!result) return;
    if (result.operation === FormResultOperationEnum.delete) {
      if (card) viewModel.removeCreditCard(card.id);
      return;
    }
    if (!result.data) return;
    // An edited card is read again through the view model instead of being replaced by the
    // returned data; a new one is added straight from that data.
    if (card) await viewModel.refreshCreditCard();
    else viewModel.addCreditCard(result.data);
  };

  const goCreditCardExpenseForm = async () => {
    const result = await pushNamedWithAd(navigation, 'credit-card-expense-form');
    // The purchase lands on the card's bills: the strip reads them again with the card.
    if (result !== undefined && result !== null) await viewModel.refreshCreditCard({ withBills: true });
  };

  const goCashAdvancePlan = async () => {
    // The advance needs a card and its account, so with no selection the menu item does nothing.
    const card = viewModel.creditCardSelected;
    if (!card) return;
    const result = await pushNamedWithAd(
      navigation,
      'card-cash-advance-form',
      new CardCashAdvanceFormArgs({ idCreditCard: card.id, idAccount: card.idAccount }),
    );
    // Only an exact true triggers the reading, unlike the expense form, where any value other than
    // null or undefined does. The bills are not requested here.
    if (result === true) await viewModel.refreshCreditCard();
  };

  return (
    <DrawerListPage
      title={chooseText('Cartões de crédito', 'Credit cards')}
      actions={
        <MoreOptions
          onExpense={() => void goCreditCardExpenseForm()}
          onCashAdvance={() => void goCashAdvancePlan()}
        />
      }
      drawerEntry={creditCardsEntry}
      bodyWidth={720}
      createLabel={chooseText('Criar cartão de crédito', 'Create credit card')}
      onCreate={() => void goCreditCard()}
    >
      <CardsBody viewModel={viewModel} onEdit={(card) => void goCreditCard(card)} />
    </DrawerListPage>
  );
}
