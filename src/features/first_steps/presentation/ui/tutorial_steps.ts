/** The kinds of mini preview a chapter shows, each with fixed sample figures. */
export enum TutorialPreview {
  /**
   * Shared by the first two chapters. Its content is three tiles plus a bill line, and the "Atual"
   * tile of R$ 1.886 is the accounts preview's R$ 1.886,75 without the cents, so the two samples
   * should change together to keep telling the same story.
   */
  home = 'home',
  /**
   * One preview for two neighbouring chapters, the radar at index 4 and the monthly economy at
   * index 5. Its single ring block carries a line for each subject, which is why neither chapter
   * has a member of its own.
   */
  radarEconomy = 'radarEconomy',
  /**
   * Used by four chapters in two separate runs, at indexes 2 and 3 and again at 8 and 9. A preview
   * therefore does not mark one continuous section of the guide: a search by preview like the one
   * in logicGuideIndex would stop at index 2 and say nothing of the later pair.
   */
  transactions = 'transactions',
  /**
   * Serves the planning chapter and the simulation chapter, indexes 10 and 11. The sample purchase
   * of 3x de R$ 450 adds up to R$ 1.350, a total the preview does not spell out, and the two tags
   * name the simulated results without giving figures.
   */
  planning = 'planning',
  /**
   * Its bill line repeats the home preview's R$ 550,00 under the same label. The two are separate
   * literals, so a new sample amount has to be typed in both places to stay consistent.
   */
  card = 'card',
  /**
   * Backs the reports chapter and the planned-versus-actual chapter, indexes 12 and 13. The tiles
   * let the reader compare R$ 1.165 spent with R$ 1.230 planned, a gap of R$ 65; that difference
   * is not shown, and the R$ 50 tile is a separate cost, not the gap.
   */
  reports = 'reports',
  /**
   * The two lines are a worked sum: R$ 1.886,75 less the R$ 95,00 "Internet" payment of the
   * transactions preview leaves R$ 1.791,75. Changing any of the three amounts means recalculating
   * the others by hand, since they are plain text.
   */
  accounts = 'accounts',
  /**
   * This value also steers navigation, not just the drawing. logicGuideIndex looks for the first
   * chapter that has it, which is index 16 counting from zero, the one on transfers. Giving this
   * preview to an earlier chapter would move the hub's shortcut there. If no chapter had it,
   * findIndex would return -1 and Math.max would turn that into 0, opening the guide at its start.
   */
  logic = 'logic',
  /**
   * Belongs to the last chapter alone, index 19. Its rows include one with shown set to false, so
   * that the sample presents a hidden section beside two visible ones.
   */
  customization = 'customization',
}

/** Names of the icons the chapters and previews draw; the page maps them to icon components. */
export type TutorialIcon =
  | 'dashboard'
  | 'wallet'
  | 'swapVertical'
  | 'pendingActions'
  | 'radar'
  | 'savings'
  | 'creditCard'
  | 'calendarMonth'
  | 'receiptLong'
  | 'filter'
  | 'eventNote'
  | 'calculator'
  | 'analytics'
  | 'compareArrows'
  | 'bank'
  | 'history'
  | 'swapHorizontal'
  | 'payments'
  | 'receipt'
  | 'tune'
  | 'flag'
  | 'trendingUp'
  | 'arrowDownLeft'
  | 'arrowUpRight'
  | 'clock'
  | 'shoppingBag'
  | 'pieChart'
  | 'calendarCheck'
  | 'percent'
  | 'link';

/**
 * One page of the guide. A chapter has no id: its position in tutorialSteps is its page number,
 * the same zero-based index FirstStepsPage keeps in currentPage and limits to the array's length.
 * Moving or removing an entry therefore renumbers those after it, while logicGuideIndex follows by
 * itself because it is computed from the array when the module loads.
 */
