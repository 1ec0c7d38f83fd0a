/*
 * Renders the expandable add button with five choices, each of which opens a page. Four of them go
 * through `openForm`, which pushes a form route by way of `pushNamedWithAd`; the planning entry
 * calls the navigation directly. No choice waits for its page to finish.
 */
import Add from '@mui/icons-material/Add';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CreditCard from '@mui/icons-material/CreditCard';
import NorthEast from '@mui/icons-material/NorthEast';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { ExpandableFab } from '../../../../../shared/presentation/ui/components/fab/expandable_fab.tsx';
import { ExpandableFabChild } from '../../../../../shared/presentation/ui/components/fab/expandable_fab_child.tsx';
import type { RouteName } from '../../../../../shared/presentation/ui/router/app_routes.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';

/**
 * The add button of the transactions screens. It reads nothing back from the forms: the screens
 * below reload through the change notifier when a record is written.
 */
export function FabTransactions() {
  const navigation = useNavigation();
  // Passes the route alone, with no record as third argument, whereas the detail sheets pass the
  // one to be edited. `void` drops the returned promise on purpose: the result of the form is not
  // used here. A new form that should open the same way only needs its route name in a call to
  // this helper.
  const openForm = (route: RouteName) => void pushNamedWithAd(navigation, route);
  return (
    <ExpandableFab icon={<Add />}>
      <ExpandableFabChild
        label={chooseText('Despesa', 'Expense')}
        icon={<ArrowDownward />}
        onPressed={() => openForm('expense-form')}
      />
      <ExpandableFabChild
        label={chooseText('Receita', 'Income')}
        icon={<ArrowUpward />}
        onPressed={() => openForm('income-form')}
      />
      <ExpandableFabChild
        label={chooseText('Despesa de cartão', 'Card expense')}
        icon={<CreditCard />}
        onPressed={() => openForm('credit-card-expense-form')}
      />
      <ExpandableFabChild
        label={chooseText('Transferência', 'Transfer')}
        icon={<NorthEast />}
        onPressed={() => openForm('transfer-form')}
      />
      {/* Not a create-or-edit form: a plain push. */}
      <ExpandableFabChild
        label="Planejar despesa"
        icon={<ShoppingBagOutlined />}
        onPressed={() => void navigation.push('purchase-planning')}
      />
    </ExpandableFab>
  );
}
