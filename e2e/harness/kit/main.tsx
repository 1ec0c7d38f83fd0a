/*
 * Renders one of four small views built from the shared interface components, picked by the `view`
 * query parameter, with `rows`, `lang` and `mode` setting the list length, language and colour
 * scheme. The interactive views report what happened as text in an `outcome` element, which turns
 * callbacks and dialog answers into something readable from the page. Parameters are read once at
 * load, so a different setup needs a new page load. The locale is changed before the first render,
 * and a `DialogHost` is mounted beside the chosen view for the dialogs that are opened through
 * function calls.
 */
import '../../../src/shared/presentation/ui/theme/app_fonts.ts';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Receipt from '@mui/icons-material/Receipt';
import Savings from '@mui/icons-material/Savings';
import { Avatar, Button, CssBaseline, IconButton, ListItemAvatar, Stack } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsEn } from '../../../src/l10n/generated/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../src/l10n/generated/app_localizations_pt.ts';
import { Exception } from '../../../src/shared/exceptions/exceptions.ts';
import { Command0 } from '../../../src/shared/presentation/commands/command.ts';
import { useListenable } from '../../../src/shared/presentation/hooks/use_listenable.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { showConfirmDialog } from '../../../src/shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { DialogHost } from '../../../src/shared/presentation/ui/components/dialog/dialog_host.tsx';
import { showErrorDialog } from '../../../src/shared/presentation/ui/components/dialog/error_dialog.tsx';
import { showLoadingDialog } from '../../../src/shared/presentation/ui/components/dialog/loading_dialog.tsx';
import { DraggableBottomSheet } from '../../../src/shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { ExpandableFab } from '../../../src/shared/presentation/ui/components/fab/expandable_fab.tsx';
import { ExpandableFabChild } from '../../../src/shared/presentation/ui/components/fab/expandable_fab_child.tsx';
import { GroupTile } from '../../../src/shared/presentation/ui/components/group_tile.tsx';
import { ListModeSelectable } from '../../../src/shared/presentation/ui/components/list/selectable/list_mode_selectable.tsx';
import { ListTileSelectable } from '../../../src/shared/presentation/ui/components/list/selectable/list_tile_selectable.tsx';
import { ListViewSelectable } from '../../../src/shared/presentation/ui/components/list/selectable/list_view_selectable.tsx';
import { selectionCountText } from '../../../src/shared/presentation/ui/components/list/selectable/selection_count.ts';
import { MessageErrorWidget } from '../../../src/shared/presentation/ui/components/message_error_widget.tsx';
import { NoContentWidget } from '../../../src/shared/presentation/ui/components/no_content_widget.tsx';
import { SliverAppBarMedium } from '../../../src/shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import { SliverScaffold } from '../../../src/shared/presentation/ui/components/sliver/sliver_scaffold.tsx';

const params = new URLSearchParams(location.search);
/**
 * Built once per page load, so the row objects keep their identity between renders and a selection
 * can refer to them. `?rows=3` gives Linha 1 to Linha 3, no parameter gives five rows, and a value
 * that is not a number gives an empty list.
 */
const rows = Array.from({ length: Number(params.get('rows') ?? 5) }, (_, i) => ({ name: `Linha ${i + 1}` }));
type Row = (typeof rows)[number];

/**
 * Bundles the text state with the element that shows it. Each view that calls this has its own
 * outcome, which starts empty, and must place `output` in its markup for the text to be seen.
 */
