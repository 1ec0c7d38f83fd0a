/*
 * Explains the path step by step in a draggable sheet: forecast, calculation, monthly projection,
 * debts by kind, monthly pace and advice on the card margin. showGreenPathDetails opens the sheet
 * and waits for it to close with either a chosen horizon or null. GreenPathDetails renders the
 * content from the entity, using the small row components for layout and the text helpers for
 * wording. Nothing inside the sheet saves anything; a chosen horizon travels out as the closing
 * result and is stored afterwards.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Clock } from '../../../../../shared/classes/clock.ts';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import {
  type ReportGreenDebtItem,
  ReportGreenDebtKind,
  type ReportGreenPathEntity,
  type ReportGreenProjectionPoint,
} from '../../../domain/entities/report_green_path_entity.ts';
import type { ReportsDashboardViewModel } from '../../view_models/reports_dashboard_view_model.ts';
import { changeGreenHorizon, useGreenAccent } from './green_path_accent.ts';
import {
  cardMarginText,
  dueText,
  greenForecast,
  greenPathHorizons,
  greenRowColor,
  historyNote,
  nextBillText,
  projectionBalanceLine,
  projectionFlowLine,
  projectionMonth,
} from './green_path_texts.ts';

/**
 * Cuts overlong text with an ellipsis. In a flex row this also needs minWidth 0 on the surrounding
 * box, as in ProjectionRow, because a flex item otherwise refuses to shrink below its content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Opens the step-by-step reading of the path, a snapshot of the entity given; a horizon chosen in
 * it closes the sheet first, then is stored.
 */
export async function showGreenPathDetails(
  path: ReportGreenPathEntity,
  viewModel: ReportsDashboardViewModel,
): Promise<void> {
  // The close callback doubles as onHorizon, so tapping a horizon closes the sheet with that
  // number. The sheet's own onClose and the dismissed option both give null, which lets the code
  // after the wait tell a choice from a plain closing.
  const months = await dialogController.open<number | null>(
    (close) => (
      <DraggableBottomSheet
        open
        initialSize={0.86}
        minSize={0.55}
        maxSize={0.96}
        onClose={() => close(null)}
        label="Caminho para o verde"
      >
        <GreenPathDetails path={path} onHorizon={close} />
      </DraggableBottomSheet>
    ),
    { dismissed: null },
  ).closed;
  // Null means the user left without choosing, so the stored horizon stays untouched. A failed
  // save is reported by changeGreenHorizon and doesn't reject this promise.
  if (months !== null) await changeGreenHorizon(viewModel, months);
}

/**
 * The trailing text is optional and is skipped when absent or empty; the title takes the remaining
 * width, which pushes it to the end of the row.
 */
function SectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <Stack direction="row" sx={{ mt: 3, mb: 1, alignItems: 'baseline', gap: 1 }}>
      <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 800 }}>
        {title}
      </Typography>
      {trailing && (
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {trailing}
        </Typography>
      )}
    </Stack>
  );
}

function EquationLine({
  label,
  amount,
  emphasized,
}: {
  label: string;
  amount: number;
  emphasized?: boolean;
}) {
  // Applies to the label only. In a plain row the amount is still heavier than its label, 600
  // against 400, and an emphasized row brings both to 800.
  const weight = emphasized ? 800 : 400;
  return (
    <Stack direction="row" sx={{ py: 0.5, gap: 1 }}>
      <Typography variant="body2" sx={{ flex: 1, fontWeight: weight }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: emphasized ? 800 : 600, whiteSpace: 'nowrap' }}>
        {money(amount)}
      </Typography>
    </Stack>
  );
}

function ProjectionRow({ point, accent }: { point: ReportGreenProjectionPoint; accent: string }) {
  // A covered month takes the fixed green whatever accent the user has chosen; only months not yet
  // covered use the accent. The icon changes along with it, so the state isn't told by colour
  // alone.
  const color = point.isGreen ? greenRowColor : accent;
  return (
    <Stack
      direction="row"
      data-testid="green-projection-row"
      data-green={point.isGreen}
      sx={{ gap: 1.5, p: 1.25, mb: 1, alignItems: 'center', border: 1, borderColor: color, borderRadius: 3 }}
    >
      {point.isGreen ? <CheckCircle sx={{ color }} /> : <Timelapse sx={{ color }} />}
      <Typography variant="subtitle2" sx={{ fontWeight: 800, minWidth: 52 }}>
        {projectionMonth(point)}
      </Typography>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="body2" sx={oneLine}>
          {projectionBalanceLine(point)}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p" sx={oneLine}>
          {projectionFlowLine(point)}
        </Typography>
      </Box>
    </Stack>
  );
}

