/*
 * Checks the Portuguese sentences built from a green path, from the state on the card to the due
 * date of a debt. Builders fix the reference date at 15 March 2026, 10:00, and leave the other
 * figures at zero, so the balance, cost and projection given in a test decide the outcome. The
 * last test reads a stored accent name and is independent of the path.
 */
import { describe, expect, it } from 'vitest';
import {
  type ReportGreenDebtItem,
  ReportGreenDebtKind,
  type ReportGreenPathArgs,
  ReportGreenPathEntity,
  ReportGreenProjectionPoint,
} from '../../../../src/features/reports/domain/entities/report_green_path_entity.ts';
import {
  dueText,
  greenForecast,
  greenStateText,
  historyNote,
  nextBillText,
  projectionFlowLine,
  projectionMonth,
} from '../../../../src/features/reports/presentation/ui/components/green_path_texts.ts';
import { money } from '../../../../src/shared/extensions/double_extension.ts';
import { readPreset } from '../../../../src/shared/presentation/ui/components/accent/accent_preset.ts';

const today = new Date(2026, 2, 15, 10);
/**
 * The month is an index from 0, so 2 is March. The third argument stays 100 below the target but
 * never below 0: a target of 400 gives 300 and one of 0 gives 0.
 */
const point = (monthIndex: number, balance: number, target: number, netFlow = 0) =>
  new ReportGreenProjectionPoint(
    new Date(2026, monthIndex, 1),
    balance,
    Math.max(0, target - 100),
    target,
    netFlow,
  );

const path = (fields: Partial<ReportGreenPathArgs> = {}) =>
  new ReportGreenPathEntity({
    referenceDate: today,
    currentBalance: 0,
    totalDebt: 0,
    openBillsAmount: 0,
    pendingExpensesAmount: 0,
    debts: [],
    monthlyCost: 0,
    monthlyIncome: 0,
    fromRecurringIncome: false,
    averageCommonExpenses: 0,
    nextMonthBillsAmount: 0,
    historyMonthsUsed: 0,
    months: 6,
    projection: [],
    ...fields,
  });

describe('the green path in words', () => {
  it('covered today: normalised on the card, "Agora" in the sheet', () => {
    const covered = path({ currentBalance: 500, monthlyCost: 100, projection: [point(2, 500, 100)] });
    expect(greenStateText(covered)).toBe('Situação normalizada');
    const forecast = greenForecast(covered);
    expect([forecast.heading, forecast.value]).toEqual(['Cobertura já disponível', 'Agora']);
    expect(forecast.explanation).toMatch(/^Seu saldo já cobre/);
  });

  it("short today but covered by the month's end: the current month's label", () => {
    // Today's 50 is below the monthly cost of 100, so the path is not covered now. The first
    // point, still in March, reaches 150 against 100 and April holds it with 200, so the forecast
    // names the current month instead of "Agora".
    const short = path({
      currentBalance: 50,
      monthlyCost: 100,
      projection: [point(2, 150, 100), point(3, 200, 100)],
    });
    expect(greenStateText(short)).toBe('Março 2026');
    const forecast = greenForecast(short);
    expect([forecast.heading, forecast.value]).toEqual(['Previsão para normalizar', 'Março 2026']);
    expect(forecast.explanation).toMatch(
      /^A condição aparece em Março 2026 e permanece atendida até o fim dos 6/,
    );
  });

  it.each([
    [6, ' Você pode ampliar o horizonte para 12 ou 24 meses para enxergar mais adiante.'],
    [12, ' Você pode ampliar o horizonte para 24 meses para enxergar mais adiante.'],
    [24, ''],
  ])(
    'no estimate within %i months names the last month, the gap and the wider horizons',
    (months, suffix) => {
      // Both points stay short of their target. The text takes the last one, August: 300 - 20 =
      // 280, not the 390 missing in March.
      const never = path({ months, monthlyCost: 100, projection: [point(2, 10, 400), point(7, 20, 300)] });
      expect(greenStateText(never)).toBe(`Além de ${months} meses`);
      const forecast = greenForecast(never);
      expect(forecast.value).toBe(`Próximos ${months} meses`);
      expect(forecast.explanation).toBe(
        `Com os compromissos atualmente cadastrados, em Agosto 2026 ainda faltariam aproximadamente ${money(280)} para cobrir a dívida restante e um mês normal de despesas.${suffix}`,
      );
    },
  );

  it('reads projection rows in Portuguese with the sign of the flow', () => {
    expect(projectionMonth(point(11, 0, 0))).toBe('dez/26');
    // A formatted amount can hold characters with a meaning in regular expressions, such as the
    // dollar sign and the point, so they are escaped before the pattern is built.
    expect(projectionFlowLine(point(0, 0, 0, 12))).toMatch(
      new RegExp(`^Movimento do mês \\+${money(12).replace(/[$.]/g, '\\$&')}`),
    );
    expect(projectionFlowLine(point(0, 0, 0, -12))).toContain(`Movimento do mês ${money(-12)} •`);
  });

  it.each([
    [1, 'O custo mensal usa a média de 1 mês concluído com dados.'],
    [2, 'O custo mensal usa a média de 2 meses concluídos com dados.'],
    [0, 'Ainda não há histórico concluído suficiente;'],
  ])('the history note of %i months', (months, start) => {
    expect(historyNote(months)).toContain(start);
  });

  it('compares the next bill with the margin', () => {
    // The margin is 1000 - 600 = 400. A bill of 300 fits in it, while the one of 450 below exceeds
    // it by 50. A path with no bill amount gives null instead of a sentence.
    const fits = nextBillText(
      path({ monthlyIncome: 1000, averageCommonExpenses: 600, nextMonthBillsAmount: 300 }),
    );
    expect(fits).toEqual({
      text: expect.stringMatching(
        /e cabe nessa margem, se os demais gastos permanecerem próximos da estimativa\.$/,
      ),
      exceeds: false,
    });
    const over = nextBillText(
      path({ monthlyIncome: 1000, averageCommonExpenses: 600, nextMonthBillsAmount: 450 }),
    );
    expect(over?.exceeds).toBe(true);
    expect(over?.text).toContain(`ou ${money(50)} acima dessa margem pessoal.`);
    expect(nextBillText(path())).toBeNull();
  });

  it('calls a debt overdue only once its due date is more than a day past', () => {
    const debt = (dueDate: Date): ReportGreenDebtItem => ({
      title: 'Fatura',
      subtitle: 'Cartão Azul',
      amount: 10,
      dueDate,
      kind: ReportGreenDebtKind.creditCardBill,
      paidAmount: 0,
      components: [],
    });
    // Today is the 15th at 10:00. Due on the 14th at 11:00 is 23 hours past and still reads
    // "Vence"; due at 9:00 is 25 hours past and reads "Vencida".
    expect(dueText(debt(new Date(2026, 2, 14, 11)), today)).toBe('Cartão Azul • Vence em 14/03/2026');
    expect(dueText(debt(new Date(2026, 2, 14, 9)), today)).toBe('Cartão Azul • Vencida em 14/03/2026');
  });

  it('reads a stored accent that names no preset as the default', () => {
    // The stub answers purple for the key ok and none for other keys. Purple names no preset, so
    // the fallback green comes back; none is itself a preset and wins over the fallback red.
    const store = { get: (key: string) => (key === 'ok' ? 'purple' : 'none') } as never;
    expect(readPreset(store, 'ok', 'green')).toBe('green');
    expect(readPreset(store, 'debt', 'red')).toBe('none');
  });
});