function useOutcome() {
  const [outcome, setOutcome] = useState('');
  const output = <output data-testid="outcome">{outcome}</output>;
  return { output, setOutcome };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ListView() {
  // The selection lives here and is passed down, so the list, the select-all button and the delete
  // action all work on the same array.
  const [selected, setSelected] = useState<Row[]>([]);
  const { output, setOutcome } = useOutcome();
  // Created once through the initializer; a new command on each render would lose its `running`
  // state. The 300 ms wait keeps it running long enough for the loading bar and the changed button
  // label to be observed.
  const [saving] = useState(() => new Command0(() => wait(300)));
  // Redraws the view when the command notifies, since changes inside the command are not React
  // state.
  useListenable(saving);
  return (
    <ListModeSelectable selected={selected} onChange={setSelected}>
      <SliverScaffold
        appBar={
          <SliverAppBarMedium
            title="Lançamentos"
            loading={saving.running}
            actions={
              <Button onClick={() => saving.execute()} sx={{ minHeight: 44 }}>
                {saving.running ? 'Salvando' : 'Salvar'}
              </Button>
            }
            selectionActions={
              <IconButton aria-label="Excluir" onClick={() => setOutcome(`delete ${selected.length}`)}>
                <Delete />
              </IconButton>
            }
          />
        }
      >
        {output}
        <Button data-testid="select-all" onClick={() => setSelected([...rows])}>
          Todos
        </Button>
        <ListViewSelectable
          records={rows}
          separated
          itemBuilder={(item) => (
            <ListTileSelectable
              item={item}
              leading={
                <ListItemAvatar>
                  <Avatar>
                    <Receipt />
                  </Avatar>
                </ListItemAvatar>
              }
              title={item.record.name}
              subtitle="Mercado"
              trailing="R$ 10,00"
              onTap={() => setOutcome(`open ${item.record.name}`)}
            />
          )}
        />
      </SliverScaffold>
    </ListModeSelectable>
  );
}

/**
 * Opens each kind of dialog from a button and writes the result to the outcome. The two group
 * tiles differ in `enabled`, and their separate texts tell which one let a tap through.
 */
function DialogsView() {
  const { output, setOutcome } = useOutcome();
  const [sheetOpen, setSheetOpen] = useState(false);
  const confirm = async () => {
    // Set before the dialog opens, so a question still pending can be told apart from one already
    // answered.
    setOutcome('asking');
    // `String` makes any answer visible, including false or undefined, which React would otherwise
    // render as nothing.
    setOutcome(String(await showConfirmDialog('Deseja realmente excluir?', 'Excluir')));
  };
  const error = async () => {
    // The message has "Exception:" in its middle, so the dialog shows how it treats that word away
    // from the start of a text. The outcome changes only once the dialog's promise resolves.
    await showErrorDialog(new Exception('a Exception: b').toString());
    setOutcome('error closed');
  };
  const loading = async () => {
    try {
      // The task fails on purpose after 300 ms, so the dialog is on screen for a while before the
      // error passes through `showLoadingDialog` to the catch below.
      await showLoadingDialog('Excluindo transações...', async () => {
        await wait(300);
        throw new Exception('falhou');
      });
    } catch (failure) {
      // Counts the dialogs still in the document at the moment the failure arrives, which tells
      // whether the loading dialog was already gone when its caller got the error.
      setOutcome(
        `loading failed: ${String(failure)}; dialogs ${document.querySelectorAll('[role=dialog]').length}`,
      );
    }
  };
  return (
    <Stack component="main" sx={{ p: 2, gap: 1, alignItems: 'flex-start' }}>
      {output}
      <Button onClick={error}>Erro</Button>
      <Button onClick={confirm}>Confirmar?</Button>
      <Button onClick={loading}>Carregar</Button>
      <Button onClick={() => setSheetOpen(true)}>Folha</Button>
      <GroupTile title="Ativo" onTap={() => setOutcome('group tapped')}>
        <span>conteúdo</span>
      </GroupTile>
      <GroupTile title="Inativo" enabled={false} onTap={() => setOutcome('disabled tapped')}>
        <span>conteúdo</span>
      </GroupTile>
      <DraggableBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label="Contas">
        <p>Conteúdo da folha</p>
      </DraggableBottomSheet>
    </Stack>
  );
}

/**
 * Has no outcome element because neither widget is given a callback here; the view is only there
 * to be looked at.
 */
function StatusView() {
  return (
    <Stack component="main" sx={{ p: 2 }}>
      <MessageErrorWidget message="Exception: Falha ao autenticar." />
      <NoContentWidget>
        <p>Nenhuma conta cadastrada.</p>
      </NoContentWidget>
    </Stack>
  );
}

/**
 * Each child writes its own label to the outcome, so the text shows which action was pressed. The
 * keys are needed because the children are passed as an array.
 */
function FabView() {
  const { output, setOutcome } = useOutcome();
  return (
    <main>
      {output}
      <ExpandableFab icon={<Add />}>
        {[
          <ExpandableFabChild
            key="expense"
            label="Despesa"
            icon={<Receipt />}
            onPressed={() => setOutcome('Despesa')}
          />,
          <ExpandableFabChild
            key="income"
            label="Receita"
            icon={<Savings />}
            onPressed={() => setOutcome('Receita')}
          />,
        ]}
      </ExpandableFab>
    </main>
  );
}

const views = { list: ListView, dialogs: DialogsView, status: StatusView, fab: FabView };
/**
 * The cast does not check the name: the parameter has to be one of the four keys above, and only a
 * missing one falls back to the list.
 */
const View = views[(params.get('view') ?? 'list') as keyof typeof views];

// Lets the browser test run the count text in this engine.
Object.assign(window, {
  // Takes its language as an argument, independent of the page's locale. Only `pt` selects
  // Portuguese; any other value gives English.
  kitCountText: (count: number, lang: string) =>
    selectionCountText(count, lang === 'pt' ? new AppLocalizationsPt() : new AppLocalizationsEn()),
});

// Awaited before rendering, so the first frame already has its texts in the chosen language.
await AppLocale.changeLocale(params.get('lang') ?? 'pt');
const root = document.getElementById('root');
if (root) {
  // `DialogHost` sits next to the view but inside the theme provider, so dialogs get the same
  // light or dark theme as the page.
  createRoot(root).render(
    <ThemeProvider
      theme={createTheme({ palette: { mode: params.get('mode') === 'dark' ? 'dark' : 'light' } })}
    >
      <CssBaseline />
      <View />
      <DialogHost />
    </ThemeProvider>,
  );
}