/**
 * Takes the amount as text rather than a number, which lets DebtItemCard put a minus sign in front
 * of payments already made.
 */
function AmountRow({ title, subtitle, amount }: { title: string; subtitle?: string; amount: string }) {
  return (
    <Stack direction="row" sx={{ gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{title}</Typography>
        {subtitle && (
          <Typography variant="caption" color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {amount}
      </Typography>
    </Stack>
  );
}

/**
 * The breakdown appears only for debts that have components. Payments are part of that breakdown,
 * so a paid amount on a debt without components is not listed. Amounts up to 0.01 are treated as
 * nothing paid, while 50 is shown as a deduction with a leading minus.
 */
function DebtItemCard({ item, now }: { item: ReportGreenDebtItem; now: Date }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 1.5, mb: 1 }}>
      <AmountRow title={item.title} subtitle={dueText(item, now)} amount={money(item.amount)} />
      {item.components.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography variant="caption" sx={{ fontWeight: 700 }}>
            O que forma esta fatura
          </Typography>
          {item.components.map((component, index) => (
            <AmountRow
              // biome-ignore lint/suspicious/noArrayIndexKey: components have no id and never reorder
              key={index}
              title={component.title}
              subtitle={component.subtitle}
              amount={money(component.amount)}
            />
          ))}
          {item.paidAmount > 0.01 && (
            <AmountRow title="Pagamentos/abatimentos já lançados" amount={`-${money(item.paidAmount)}`} />
          )}
        </>
      )}
    </Box>
  );
}

function DebtGroup(props: { icon: ReactNode; label: string; amount: number; items: ReportGreenDebtItem[] }) {
  // Read once for the group, so the due texts of all its items are worked out against the same
  // moment.
  const now = Clock.now();
  // A group without items disappears together with its heading and amount. The amount comes from
  // the entity and is not summed from the items, so the two must be kept consistent where the path
  // is built.
  if (props.items.length === 0) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mb: 1 }}>
        {props.icon}
        <Typography variant="subtitle2" sx={{ flex: 1, fontWeight: 700 }}>
          {props.label}
        </Typography>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {money(props.amount)}
        </Typography>
      </Stack>
      {props.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: debts have no id and never reorder
        <DebtItemCard key={index} item={item} now={now} />
      ))}
    </Box>
  );
}

/**
 * onHorizon receives the chosen number of months and is expected to end the sheet; the content
 * keeps no record of the choice and would go on marking the old horizon.
 */
interface GreenPathDetailsProps {
  readonly path: ReportGreenPathEntity;
  readonly onHorizon: (months: number) => void;
}

/**
 * Two lines of the calculation are derived here: debts of 1200 plus a normal month of 3000 give a
 * target of 4200, and an income of 3500 less that month leaves 500. Both pass through toRound to
 * shed floating-point residue. The remainder may be negative and is shown as such. What is still
 * missing is taken from the entity, not worked out from the lines above it.
 */
