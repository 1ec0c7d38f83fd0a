/*
 * Draws a month's summary card from one dashboard entity: three headline amounts, the cash that
 * can still leave, and a detail section mounted on demand. The entity arrives with its totals
 * worked out, so apart from the savings and the sum of financial costs the code formats and
 * arranges. Its one piece of state is whether the details are open, stored together with the
 * dashboard object it was set for. Control leaves the card by pushing the explanation page with
 * the month as argument, or by opening the sheet of linked credits. The two colours are exported
 * so other report views can mark gains and losses alike.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Add from '@mui/icons-material/Add';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { ReportsDashboardEntity } from '../../../domain/entities/reports_dashboard_entity.ts';
import { showLinkedCreditSheet } from './linked_credit_sheet.tsx';
import {
  linkedCreditDescription,
  linkedCreditsOf,
  moreLinkedCreditsText,
  savingsRateText,
} from './linked_credits.ts';

/**
 * A literal hex value and not a palette path such as 'primary.main': the planned-versus-realized
 * page hands both colours to alpha(), which has to parse the string and knows nothing of theme
 * paths.
 */
export const reportGreen = '#1AA56B';
export const reportRed = '#E34B42';

/**
 * Spread as props into the info button, so the keys have to match its prop names. The formula is
 * the one SummaryCard applies for savings; a change there has to reach this text too. The note's
 * figures follow the same idea: 550 owed against 500 received leaves 50 as cost.
 */
const calculation = {
  title: 'Resumo do mês',
  explanation:
    'Saldo, A pagar e Despesas são números diferentes: saldo é o dinheiro disponível nas contas; A pagar são obrigações pendentes; Despesas mostram o custo econômico do período.',
  points: [
    'Receitas: receitas lançadas no mês, recebidas ou pendentes.',
    'Despesas: gastos do período sem contar duas vezes o pagamento de uma fatura.',
    'Crédito recebido pelo cartão não é renda. No relatório entra apenas o custo financeiro da operação.',
    'A pagar pode ser maior que Despesas porque inclui principal de crédito, faturas e outros compromissos que ainda exigem caixa.',
  ],
  formula: 'Economia = Receitas − Despesas econômicas do período',
  note: 'Exemplo: receber R$ 500 e ficar devendo R$ 550 pode adicionar R$ 550 aos compromissos de caixa, mas apenas R$ 50 ao custo financeiro do relatório.',
};

/**
 * Takes the raw number and formats it itself. The colour goes through sx, so a theme path and a
 * hex value both work. The amount may not wrap, so the font follows the viewport instead: with a
 * 16px root it stays at 12.8px up to a width of 320px, grows with 4vw, and stops at 17.6px from
 * 440px on.
 */
function Metric({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography
        variant="subtitle1"
        sx={{ mt: 0.5, fontWeight: 700, color, whiteSpace: 'nowrap', fontSize: 'clamp(0.8rem, 4vw, 1.1rem)' }}
      >
        {money(value)}
      </Typography>
    </Box>
  );
}

/**
 * One label and amount of a breakdown. It doesn't judge the value: the caller decides on
 * highlighting, and here that happens for financial costs and planned expenses above 0, so a zero
 * line stays plain.
 */
function BreakdownLine({
  label,
  value,
  highlighted = false,
}: {
  label: string;
  value: number;
  highlighted?: boolean;
}) {
  return (
    <Stack direction="row" sx={{ gap: 1.5, py: 0.5 }}>
      <Typography variant="body2" sx={{ flex: 1, fontWeight: highlighted ? 600 : 400 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ fontWeight: 700, color: highlighted ? 'primary.main' : 'text.primary' }}
      >
        {money(value)}
      </Typography>
    </Stack>
  );
}

/**
 * Base style of the tinted boxes. Users spread it first and add their own margin or border after
 * it, since later keys win over the ones given here.
 */
const panel = {
  borderRadius: 3,
  p: 1.5,
  // A callback because alpha() needs the resolved primary colour, which is known only once the
  // theme is at hand; a path string couldn't be mixed to 8% here.
  bgcolor: (theme: { palette: { primary: { main: string } } }) => alpha(theme.palette.primary.main, 0.08),
};

