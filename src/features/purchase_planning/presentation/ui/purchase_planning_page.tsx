/*
 * Shows the form for planning a purchase and runs its actions through one view model. Typed values
 * live in React state, while the plan, the selector lists, the simulation and the error text live
 * in the view model, whose notifications redraw the page. On mount the lists are loaded and a
 * given plan is simulated at once. Saving checks the fields, simulates them again, asks for
 * confirmation if the day is unsafe, and then stores. Realizing and cancelling act on the view
 * model's plan instead of the fields. After a successful write the page pops with true, provided
 * it is still mounted.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ShoppingCartCheckoutOutlined from '@mui/icons-material/ShoppingCartCheckoutOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { PurchasePlanningViewModel } from '../../../../di/service_keys.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { CalculationInfoButton } from '../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import { showQuestionDialog } from '../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { DatePickerDialog } from '../../../../shared/presentation/ui/components/dialog/date_picker_dialog.tsx';
import { dialogController } from '../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { GuidedTourTarget } from '../../../first_steps/presentation/guided_tour_target.tsx';
import { ExpenseFormArgs } from '../../../transactions/presentation/ui/expense_form_args.ts';
import { PlannedPurchaseEntity } from '../../domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../domain/enums/planned_purchase_payment_type.ts';
import { realizingExpense } from '../../helpers/realizing_expense.ts';
import { PlanningMoneyField } from './components/planning_money_field.tsx';
import { PlanningSelect, type PlanningSelectItem, shownChoice } from './components/planning_select.tsx';
import { cardRealizationText, planningInfo, totalHelperText } from './components/planning_texts.ts';
import { SimulationCard } from './components/simulation_card.tsx';
import { dayMonthYear } from './components/simulation_card_texts.ts';
import { confirmUnsafePlan } from './components/unsafe_plan_dialog.tsx';
import {
  amountOf,
  hasPlanningErrors,
  initialPlanningFields,
  isCardPayment,
  isInstallments,
  noPlanningErrors,
  type PlanningFields,
  planningErrors,
  planningInput,
  withAmount,
  withPaymentType,
} from './planning_form.ts';

const paymentItems: PlanningSelectItem<PlannedPurchasePaymentType>[] = [
  { value: PlannedPurchasePaymentType.cash, text: 'À vista / saldo da conta' },
  { value: PlannedPurchasePaymentType.creditCardSingle, text: 'Cartão à vista' },
  { value: PlannedPurchasePaymentType.creditCardInstallments, text: 'Cartão parcelado' },
];

/**
 * Builds 23 entries, from 2x at index 0 to 24x at index 22. The range must match the clamp in the
 * form's initial fields, or a reopened plan could hold a count that no entry has.
 */
const countItems: PlanningSelectItem<number>[] = Array.from({ length: 23 }, (_, index) => ({
  value: index + 2,
  text: `${index + 2}x`,
}));

/**
 * Reduces categories, accounts and cards alike to the id and text pairs a selector takes.
 */
const itemsOf = (records: readonly { id: string; description: string }[]) =>
  records.map((record) => ({ value: record.id, text: record.description }));

