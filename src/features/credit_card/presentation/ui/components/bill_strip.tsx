/*
 * Shows a card's bills as a sideways scrolling row and keeps its own copy of them in state. A tap
 * on a tile, or on the button above the row, pushes a page and waits for its result. When that
 * result carries a change, the parent is told to refresh and the returned bills are merged into
 * the tiles by id, so the strip is current without being rebuilt.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Clock } from '../../../../../shared/classes/clock.ts';
import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../shared/classes/form_result_navigation.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { CreditCardBillEntity } from '../../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';
import { billStripBills } from '../../../domain/rules/bill_months.ts';
import { CreditCardBillDetailsArgsPage } from '../credit_card_bill_details_args_page.ts';
import { BillMonthTile } from './bill_month_tile.tsx';

/** Each tile whose bill has the id of a returned bill shows the returned one. */
function withReturned(tiles: CreditCardBillEntity[], returned: readonly CreditCardBillEntity[]) {
  // Keeps the order and number of tiles: bills 1, 2, 3 merged with returned 3 and 9 give 1, 2 and
  // the new 3, while 9 is dropped for want of a tile.
  return tiles.map((tile) => returned.find((bill) => bill.id === tile.id) ?? tile);
}

/**
 * The card's bills month by month, built once from the bills read; a bill changed on the pages
 * the strip opens takes its tile's place.
 */
export function BillStrip({
  card,
  bills,
  onRefresh,
}: {
  card: CreditCardEntity;
  bills: readonly CreditCardBillEntity[];
  onRefresh: () => void;
}) {
  const navigation = useNavigation();
  // The initializer runs on the first render only. Later values of the bills or card props do not
  // rebuild the tiles, so showing another card here takes a fresh mount, for example through a
  // different key.
  const [tiles, setTiles] = useState(() => billStripBills(bills, card, Clock.now()));

  const goBillDetails = async (bill: CreditCardBillEntity) => {
    const result = await navigation.push<FormResultNavigation<CreditCardBillEntity>>(
      'credit-card-bill-details',
      new CreditCardBillDetailsArgsPage(bill, card),
    );
    const changed = result?.data;
    // Leaving the details page without a result, or with one that has no data, changes nothing.
    // The operation is not looked at here; the presence of a bill is enough.
    if (!changed) return;
    onRefresh();
    // The updater form works on the tiles as they are now, not as they were before the page was
    // pushed, since other changes may have landed during the wait.
    setTiles((current) => withReturned(current, [changed]));
  };

  const goViewAll = async () => {
    const result = await navigation.push<FormResultNavigation<CreditCardBillEntity[]>>(
      'credit-card-bills',
      card,
    );
    // The list page counts as changed only when it reports a save; going back in some other way
    // leaves the strip alone.
    if (result?.operation !== FormResultOperationEnum.save) return;
    onRefresh();
    // A save without data still refreshes the parent, and the empty list then leaves each tile as
    // it was.
    setTiles((current) => withReturned(current, result.data ?? []));
  };

  const title = chooseText('Faturas', 'Bills');
  return (
    <Stack component="section" aria-label={title} sx={{ gap: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1 }}>
          {title}
        </Typography>
        <Button
          endIcon={<ChevronRight />}
          onClick={() => void goViewAll()}
          sx={{ minHeight: 44, flex: 'none', width: 'auto' }}
        >
          {chooseText('Ver tudo', 'View all')}
        </Button>
      </Stack>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          gap: '12px',
          height: 120,
          overflowX: 'auto',
          listStyle: 'none',
          m: 0,
          px: 2,
          py: 0,
        }}
      >
        {tiles.map((bill) => (
          <Box component="li" key={bill.id} sx={{ flexShrink: 0 }}>
            <BillMonthTile bill={bill} onTap={() => void goBillDetails(bill)} />
          </Box>
        ))}
      </Box>
    </Stack>
  );
}