export interface TutorialStep {
  /**
   * Limited to the names in TutorialIcon, so a misspelt one fails type checking. A new icon needs
   * its name in that union first and then a component where the names are mapped. Names may repeat
   * between chapters and previews, as 'wallet' does for the second chapter and the "Atual" tile.
   */
  readonly icon: TutorialIcon;
  /**
   * Display text, not a key. The hub's shortcut finds its chapter by preview, so a title can be
   * reworded without changing where the guide opens.
   */
  readonly title: string;
  readonly description: string;
  /**
   * A tuple rather than an array: a chapter with two or four points does not compile, so code that
   * draws them can count on exactly three.
   */
  readonly points: readonly [string, string, string];
  /**
   * The key into previewContent. Several chapters may share a value, and the 20 chapters draw on
   * nine previews, so editing one preview's content changes it for each chapter that names it.
   * Because the record covers the whole enum, a lookup with this value needs no fallback.
   */
  readonly preview: TutorialPreview;
}

// Portuguese only, whatever the app's language.
export const tutorialSteps: readonly TutorialStep[] = [
  {
    icon: 'dashboard',
    title: 'Sua visão do mês',
    description:
      'A Home reúne as principais leituras do período para você entender rapidamente como o mês começou, como está agora e para onde tende a ir.',
    points: [
      'Use o seletor de mês para consultar passado, presente e futuro.',
      'Os cards respeitam o mês selecionado e cada um responde uma pergunta diferente.',
      'Saldo, fatura, Radar e economia se complementam sem representar a mesma coisa.',
    ],
    preview: TutorialPreview.home,
  },
  {
    icon: 'wallet',
    title: 'Saldo atual x saldo previsto',
    description:
      'O saldo atual mostra o dinheiro disponível agora. O previsto estima onde você pode terminar o período com os compromissos conhecidos.',
    points: [
      'Atual parte dos saldos reais das contas incluídas no total.',
      'Previsto considera entradas e saídas futuras que já são conhecidas pelo Fondix.',
      'Previsão não é promessa: novos lançamentos alteram o resultado automaticamente.',
    ],
    preview: TutorialPreview.home,
  },
  {
    icon: 'swapVertical',
    title: 'Receitas e despesas do período',
    description:
      'Receitas e despesas representam o resultado econômico do mês, enquanto entradas e saídas de caixa podem seguir datas diferentes.',
    points: [
      'Receita reconhece dinheiro que é renda; nem toda entrada em conta é receita.',
      'Despesa representa o gasto assumido sem duplicar pagamentos já reconhecidos.',
      'Os resumos ajudam a separar resultado do mês de movimentação de caixa.',
    ],
    preview: TutorialPreview.transactions,
  },
  {
    icon: 'pendingActions',
    title: 'A receber e A pagar',
    description:
      'Esses valores mostram compromissos de caixa ainda pendentes no mês selecionado, e por isso podem ser diferentes de Receitas e Despesas.',
    points: [
      'A receber mostra entradas que ainda devem acontecer no período.',
      'A pagar reúne obrigações que ainda devem sair do caixa, como contas e faturas.',
      'Uma obrigação de caixa pode não criar uma nova despesa econômica.',
    ],
    preview: TutorialPreview.transactions,
  },
  {
    icon: 'radar',
    title: 'Radar financeiro',
    description:
      'O Radar olha para frente e cruza saldo, compromissos, faturas, planejamentos e limite de cartões para procurar pontos de atenção.',
    points: [
      'Você escolhe o horizonte de projeção que deseja acompanhar.',
      'Sem riscos, o card informa por quantos meses a projeção segue segura.',
      'Com risco, o Fondix destaca a data e explica o que provocou o alerta.',
    ],
    preview: TutorialPreview.radarEconomy,
  },
  {
    icon: 'savings',
    title: 'Economia mensal',
    description:
      'O gráfico circular transforma o resultado do mês em uma leitura rápida, comparando receitas e despesas consideradas no cálculo.',
    points: [
      'Resultado positivo indica que parte das receitas ficou livre no período.',
      'Resultado negativo indica que as despesas superaram as receitas consideradas.',
      'A mensagem do card ajuda a interpretar o percentual sem substituir os valores detalhados.',
    ],
    preview: TutorialPreview.radarEconomy,
  },
  {
    icon: 'creditCard',
    title: 'Cartões e faturas',
    description:
      'O Fondix organiza compras do cartão pela fatura correta e acompanha o compromisso que será pago pela conta posteriormente.',
    points: [
      'A compra é reconhecida sem esperar o pagamento da fatura para existir.',
      'A fatura mostra a obrigação de caixa que será quitada na data de vencimento.',
      'Limite e valor da fatura são conceitos diferentes e são acompanhados separadamente.',
    ],
    preview: TutorialPreview.card,
  },
  {
    icon: 'calendarMonth',
    title: 'Parcelas e faturas futuras',
    description:
      'Compras parceladas e compromissos planejados são distribuídos para as competências futuras correspondentes.',
    points: [
      'Cada parcela aparece no mês da fatura em que deve ser cobrada.',
      'Ao navegar pelos meses, você consegue enxergar compromissos antes da fatura chegar.',
      'O Radar também usa esses valores para projetar saldo e limite.',
    ],
    preview: TutorialPreview.card,
  },
  {
    icon: 'receiptLong',
    title: 'Transações e seus estados',
    description:
      'A tela de Transações diferencia o que já aconteceu, o que ainda está pendente e o que foi apenas planejado.',
    points: [
      'Realizada: a movimentação já foi efetivada.',
      'Pendente: existe, mas ainda falta pagar ou receber.',
      'Planejada: representa um compromisso futuro ainda não realizado.',
    ],
    preview: TutorialPreview.transactions,
  },
  {
    icon: 'filter',
    title: 'Filtros e resumos de Transações',
    description:
      'Use Todas, Receitas e Despesas para mudar o contexto da tela e depois refine a lista com os filtros de status.',
    points: [
      'Todas mantém uma visão geral do período.',
      'Receitas destaca receitas do mês e valores a receber.',
      'Despesas destaca despesas do mês e obrigações a pagar.',
    ],
    preview: TutorialPreview.transactions,
  },
  {
    icon: 'eventNote',
    title: 'Planejamento de despesas',
    description: 'Planejar permite testar um compromisso antes de tratá-lo como gasto realizado.',
    points: [
      'Escolha data, valor, conta ou cartão e a forma de pagamento.',
      'O planejamento pode ser à vista ou parcelado.',
      'O Fondix mantém planejado separado de realizado para você comparar depois.',
    ],
    preview: TutorialPreview.planning,
  },
  {
    icon: 'calculator',
    title: 'Simulação de saldo e limite',
    description:
      'Antes de confirmar um planejamento, o Fondix consegue mostrar o impacto esperado no caixa e no cartão.',
    points: [
      'Compromissos já conhecidos entram na simulação.',
      'Se faltar saldo ou limite, o app avisa sem bloquear sua decisão.',
      'O objetivo é mostrar consequência antes de você assumir o compromisso.',
    ],
    preview: TutorialPreview.planning,
  },
  {
    icon: 'analytics',
    title: 'Relatórios que explicam os números',
    description:
      'Relatórios ajudam a entender composição, categorias, custos financeiros e evolução sem transformar toda movimentação em uma nova receita ou despesa.',
    points: [
      'Use o mês selecionado para manter a análise no período correto.',
      'Abra composições quando quiser entender de onde veio um total.',
      'Fluxo de caixa e resultado econômico são mostrados de acordo com o objetivo de cada visão.',
    ],
    preview: TutorialPreview.reports,
  },
  {
    icon: 'compareArrows',
    title: 'Planejado x realizado',
    description:
      'A comparação mostra o que você pretendia gastar e o que realmente aconteceu, ajudando a identificar desvios sem alterar os lançamentos originais.',
    points: [
      'Planejado permanece como referência do que estava previsto.',
      'Realizado usa o que efetivamente aconteceu.',
      'Diferença serve para análise e não cria uma nova movimentação financeira.',
    ],
    preview: TutorialPreview.reports,
  },
  {
    icon: 'bank',
    title: 'Contas, cartões e categorias',
    description:
      'Esses cadastros são a base para organizar seus lançamentos e deixar os relatórios mais explicativos.',
    points: [
      'Contas representam onde seu dinheiro está.',
      'Cartões concentram compras, limite e faturas.',
      'Categorias ajudam a explicar para onde receitas e despesas estão indo.',
    ],
    preview: TutorialPreview.accounts,
  },
  {
    icon: 'history',
    title: 'Histórico da conta e ajuste de saldo',
    description:
      'O histórico acompanha as movimentações que passaram pela conta e mostra como cada evento alterou o saldo.',
    points: [
      'O saldo após cada movimentação facilita a conferência do extrato.',
      'Operações vinculadas podem levar de volta à origem correspondente.',
      'Ajustar saldo serve para reconciliar a conta quando o valor real divergir do app.',
    ],
    preview: TutorialPreview.accounts,
  },
  {
    icon: 'swapHorizontal',
    title: 'Transferências entre suas contas',
    description:
      'Mover dinheiro entre duas contas suas muda onde o dinheiro está, mas não aumenta sua renda nem cria um novo gasto.',
    points: [
      'Uma conta perde saldo e a outra recebe o mesmo valor.',
      'O patrimônio total não muda apenas por causa da transferência.',
      'Por isso o Fondix trata a operação como neutra em receitas e despesas.',
    ],
    preview: TutorialPreview.logic,
  },
  {
    icon: 'payments',
    title: 'Crédito recebido pelo cartão',
    description:
      'Quando você recebe dinheiro usando uma operação de crédito, o Fondix separa o dinheiro que entrou do custo financeiro criado pela operação.',
    points: [
      'O principal recebido aumenta o caixa, mas não é tratado como renda.',
      'O valor cobrado no cartão vira uma obrigação de pagamento.',
      'A diferença entre recebido e cobrado representa o custo financeiro.',
    ],
    preview: TutorialPreview.logic,
  },
  {
    icon: 'receipt',
    title: 'Por que pagar a fatura não duplica a despesa',
    description:
      'A compra no cartão já representa o gasto. Quando a fatura é paga, ocorre a saída de caixa para quitar uma obrigação que já existia.',
    points: [
      'Compra no cartão: reconhece a despesa correspondente.',
      'Fatura a pagar: mostra a obrigação futura de caixa.',
      'Pagamento da fatura: quita a obrigação sem contar a mesma compra novamente.',
    ],
    preview: TutorialPreview.logic,
  },
  {
    icon: 'tune',
    title: 'Personalize o Fondix',
    description:
      'Home e Relatórios podem ser reorganizados para destacar o que você realmente consulta no dia a dia.',
    points: [
      'Arraste para mudar a ordem das seções disponíveis.',
      'Oculte o que não quer ver sem apagar nenhum dado.',
      'Use Restaurar padrão se quiser voltar à organização original.',
    ],
    preview: TutorialPreview.customization,
  },
];