/** Plans one purchase, or changes, realizes or cancels one already planned; closes with true after a write. */
export function PurchasePlanningPage({ extra }: PageProps) {
  // Read once on mount, so a later change of the prop does not swap the plan under a half-edited
  // form. An extra of another kind counts as no plan, and the page then creates a new one.
  const [given] = useState(() => (extra instanceof PlannedPurchaseEntity ? extra : null));
  const navigation = useNavigation();
  // The initializer runs once per mount, which keeps the same view model, with its plan and
  // simulation, across redraws.
  const [viewModel] = useState(() => DI.get(PurchasePlanningViewModel));
  useListenable(viewModel);
  // A given plan fills the form from the first render, before its lists arrive.
  const [fields, setFields] = useState(() => initialPlanningFields(given, Clock.now()));
  const [errors, setErrors] = useState(noPlanningErrors);
  // Held by the page and not by the card, so the choice outlasts a new simulation.
  const [showPossibilities, setShowPossibilities] = useState(false);
  // Raised while simulating, saving, realizing or deleting, and it disables the action buttons.
  // Loading the lists does not raise it.
  const { isLoading } = viewModel;

  // Empty until the load ends, or for good if it fails. A check made in that state finds no
  // selectable category and reports it as missing.
  const categoryItems = itemsOf(viewModel.categories);
  const accountItems = itemsOf(viewModel.accounts);
  const cardItems = itemsOf(viewModel.creditCards);
  // Merges into the latest state and not into the fields of this render, so two changes made in
  // quick succession both survive.
  const update = (change: Partial<PlanningFields>) => setFields((current) => ({ ...current, ...change }));

  /** Checks the fields as the selectors show them; false leaves the messages on screen. */
  const validate = (checked: PlanningFields): boolean => {
    const found = planningErrors(checked, {
      idCategory: shownChoice(checked.idCategory, categoryItems),
      idAccount: shownChoice(checked.idAccount, accountItems),
      idCreditCard: shownChoice(checked.idCreditCard, cardItems),
    });
    // Replaces the whole set of messages, so those of fields corrected since the last check
    // disappear. Typing alone does not clear them.
    setErrors(found);
    return !hasPlanningErrors(found);
  };

  // Invalid fields never reach the view model, and the previous simulation then stays on screen.
  const simulate = async (checked: PlanningFields) => {
    if (validate(checked)) await viewModel.simulate(planningInput(checked));
  };

  // The order matters: load clears the simulation, so simulating before it would risk losing the
  // result. Its promise resolves even when the lists cannot be read, so the analysis still runs.
  // It uses the values of the given plan, not edits typed while the lists were loading.
  useEffect(() => {
    void viewModel.load(given).then(() => {
      // An existing plan is analysed as soon as its lists are there.
      if (given && navigation.mounted)
        void viewModel.simulate(planningInput(initialPlanningFields(given, Clock.now())));
    });
  }, [viewModel, given, navigation]);

  const save = async () => {
    // Keeps one snapshot for the whole save. The user can type during the awaits below, and what
    // is stored must be what was checked, simulated and confirmed.
    const checked = fields;
    if (!validate(checked)) return;
    // Simulates again even if a result is already shown, because that one may belong to earlier
    // values of the form.
    await viewModel.simulate(planningInput(checked));
    const { simulation } = viewModel;
    // Testing the simulation alone is not enough: a failed run keeps the previous one, which would
    // pass for the result of these values. The error message tells the two apart.
    if (!navigation.mounted || viewModel.errorMessage !== null || !simulation) return;
    // A safe day is stored without a question. For an unsafe one the page may have been left while
    // the dialog was open, so it checks again before writing.
    if (!simulation.desiredOption.isSafe) {
      const confirmed = await confirmUnsafePlan(simulation, checked.paymentType);
      if (!confirmed || !navigation.mounted) return;
    }
    // A failed save gives false, so the page stays open with its fields and shows the view model's
    // error text.
    if ((await viewModel.save(planningInput(checked))) && navigation.mounted) navigation.pop(true);
  };

  const selectDate = async () => {
    const now = Clock.now();
    // The picker must not open before its first selectable day. A plan dated 3 March and reopened
    // on 10 March starts at 10 March, while one dated 20 March starts at 20 March.
    const initialDate = new Date(Math.max(fields.plannedDate.getTime(), now.getTime()));
    // Days run from today's midnight, so today itself can be picked, to 1 January two years ahead:
    // in any month of 2030 the last day is 1 January 2032.
    const picked = await dialogController.open<Date | null>((close) => (
      <DatePickerDialog
        initialDate={initialDate}
        firstDate={startOfDay(now)}
        lastDate={new Date(now.getFullYear() + 2, 0, 1)}
        close={close}
      />
    )).closed;
    // Closing without a choice gives null and keeps the old date. A new date does not simulate by
    // itself; the analyse and save buttons do that.
    if (picked) update({ plannedDate: picked });
  };

  const registerPurchase = async () => {
    // Works on the view model's plan, so edits in the form that were not saved have no part in the
    // realized expense.
    const { plan } = viewModel;
    if (!plan) return;
    // A cash plan is realized through the expense form, where the user completes the expense; a
    // card plan needs just a confirmation here.
    if (plan.isCash) {
      // Null means the plan was never stored or is not cash, and then no form opens. Otherwise the
      // removal travels with the form's arguments. Deleting the plan here as well would be wrong,
      // since the user may still leave the form without saving.
      const joined = viewModel.cashRealization();
      if (!joined) return;
      const result = await navigation.push(
        'expense-form',
        new ExpenseFormArgs(realizingExpense(plan, Clock.now()), joined),
      );
      // The expense's save removed the plan in the same transaction.
      if (result && navigation.mounted) navigation.pop(true);
      return;
    }
    const confirmed = await showQuestionDialog({
      title: 'Confirmar despesa no cartão?',
      body: cardRealizationText(plan),
      backText: 'Voltar',
      confirmText: 'Confirmar',
    });
    // The order of the conditions is the order of the steps: a refusal skips the write, and a
    // failed write skips the pop and leaves its error text on the page.
    if (confirmed && (await viewModel.realizeCreditCardPurchase()) && navigation.mounted)
      navigation.pop(true);
  };

  const deletePlan = async () => {
    const confirmed = await showQuestionDialog({
      title: 'Cancelar planejamento?',
      body: 'A despesa deixa de participar das projeções do Radar e dos relatórios.',
      backText: 'Voltar',
      confirmText: 'Cancelar planejamento',
    });
    // Declining the question leaves the plan untouched. The page also stays open when the view
    // model reports false.
    if (confirmed && (await viewModel.delete()) && navigation.mounted) navigation.pop(true);
  };

  const card = isCardPayment(fields);
  const installments = isInstallments(fields);
  const total = moneyToDouble(fields.total);
  // What the card charges beyond the amount: a total of 1100 for an amount of 1000 gives 100. It
  // is shown for card types and only when positive, so an equal or lower total shows no line.
  const cost = total - amountOf(fields);
  const existing = given !== null;
  // Follows the view model's plan, not the payment type in the form, so the button names what
  // registerPurchase will really do. Switching the form from cash to card changes nothing here
  // until the plan is saved. The plan is null until load has run, and that counts as cash.
  const cashPlan = viewModel.plan === null || viewModel.plan.isCash;

  const appBar = (
    <SliverAppBarMedium
      title={existing ? 'Alterar despesa planejada' : 'Planejar despesa'}
      actions={<CalculationInfoButton {...planningInfo} />}
    />
  );

  // The form's own submit is cancelled, so Enter in a text field cannot reload the page;
  // simulating and saving happen through their buttons. Browser validation is off because the
  // messages come from the errors state. Using a date from the simulation card changes just the
  // field, and the result shown stays that of the earlier date until the next run.
  return (
    <SliverScaffold appBar={appBar}>
      <Stack
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ gap: 2, p: 2, maxWidth: formColumnWidth, mx: 'auto' }}
      >
        <GuidedTourTarget id="planning-form">
          <TextField
            fullWidth
            label="Qual despesa você quer planejar?"
            placeholder="Ex.: mercado, manutenção, TV, notebook..."
            value={fields.description}
            onChange={(event) => update({ description: event.target.value })}
            error={errors.description !== null}
            helperText={errors.description}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          />
        </GuidedTourTarget>
        <PlanningSelect
          label="Categoria"
          icon={<CategoryOutlined />}
          items={categoryItems}
          value={fields.idCategory}
          onChange={(idCategory) => update({ idCategory })}
          error={errors.category}
        />
        <PlanningMoneyField
          label="Valor previsto"
          value={fields.amount}
          onChange={(amount) => setFields((current) => withAmount(current, amount))}
          error={errors.amount}
        />
        <PlanningSelect
          label="Como pretende pagar?"
          icon={<PaymentsOutlined />}
          items={paymentItems}
          value={fields.paymentType}
          onChange={(type) =>
            setFields((current) => withPaymentType(current, type, viewModel.creditCards[0]?.id ?? null))
          }
        />
        {!card && (
          <PlanningSelect
            label="Conta que pagará"
            icon={<AccountBalanceWalletOutlined />}
            items={accountItems}
            value={fields.idAccount}
            onChange={(idAccount) => update({ idAccount })}
            error={errors.account}
          />
        )}
        {card && (
          <>
            <PlanningSelect
              label="Cartão"
              icon={<CreditCard />}
              items={cardItems}
              value={fields.idCreditCard}
              onChange={(idCreditCard) => update({ idCreditCard })}
              error={errors.card}
            />
            {installments && (
              <PlanningSelect
                label="Parcelas"
                icon={<CalendarMonthOutlined />}
                items={countItems}
                value={fields.installmentCount}
                onChange={(installmentCount) => update({ installmentCount })}
              />
            )}
            <PlanningMoneyField
              label={installments ? 'Total parcelado' : 'Total cobrado no cartão'}
              value={fields.total}
              onChange={(text) => update({ total: text })}
              helperText={totalHelperText(installments, fields.installmentCount, total)}
              error={errors.total}
            />
            {cost > 0 && (
              <Typography variant="body2" sx={{ color: 'text.secondary', mt: -1 }}>
                Custo do parcelamento: {money(cost)}
              </Typography>
            )}
          </>
        )}
        <ListItemButton
          onClick={() => void selectDate()}
          sx={{ borderRadius: 1, border: 1, borderColor: 'divider', minHeight: 56 }}
        >
          <ListItemIcon aria-hidden="true">
            <EventOutlined />
          </ListItemIcon>
          <ListItemText primary="Data prevista" secondary={dayMonthYear(fields.plannedDate)} />
          <ChevronRight aria-hidden="true" />
        </ListItemButton>
        <PlanningMoneyField
          label="Margem mínima depois da despesa (opcional)"
          value={fields.reserve}
          onChange={(reserve) => update({ reserve })}
          helperText="Ex.: R$ 300 para o Fondix não considerar seguro ficar abaixo disso."
        />
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          label="Observação (opcional)"
          value={fields.observation}
          onChange={(event) => update({ observation: event.target.value })}
          slotProps={{
            htmlInput: { autoCapitalize: 'sentences' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <NotesOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="outlined"
          startIcon={<InsightsOutlined />}
          disabled={isLoading}
          onClick={() => void simulate(fields)}
          sx={{ minHeight: 44 }}
        >
          Analisar melhor momento
        </Button>
        {isLoading && <LinearProgress aria-label="Analisando" />}
        {viewModel.errorMessage !== null && (
          <Typography role="alert" sx={{ color: 'error.main' }}>
            {viewModel.errorMessage}
          </Typography>
        )}
        {viewModel.simulation && (
          <SimulationCard
            simulation={viewModel.simulation}
            showPossibilities={showPossibilities}
            onTogglePossibilities={() => setShowPossibilities((shown) => !shown)}
            onUseDate={(plannedDate) => update({ plannedDate })}
          />
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={isLoading}
          onClick={() => void save()}
          sx={{ minHeight: 44 }}
        >
          {existing ? 'Salvar alterações' : 'Salvar planejamento'}
        </Button>
        {existing && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Button
              variant="outlined"
              startIcon={cashPlan ? <ShoppingCartCheckoutOutlined /> : <CreditCard />}
              disabled={isLoading}
              onClick={() => void registerPurchase()}
              sx={{ minHeight: 44 }}
            >
              {cashPlan ? 'Registrar despesa realizada' : 'Registrar despesa no cartão'}
            </Button>
            <Button
              variant="text"
              startIcon={<DeleteOutlined />}
              disabled={isLoading}
              onClick={() => void deletePlan()}
              sx={{ minHeight: 44 }}
            >
              Cancelar planejamento
            </Button>
          </Box>
        )}
      </Stack>
    </SliverScaffold>
  );
}
