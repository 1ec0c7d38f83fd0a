/*
 * Lays out the whole explanation page for one month from a single entity, without state of its
 * own. The cases found in the month's items come first, then the pending cash, the economic
 * result, their comparison, the reconciliation and the item lists. Wording that depends on the
 * data comes from explanation_texts, while fixed wording stands in the tables below.
 * isFullyReconciled steers the tone of the opening and closing panels, and
 * shouldExplainEconomyVsPending decides whether the two readings are set against each other.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CompareArrows from '@mui/icons-material/CompareArrows';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Search from '@mui/icons-material/Search';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { formatMonthTitle } from '../../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../../shared/extensions/double_extension.ts';
import type { ReportFinancialExplanationEntity } from '../../../domain/entities/report_financial_explanation_entity.ts';
import { AuditSection, DiagnosisCaseCard, ReconciliationCard } from './explanation_audit.tsx';
import {
  EquationRow,
  explanationGreen,
  explanationRed,
  InfoPanel,
  MetricBox,
  RuleLine,
  SectionCard,
} from './explanation_parts.tsx';
import {
  comparisonDescription,
  diagnosisCases,
  diagnosisHeaderText,
  differencePanelText,
} from './explanation_texts.ts';

/**
 * Fixed rules shown at the end of the third section, whatever the month holds. Each entry is
 * spread into RuleLine, so its keys must match the props of that component, and the title doubles
 * as React key and must be unique. The icons are elements created once with the module, which
 * works because they depend on no props.
 */
const rules = [
  {
    icon: <ScheduleRounded fontSize="small" />,
    title: 'A receber / A pagar',
    text: 'Pergunta: quanto ainda falta entrar ou sair? Uma receita já recebida deixa de estar em A receber, mas continua sendo receita econômica do mês. Uma despesa já paga deixa de estar em A pagar, mas continua sendo despesa econômica do mês.',
  },
  {
    icon: <ReceiptLongOutlined fontSize="small" />,
    title: 'Fatura do cartão',
    text: 'A fatura em aberto é uma obrigação real de caixa. Porém o pagamento não cria outra despesa: as compras e os custos da fatura já foram reconhecidos economicamente, evitando dupla contagem.',
  },
  {
    icon: <CreditCardRounded fontSize="small" />,
    title: 'Crédito recebido pelo cartão',
    text: 'O principal recebido aumenta o caixa, mas cria uma dívida equivalente. Portanto não é renda. Na visão econômica, somente juros e taxas são custo.',
  },
  {
    icon: <SwapHorizRounded fontSize="small" />,
    title: 'Transferências',
    text: 'Mover dinheiro entre suas próprias contas não aumenta nem reduz seu patrimônio. É movimento de caixa, não receita nem despesa econômica.',
  },
  {
    icon: <EventNoteOutlined fontSize="small" />,
    title: 'Planejamentos',
    text: 'Planejamentos entram nas projeções do mês para antecipar custos e compromissos. O Fondix os identifica como planejados para não confundir previsão com realização.',
  },
];

/**
 * One AuditSection per entry, in this order. The list field names the entity property that holds
 * the items and is taken out before the rest is spread as props. The const assertion matters: with
 * a plain string type, e[list] would not type-check. Titles must be unique since they serve as
 * React keys. Colours mix fixed hex values with the theme name 'primary', which works because
 * AuditSection resolves them through useColor.
 */