/** Where "Como o Fondix interpreta seu dinheiro" opens the guide: the first chapter on the app's logic. */
export const logicGuideIndex = Math.max(
  0,
  tutorialSteps.findIndex((step) => step.preview === TutorialPreview.logic),
);

/** The previews' fixed sample figures, never the user's data. */
export type PreviewBlock =
  | { kind: 'tiles'; tiles: readonly { icon: TutorialIcon; label: string; value: string }[] }
  | { kind: 'line'; icon: TutorialIcon; label: string; value: string }
  | { kind: 'tags'; labels: readonly string[] }
  | { kind: 'note'; icon: TutorialIcon; label: string; note: string }
  | {
      /**
       * The literal tells the variants of the union apart: after checking kind for 'ring',
       * TypeScript allows access to filled, centre and lines. A new variant needs its own literal
       * and a matching case wherever the blocks are drawn.
       */
      kind: 'ring';
      /**
       * A fraction of the whole circle, not a percentage: the sample uses 0.68 for 68%.
       */
      filled: number;
      /**
       * Ready-made text, not computed from filled. In the sample it is the remainder, 1 - 0.68 =
       * 0.32, written as '32%', which the "32% livre" line repeats; changing the fraction means
       * rewriting both strings.
       */
      centre: string;
      /**
       * Entries have the same three fields as a 'line' block but no kind, so they are parts of the
       * ring and cannot stand in a preview's block list on their own.
       */
      lines: readonly { icon: TutorialIcon; label: string; value: string }[];
    }
  | { kind: 'sections'; rows: readonly { label: string; shown: boolean }[] };

