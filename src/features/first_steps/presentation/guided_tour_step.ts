/*
 * Holds the script of the tour as plain data, with no behaviour of its own. The controller filters
 * the list by `targetId` when a tour starts and walks what is left by index; the lookup uses the
 * route, the target and `skipIfMissing` to find the part, and the callout shows the icon and
 * texts. Array order is the order on screen, and steps of one route stand together to share a
 * navigation. The freeze covers the array itself; its entries are guarded by their readonly types.
 */
import type { RouteName } from '../../../shared/presentation/ui/router/app_routes.ts';

/** The icons a step can show; the callout maps each name to its drawing. */
export type GuidedTourIcon =
  | 'dashboard'
  | 'radar'
  | 'savings'
  | 'creditCard'
  | 'receiptLong'
  | 'filter'
  | 'eventNote'
  | 'calendarMonth'
  | 'analytics'
  | 'dashboardCustomizeOutlined'
  | 'tune'
  | 'menuBook';

/** One stop of the tour: the marked part it lights on a route, and what the callout says of it. */
export interface GuidedTourStep {
  /**
   * The lookup navigates when this differs from the route it last went to, so
   * `transactions-status` after `transactions-filters` stays on the page. The full list walked
   * forward navigates five times: home, transactions, planning, reports and home again.
   */
  readonly routeName: RouteName;
  /**
   * Must equal the `id` given to a `GuidedTourTarget`, and is also what `start` compares with its
   * `leaveOut` set. A mismatch raises no error: the controller creates a key for any id, that key
   * stays empty, and the step runs through its retries as if the part were hidden.
   */
  readonly targetId: string;
  /**
   * A new name also needs an entry in the callout's `stepIcons`, whose `Record` type fails to
   * compile without it.
   */
  readonly icon: GuidedTourIcon;
  /**
   * Also the accessible name of the callout's dialog, so screen readers can announce it when the
   * focus moves there.
   */
  readonly title: string;
  /**
   * Rendered as one plain text paragraph, so markup would show literally. It sits in the callout's
   * scrolling middle, where a long text scrolls and leaves the buttons in place.
   */
  readonly body: string;
  /**
   * Shown under the body beside a touch icon, in the primary colour. The callout has no branch for
   * a step without a hint, so each step gives one.
   */
  readonly hint: string;
  /** Passed over by itself when its part cannot be found (a hidden card, no credit card). */
  readonly skipIfMissing: boolean;
}

/** Every stop, in tour order. The tour's texts are Portuguese whatever the app language. */
export const guidedTourSteps: readonly GuidedTourStep[] = Object.freeze([
  {
    routeName: 'home',
    targetId: 'home-balance',
    icon: 'dashboard',
    title: 'Comece pela visão do mês',
    body: 'Inicial, Atual e Previsto ajudam a entender de onde o mês partiu, onde você está e onde tende a chegar com os compromissos conhecidos.',
    hint: 'Troque o mês quando quiser enxergar passado e futuro sem sair da Home.',
    skipIfMissing: false,
  },
  {
    routeName: 'home',
    targetId: 'home-radar',
    icon: 'radar',
    title: 'Radar: veja o aperto antes dele chegar',
    body: 'O Fondix cruza saldo, contas, faturas, planejamentos e limite dos cartões para encontrar datas futuras que merecem atenção.',
    hint: 'Sem riscos, ele também mostra por quantos meses a projeção segue segura.',
    skipIfMissing: true,
  },
  {
    routeName: 'home',
    targetId: 'home-economy',
    icon: 'savings',
    title: 'Economia mensal: leia o resultado',
    body: 'O gráfico compara receitas e despesas consideradas no mês e resume o resultado como economia ou déficit.',
    hint: 'A mensagem abaixo do gráfico ajuda a interpretar o percentual.',
    skipIfMissing: true,
  },
  {
    routeName: 'home',
    targetId: 'home-bill',
    icon: 'creditCard',
    title: 'Acompanhe a fatura atual e futura',
    body: 'Parcelas, operações vinculadas e compras planejadas aparecem na competência correta quando você navega pelos meses.',
    hint: 'Esse passo é pulado se não houver um cartão disponível para mostrar.',
    skipIfMissing: true,
  },
  {
    routeName: 'transactions-list',
    targetId: 'transactions-filters',
    icon: 'receiptLong',
    title: 'Troque o contexto das Transações',
    body: 'Use Todas, Receitas e Despesas para mudar tanto a lista quanto o resumo financeiro do mês selecionado.',
    hint: 'Receitas mostra A receber; Despesas mostra A pagar.',
    skipIfMissing: false,
  },
  {
    routeName: 'transactions-list',
    targetId: 'transactions-status',
    icon: 'filter',
    title: 'Separe realizadas, pendentes e planejadas',
    body: 'Os filtros de status deixam claro o que já aconteceu, o que ainda falta pagar ou receber e o que continua apenas planejado.',
    hint: 'Os estados não mudam a origem do lançamento: eles ajudam a interpretar a lista.',
    skipIfMissing: false,
  },
  {
    routeName: 'purchase-planning',
    targetId: 'planning-form',
    icon: 'eventNote',
    title: 'Planeje antes de assumir o gasto',
    body: 'Simule à vista ou parcelado. O Fondix avalia saldo, limite e compromissos futuros antes de você confirmar o planejamento.',
    hint: 'Um alerta orienta sua decisão, mas não bloqueia o planejamento.',
    skipIfMissing: false,
  },
  {
    routeName: 'reports',
    targetId: 'reports-month',
    icon: 'calendarMonth',
    title: 'Relatórios também seguem o mês',
    body: 'Navegue entre os períodos para manter os gráficos e totais alinhados com o mês que você está analisando.',
    hint: 'Assim passado, presente e futuro não se misturam na leitura.',
    skipIfMissing: true,
  },
  {
    routeName: 'reports',
    targetId: 'reports-planned-vs-realized',
    icon: 'analytics',
    title: 'Compare planejado e realizado',
    body: 'Veja quanto estava previsto e quanto realmente aconteceu sem transformar a diferença em uma nova movimentação financeira.',
    hint: 'Abra as composições quando quiser conferir de onde veio um total.',
    skipIfMissing: true,
  },
  {
    routeName: 'reports',
    targetId: 'reports-customize',
    icon: 'dashboardCustomizeOutlined',
    title: 'Organize seus Relatórios',
    body: 'Mostre, oculte e reorganize as seções para deixar primeiro aquilo que você consulta com mais frequência.',
    hint: 'A personalização é visual e não altera nenhum cálculo.',
    skipIfMissing: true,
  },
  {
    routeName: 'home',
    targetId: 'home-customize',
    icon: 'tune',
    title: 'Deixe a Home do seu jeito',
    body: 'Oculte cards e mude a ordem sem apagar dados nem alterar as regras financeiras do Fondix.',
    hint: 'Você pode restaurar a organização padrão quando quiser.',
    skipIfMissing: false,
  },
  {
    routeName: 'home',
    targetId: 'home-menu',
    icon: 'menuBook',
    title: 'Reveja o tutorial quando quiser',
    body: 'No menu lateral, Tutorial de funções abre novamente este tour e também o guia completo em páginas.',
    hint: 'O guia detalhado fica no menu e pode ser consultado quantas vezes você quiser.',
    skipIfMissing: false,
  },
] satisfies GuidedTourStep[]);