const auditSections = [
  {
    title: 'Receitas econômicas usadas no cálculo',
    description:
      'São as receitas cadastradas para o mês, recebidas ou ainda pendentes. Elas aumentam o resultado econômico.',
    list: 'economicIncomeItems',
    emptyText: 'Nenhuma receita econômica considerada neste mês.',
    color: explanationGreen,
  },
  {
    title: 'Despesas econômicas usadas no cálculo',
    description:
      'Inclui despesas comuns, compras do cartão pela competência da fatura, custos financeiros e planejamentos aplicáveis ao mês.',
    list: 'economicExpenseItems',
    emptyText: 'Nenhuma despesa econômica considerada neste mês.',
    color: explanationRed,
  },
  {
    title: 'O que compõe A receber',
    description:
      'Entradas que ainda precisam acontecer. Algumas são receita econômica; crédito via cartão pode entrar no caixa sem ser renda.',
    list: 'cashReceivableItems',
    emptyText: 'Não há entradas pendentes para este período.',
    color: explanationGreen,
  },
  {
    title: 'O que compõe A pagar',
    description:
      'Obrigações que ainda exigem caixa: despesas pendentes, faturas abertas, cobranças previstas de crédito e despesas planejadas.',
    list: 'cashPayableItems',
    emptyText: 'Não há obrigações pendentes para este período.',
    color: explanationRed,
  },
  {
    title: 'Movimentos que não viram nova receita ou despesa',
    description:
      'Aqui aparecem movimentos encontrados no mês que alteram caixa ou posição das contas, mas recebem tratamento econômico diferente para evitar distorções.',
    list: 'neutralItems',
    emptyText:
      'Nenhum movimento neutro ou de tratamento especial foi encontrado neste mês. Mesmo assim, A receber/A pagar podem diferir da Economia porque mostram somente o que ainda está pendente.',
    color: 'primary',
  },
] as const;

/**
 * Closing statement, picked by isFullyReconciled. The reconciled text promises that the totals
 * agree item by item within 1 cent, so it may be shown only when the entity reports that, and a
 * change of tolerance there has to be carried into this sentence. Both texts speak of content
 * above them and so rely on the panel staying last.
 */
const trustText = {
  reconciled:
    'Os totais usados nesta explicação fecham entre si, item por item, com tolerância de 1 centavo. Isso confirma a composição deste relatório. Não é uma prova isolada de que o saldo bancário está correto; por isso o Fondix mostra acima os lançamentos reais que podem fazer caixa e Economia mensal acontecerem em momentos diferentes.',
  incomplete:
    'O Fondix não conseguiu reconciliar todos os totais até os centavos. Por segurança, esta tela não afirma que o cálculo está conferido. Revise os detalhes acima antes de confiar na explicação.',
};