/**
 * The Record type demands an entry for each enum member, so adding a preview without content is a
 * compile error rather than an empty page. A preview is a list because it may combine blocks: home
 * pairs tiles with a line, transactions stacks three lines, and radarEconomy has just a ring.
 * Amounts are strings already written the Brazilian way, with a point for thousands and a comma
 * for cents, so no number formatting or locale setting affects them.
 */
export const previewContent: Record<TutorialPreview, readonly PreviewBlock[]> = {
  [TutorialPreview.home]: [
    {
      kind: 'tiles',
      tiles: [
        { icon: 'flag', label: 'Inicial', value: 'R$ 2.100' },
        { icon: 'wallet', label: 'Atual', value: 'R$ 1.886' },
        { icon: 'trendingUp', label: 'Previsto', value: 'R$ 2.241' },
      ],
    },
    { kind: 'line', icon: 'creditCard', label: 'Fatura prevista', value: 'R$ 550,00' },
  ],
  [TutorialPreview.radarEconomy]: [
    {
      kind: 'ring',
      filled: 0.68,
      centre: '32%',
      lines: [
        { icon: 'radar', label: 'Radar', value: '6 meses OK' },
        { icon: 'savings', label: 'Economia', value: '32% livre' },
      ],
    },
  ],
  [TutorialPreview.transactions]: [
    { kind: 'line', icon: 'arrowDownLeft', label: 'Salário estágio', value: '+ R$ 1.000,00' },
    { kind: 'line', icon: 'arrowUpRight', label: 'Internet', value: '- R$ 95,00' },
    { kind: 'line', icon: 'clock', label: 'Internet nova', value: '- R$ 30,00' },
  ],
  [TutorialPreview.planning]: [
    { kind: 'line', icon: 'shoppingBag', label: 'Notebook', value: '3x de R$ 450' },
    { kind: 'tags', labels: ['Saldo simulado', 'Limite projetado'] },
  ],
  [TutorialPreview.card]: [
    { kind: 'line', icon: 'creditCard', label: 'Fatura prevista', value: 'R$ 550,00' },
    { kind: 'tags', labels: ['Fechamento', 'Limite', 'Parcelas'] },
  ],
  [TutorialPreview.reports]: [
    {
      kind: 'tiles',
      tiles: [
        { icon: 'pieChart', label: 'Despesas', value: 'R$ 1.165' },
        { icon: 'calendarCheck', label: 'Planejado', value: 'R$ 1.230' },
        { icon: 'percent', label: 'Custo', value: 'R$ 50' },
      ],
    },
  ],
  [TutorialPreview.accounts]: [
    { kind: 'line', icon: 'bank', label: 'Conta principal', value: 'R$ 1.886,75' },
    { kind: 'line', icon: 'history', label: 'Após Internet', value: 'R$ 1.791,75' },
  ],
  [TutorialPreview.logic]: [
    { kind: 'note', icon: 'swapHorizontal', label: 'Transferência', note: 'Neutra' },
    { kind: 'note', icon: 'receiptLong', label: 'Pagamento da fatura', note: 'Sem duplicar despesa' },
    { kind: 'note', icon: 'link', label: 'Crédito', note: 'Custo separado' },
  ],
  [TutorialPreview.customization]: [
    {
      kind: 'sections',
      rows: [
        { label: 'Radar financeiro', shown: true },
        { label: 'Fatura do cartão', shown: true },
        { label: 'Economia do mês', shown: false },
      ],
    },
  ],
};