/** The month's income, expense and savings, what can still leave the cash, and on request their detail. */
export function SummaryCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  const navigation = useNavigation();
  // Details never stay open over new data: another dashboard object closes them.
  const [expanded, setExpanded] = useState({ dashboard, open: false });
  // Worked out while rendering, by object identity, so the first render with new data is already
  // closed and needs no effect to reset it. A new object with equal values closes the details as
  // well. The old state isn't erased, only ignored: if the earlier object came back before another
  // click, its details would be open again.
  const open = expanded.dashboard === dashboard && expanded.open;
  // Can be negative: 2000 of income and 2300 of expenses give -300, shown in red. Exactly 0 keeps
  // the primary colour.
  const savings = dashboard.incomes - dashboard.expenses;
  // Two of its flags steer the button below. The first decides whether it appears at all; the
  // second merely picks the wording and has no effect while the first is false.
  const { explanation } = dashboard;
  return (
    <Card variant="outlined" sx={{ borderRadius: 4, p: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6" component="h2">
          Resumo do mês
        </Typography>
        <CalculationInfoButton {...calculation} />
      </Stack>
      <Stack direction="row" sx={{ gap: 1.5, mt: 1.5 }}>
        <Metric label="Receitas" value={dashboard.incomes} color={reportGreen} />
        <Metric label="Despesas" value={dashboard.expenses} color={reportRed} />
        <Metric label="Economia" value={savings} color={savings >= 0 ? 'primary.main' : reportRed} />
      </Stack>
      <Box sx={{ ...panel, mt: 2 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <AccountBalanceWalletOutlined color="primary" />
          <Typography variant="subtitle2" sx={{ fontWeight: 800 }}>
            {`Ainda pode sair do caixa: ${money(dashboard.cashCommitments.total)}`}
          </Typography>
        </Stack>
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
          São três leituras diferentes: saldo = dinheiro disponível; A pagar = obrigações que ainda exigem
          caixa; Despesas = custo econômico do mês, sem duplicar faturas nem o principal de créditos.
        </Typography>
      </Box>
      {explanation.shouldExplainEconomyVsPending && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CalculateOutlined />}
          sx={{ mt: 1.5, minHeight: 44 }}
          onClick={() => void navigation.push('financial-result-explanation', dashboard.month)}
        >
          {explanation.shouldExplainPositiveEconomyWithNegativePendingCash
            ? 'Entender por que ainda houve economia'
            : 'Entender por que os valores são diferentes'}
        </Button>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button
          startIcon={open ? <ExpandLess /> : <ExpandMore />}
          aria-expanded={open}
          sx={{ minHeight: 44 }}
          onClick={() => setExpanded({ dashboard, open: !open })}
        >
          {open ? 'Menos informações' : 'Mais informações'}
        </Button>
      </Box>
      {open && <SummaryDetails dashboard={dashboard} />}
    </Card>
  );
}

/**
 * Mounted only while the card is open, so the credits are gathered only then. The verdict on the
 * composition and the difference it reports are read from the entity, not recalculated from the
 * lines drawn here; adding or removing a line wouldn't change them.
 */
function SummaryDetails({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // Realized and planned costs share one line, and the caption under the breakdown splits them
  // again. With 30 realized and 20 planned the line shows 50, highlighted; when the sum is 0 the
  // highlight and the caption both disappear.
  const costs = dashboard.financialCosts + dashboard.plannedFinancialCosts;
  const credits = linkedCreditsOf(dashboard);
  // Undefined for an empty list, which leaves out the whole credit panel. One credit is described
  // without a button. With three, the button's text is built from 2, the ones not yet described,
  // while the sheet still receives all three.
  const [first] = credits;
  // Has a plannedExpenses of its own, apart from the dashboard's field of that name. Both appear
  // under the same label, one as a cash obligation and one as part of the expenses, so they must
  // not be swapped.
  const commitments = dashboard.cashCommitments;
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={panel}>
        <Typography variant="body2">{savingsRateText(dashboard)}</Typography>
      </Box>
      <Divider sx={{ my: 2 }} />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        Composição das despesas
      </Typography>
      <BreakdownLine label="Despesas comuns" value={dashboard.commonExpenses} />
      <BreakdownLine label="Compras em faturas" value={dashboard.billPurchases} />
      <BreakdownLine label="Juros e custos financeiros" value={costs} highlighted={costs > 0} />
      <BreakdownLine
        label="Despesas planejadas"
        value={dashboard.plannedExpenses}
        highlighted={dashboard.plannedExpenses > 0}
      />
      {costs > 0 && (
        <Typography variant="caption" color="text.secondary" component="p">
          {`Planejados: ${money(dashboard.plannedFinancialCosts)}  •  Realizados: ${money(dashboard.financialCosts)}`}
        </Typography>
      )}
      {first && (
        <Box sx={{ ...panel, mt: 1.5, border: 1, borderColor: 'divider' }}>
          <Typography variant="subtitle2">Como o custo do crédito foi formado</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
            {linkedCreditDescription(first)}
          </Typography>
          {credits.length >= 2 && (
            <Button
              startIcon={<Add />}
              sx={{ minHeight: 44 }}
              onClick={() => void showLinkedCreditSheet(credits)}
            >
              {moreLinkedCreditsText(credits.length - 1)}
            </Button>
          )}
          <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 600 }}>
            O valor que entra na conta é crédito, não receita. O principal devolvido na fatura também não vira
            uma nova despesa; somente a diferença é custo.
          </Typography>
        </Box>
      )}
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 1.5 }}>
        {dashboard.isExpenseCompositionConsistent ? (
          <>
            <CheckCircle sx={{ color: reportGreen }} />
            <Typography variant="body2">
              Composição conferida: as parcelas acima fecham com o total de despesas.
            </Typography>
          </>
        ) : (
          <>
            <WarningAmber color="error" />
            <Typography variant="body2" color="error">
              {`Atenção: a composição difere do total em ${money(dashboard.expenseCompositionDifference)}.`}
            </Typography>
          </>
        )}
      </Stack>
      <Divider sx={{ my: 2 }} />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        Detalhamento do que ainda pode sair do caixa
      </Typography>
      <Typography variant="caption" color="text.secondary" component="p">
        Aqui entram obrigações de caixa. Elas não são somadas novamente às despesas do relatório.
      </Typography>
      <BreakdownLine label="Despesas pendentes" value={commitments.pendingExpenses} />
      <BreakdownLine label="Faturas em aberto" value={commitments.openBills} />
      <BreakdownLine label="Cobranças de créditos planejados" value={commitments.plannedCreditCharges} />
      <BreakdownLine label="Despesas planejadas" value={commitments.plannedExpenses} />
    </Box>
  );
}