/** Why the month's economy and its pending cash differ, case by case and item by item. */
export function ExplanationContent({ explanation: e }: { explanation: ReportFinancialExplanationEntity }) {
  // One entry per rule that found items, so a month without any matching movement gives an empty
  // array and no cards. The cards are keyed by title; the titles contain the total but differ in
  // wording from rule to rule, so two cases with equal totals still get different keys.
  const cases = diagnosisCases(e);
  // Picks among four texts from the number of cases and the reconciliation flag. Passing the count
  // of the same array that is drawn below keeps the number in the sentence equal to the number of
  // cards.
  const header = diagnosisHeaderText(cases.length, e.isFullyReconciled);
  // Theme names, not CSS colours; InfoPanel resolves them. The warning icon of the first panel
  // depends on the same flag, so icon and colour change together.
  const headerColor = e.isFullyReconciled ? 'primary' : 'error';
  // What is still to come in minus what is still to go out: 100 to receive and 130.50 to pay give
  // -30.50, drawn with a minus sign in red. It goes through toRound before EquationRow, whose
  // tests for sign and zero take the value as it stands, so a tiny float remainder would otherwise
  // count as a positive or negative amount.
  const pending = toRound(e.cashReceivable - e.cashPayable);
  // The order of the blocks is part of the wording. The header announces entries just below,
  // differencePanelText and the closing panel point to entries above, and moreItemsText promises a
  // detailed audit further down, so moving a block can make those sentences wrong. The expenses
  // row gets the negated figure because EquationRow takes both sign and colour from the value:
  // expenses of 80 appear as a red -80. With no expenses the negation gives -0, which equals 0 in
  // JavaScript and is written plain and muted.
  return (
    <Stack sx={{ px: 2, pt: 1.5, pb: 5, gap: 2, maxWidth: 720, mx: 'auto' }}>
      <Stack>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          O que aconteceu neste mês?
        </Typography>
        <Typography color="text.secondary">{formatMonthTitle(e.month)}</Typography>
      </Stack>
      <InfoPanel
        icon={e.isFullyReconciled ? <Search /> : <WarningAmber />}
        title={header.title}
        text={header.text}
        color={headerColor}
      />
      {cases.map((diagnosis) => (
        <DiagnosisCaseCard key={diagnosis.title} diagnosis={diagnosis} />
      ))}
      {e.shouldExplainEconomyVsPending && (
        <InfoPanel
          icon={<CompareArrows />}
          title="Os dois números realmente estão contando momentos diferentes"
          text={differencePanelText(e)}
          color="primary"
        />
      )}
      <InfoPanel
        icon={<AccountBalanceWalletOutlined />}
        title="O que cada número responde"
        text="A receber e A pagar respondem quanto ainda falta entrar ou sair. A Economia mensal responde qual é o resultado atribuído ao mês. Ela pode incluir despesas ainda não pagas, compras do cartão pela competência da fatura e planejamentos aplicáveis ao período. Por isso ela não é simplesmente saldo final menos saldo inicial."
        color="primary"
      />
      <SectionCard
        title="1. O que ainda falta movimentar"
        description="Fluxo de caixa pendente. Aqui entram somente obrigações e entradas que ainda precisam acontecer."
      >
        <Stack direction="row" sx={{ gap: 1.5, mb: 1 }}>
          <MetricBox label="A receber" value={e.cashReceivable} color={explanationGreen} />
          <MetricBox label="A pagar" value={e.cashPayable} color={explanationRed} />
        </Stack>
        <EquationRow
          label="Saldo do que ainda falta movimentar"
          value={pending}
          positiveColor={explanationGreen}
          negativeColor={explanationRed}
        />
      </SectionCard>
      <SectionCard
        title="2. O resultado econômico do mês"
        description="Esta é a conta usada pela Economia mensal. Ela considera o que pertence ao mês e também os planejamentos aplicáveis ao período, mesmo quando o dinheiro ainda não entrou ou saiu da conta."
      >
        <EquationRow
          label="Receitas economicamente consideradas"
          value={e.economicIncome}
          positiveColor={explanationGreen}
        />
        <EquationRow
          label="Despesas economicamente consideradas"
          value={-e.economicExpense}
          negativeColor={explanationRed}
        />
        <Divider sx={{ my: 0.5 }} />
        <EquationRow
          label="Economia mensal"
          value={toRound(e.economicIncome - e.economicExpense)}
          positiveColor="primary"
          negativeColor={explanationRed}
          emphasized
        />
      </SectionCard>
      <SectionCard
        title="3. Por que os dois resultados são diferentes?"
        description={comparisonDescription(e)}
      >
        {e.shouldExplainEconomyVsPending && (
          <>
            <EquationRow
              label="A receber - A pagar"
              value={e.cashPendingBalance}
              positiveColor={explanationGreen}
              negativeColor={explanationRed}
            />
            <EquationRow
              label="Economia mensal"
              value={e.savings}
              positiveColor="primary"
              negativeColor={explanationRed}
            />
            <EquationRow
              label="Diferença entre as duas leituras"
              value={e.economyPendingDifference}
              positiveColor="primary"
              emphasized
            />
            <Divider sx={{ my: 0.5 }} />
          </>
        )}
        {rules.map((rule) => (
          <RuleLine key={rule.title} {...rule} />
        ))}
      </SectionCard>
      <ReconciliationCard explanation={e} />
      {auditSections.map(({ list, ...section }) => (
        <AuditSection key={section.title} {...section} items={e[list]} />
      ))}
      <InfoPanel
        icon={<Verified />}
        title="Regra de confiança do Fondix"
        text={e.isFullyReconciled ? trustText.reconciled : trustText.incomplete}
        color={e.isFullyReconciled ? 'primary' : 'error'}
      />
    </Stack>
  );
}