function GreenPathDetails({ path, onHorizon }: GreenPathDetailsProps) {
  const accent = useGreenAccent(path);
  const forecast = greenForecast(path);
  // May be empty, in which case the line about the next bill is left out. Otherwise its exceeds
  // flag turns that line to the error colour.
  const nextBill = nextBillText(path);
  // Splits the debts by kind for the two groups below, keeping their order. A debt of a further
  // kind would appear in neither group, so a new kind needs its own filter and group. The message
  // for no debts looks at the whole list, not at these two parts.
  const bills = path.debts.filter((debt) => debt.kind === ReportGreenDebtKind.creditCardBill);
  const expenses = path.debts.filter((debt) => debt.kind === ReportGreenDebtKind.pendingExpense);
  // Projection rows are keyed by the timestamp of their month, so each point must carry a distinct
  // month; two points with the same date would give React duplicate keys.
  return (
    <Box sx={{ px: 2.5, pb: 4 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        Caminho para o verde
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        Esta leitura projeta mês a mês quando seu dinheiro conseguiria cobrir as dívidas que ainda restarem e
        manter o equivalente a um mês normal de despesas. A projeção considera pendências, faturas, parcelas,
        créditos vinculados e planejamentos conhecidos, no mesmo espírito do Radar.
      </Typography>
      <SectionTitle title="Horizonte da projeção" />
      <Stack direction="row" role="radiogroup" aria-label="Horizonte da projeção" sx={{ gap: 1 }}>
        {greenPathHorizons.map((months) => {
          // The selected chip gets no click handler, so tapping the current horizon neither closes
          // the sheet nor triggers a needless save. With 12 as the current horizon, for example, a
          // chip for 12 would be inert and the others would close the sheet with their own number.
          const selected = months === path.months;
          return (
            <Chip
              key={months}
              role="radio"
              aria-checked={selected}
              label={`${months} meses`}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={selected ? undefined : () => onHorizon(months)}
            />
          );
        })}
      </Stack>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
        Ao trocar o período, o relatório é recalculado. Se uma fatura ou planejamento futuro fizer você voltar
        ao vermelho, o Fondix empurra a normalização para depois desse compromisso.
      </Typography>
      <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: alpha(accent.color, 0.1) }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {forecast.heading}
        </Typography>
        <Typography sx={{ fontWeight: 800, fontSize: '1.5rem', color: accent.color }}>
          {forecast.value}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {forecast.explanation}
        </Typography>
      </Box>
      <SectionTitle title="Como o valor foi calculado" />
      <EquationLine label="Dívidas em aberto" amount={path.totalDebt} />
      <EquationLine label="+ 1 mês normal de despesas" amount={path.monthlyCost} />
      <Divider sx={{ my: 0.5 }} />
      <EquationLine
        label="Valor para ficar no verde"
        amount={toRound(path.totalDebt + path.monthlyCost)}
        emphasized
      />
      <EquationLine label="Dinheiro disponível hoje" amount={path.currentBalance} />
      <EquationLine label="Ainda falta" amount={path.amountMissing} emphasized />
      <SectionTitle title="Projeção mês a mês" trailing={`${path.months} meses`} />
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1 }}>
        Cada linha parte do saldo atual e aplica os recebimentos e compromissos conhecidos daquele mês.
        “Cobertura necessária” é a dívida que ainda restaria naquele ponto + um mês normal de despesas.
      </Typography>
      {path.projection.map((point) => (
        <ProjectionRow key={point.month.getTime()} point={point} accent={accent.color} />
      ))}
      <SectionTitle title="Quais são as dívidas?" trailing={money(path.totalDebt)} />
      <Typography variant="caption" color="text.secondary" component="p">
        O total abaixo mostra obrigações que já existem hoje. Compras parceladas no cartão aparecem nas
        respectivas faturas futuras; recorrências futuras ainda não vencidas continuam como custo mensal e não
        são somadas como uma dívida de vários anos.
      </Typography>
      {path.debts.length === 0 && (
        <Typography variant="body2" sx={{ mt: 1 }}>
          Nenhuma dívida aberta foi encontrada.
        </Typography>
      )}
      <DebtGroup
        icon={<CreditCardRounded fontSize="small" />}
        label="Cartões, faturas e parcelas"
        amount={path.openBillsAmount}
        items={bills}
      />
      <DebtGroup
        icon={<ReceiptLongOutlined fontSize="small" />}
        label="Outras despesas em aberto"
        amount={path.pendingExpensesAmount}
        items={expenses}
      />
      <SectionTitle title="Ritmo mensal estimado" />
      <EquationLine
        label={path.fromRecurringIncome ? 'Renda recorrente cadastrada' : 'Renda mensal estimada'}
        amount={path.monthlyIncome}
      />
      <EquationLine label="Custo mensal normal estimado" amount={path.monthlyCost} />
      <EquationLine
        label="Sobra para recuperação"
        amount={toRound(path.monthlyIncome - path.monthlyCost)}
        emphasized
      />
      <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: 'action.hover' }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          Para não voltar ao vermelho
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {cardMarginText(path)}
        </Typography>
        {nextBill && (
          <Typography
            variant="body2"
            data-testid="green-next-bill"
            sx={{ mt: 1, fontWeight: 700, color: nextBill.exceeds ? 'error.main' : 'text.primary' }}
          >
            {nextBill.text}
          </Typography>
        )}
      </Box>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 2 }}>
        {historyNote(path.historyMonthsUsed)}
      </Typography>
    </Box>
  );
}
