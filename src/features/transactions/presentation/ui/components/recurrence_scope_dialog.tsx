/*
 * Asks the user how far an action on a recurring transaction should reach and resolves a promise
 * with the chosen scope. The wording and the choices are first built as plain data, then one sheet
 * component draws whichever question it is given. The dialog controller links the two ends: the
 * sheet calls `close` with a scope or null, and that value settles the promise the caller awaits.
 * Nothing is changed here; applying the scope is left to the caller.
 */
import AllInclusive from '@mui/icons-material/AllInclusive';
import LooksOneOutlined from '@mui/icons-material/LooksOneOutlined';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { RecurrenceScopeEnum } from '../../../domain/enums/recurrence_scope_enum.ts';

/**
 * One answer the user can pick. `scope` is both the value handed back and the React key, so a
 * question must not offer the same scope twice.
 */
interface ScopeOption {
  readonly scope: RecurrenceScopeEnum;
  readonly icon: ReactNode;
  readonly text: string;
  readonly subtitle?: string;
}

/**
 * All the sheet needs to draw a question. A new kind of question can be added by building another
 * of these, without touching the sheet.
 */
interface ScopeQuestion {
  readonly title: string;
  readonly message: string;
  readonly options: readonly ScopeOption[];
}

/** A stop offers no "all": the earlier occurrences stay as they are. Its texts exist in Portuguese only. */
function stopQuestion(): ScopeQuestion {
  // Here `single` takes just this entry out and lets the recurrence go on, while
  // `currentAndFuture` keeps this entry and drops the later ones, as the subtitles tell the user.
  // The subtitles matter because the second option's label alone could read as removing this entry
  // too.
  return {
    title: 'Parar recorrência',
    message: 'Deseja retirar somente este lançamento da recorrência ou encerrar a recorrência a partir dele?',
    options: [
      {
        scope: RecurrenceScopeEnum.single,
        icon: <LooksOneOutlined />,
        text: 'Somente este lançamento',
        subtitle: 'A recorrência continua normalmente nos próximos meses',
      },
      {
        scope: RecurrenceScopeEnum.currentAndFuture,
        icon: <StopCircleOutlined />,
        text: 'Este e os próximos',
        subtitle: 'Mantém este lançamento e remove as ocorrências futuras',
      },
    ],
  };
}

/**
 * Editing and deleting share the same three scopes and labels; `isDelete` changes just the title
 * and the message. The texts are picked while the object is built, so an open sheet keeps the
 * language it was opened with.
 */
function editOrDeleteQuestion(isDelete: boolean): ScopeQuestion {
  return {
    title: isDelete
      ? chooseText('Excluir recorrência', 'Delete recurrence')
      : chooseText('Alterar recorrência', 'Edit recurrence'),
    message: isDelete
      ? chooseText(
          'Este lançamento faz parte de uma recorrência. Quais ocorrências você deseja excluir?',
          'This transaction is part of a recurrence. Which occurrences do you want to delete?',
        )
      : chooseText(
          'Este lançamento faz parte de uma recorrência. Quais ocorrências você deseja alterar?',
          'This transaction is part of a recurrence. Which occurrences do you want to edit?',
        ),
    options: [
      {
        scope: RecurrenceScopeEnum.single,
        icon: <LooksOneOutlined />,
        text: chooseText('Somente este lançamento', 'Only this transaction'),
      },
      {
        scope: RecurrenceScopeEnum.currentAndFuture,
        icon: <StopCircleOutlined />,
        text: chooseText('Este e os próximos', 'This and future transactions'),
      },
      {
        scope: RecurrenceScopeEnum.all,
        icon: <AllInclusive />,
        text: chooseText('Todos os lançamentos da recorrência', 'All transactions in the recurrence'),
      },
    ],
  };
}

function ScopeSheet({
  question,
  close,
}: {
  question: ScopeQuestion;
  /**
   * Null is kept for dismissal, so a caller can tell "no choice" from each scope and must handle
   * it before acting.
   */
  close: (scope: RecurrenceScopeEnum | null) => void;
}) {
  // Ties the list to the heading for screen readers; a generated id avoids clashes with other
  // elements on the page.
  const titleId = useId();
  return (
    <ModalBottomSheet onClose={() => close(null)} label={question.title}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ px: 3 }}>
        {question.title}
      </Typography>
      <Typography variant="body2" sx={{ px: 3, pt: 1 }}>
        {question.message}
      </Typography>
      <List aria-labelledby={titleId} sx={{ pb: 2 }}>
        {question.options.map((option) => (
          <ListItemButton
            key={option.scope}
            onClick={() => close(option.scope)}
            sx={{ px: 3, minHeight: 56 }}
          >
            <ListItemIcon aria-hidden="true">{option.icon}</ListItemIcon>
            <ListItemText primary={option.text} secondary={option.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </ModalBottomSheet>
  );
}

/**
 * Which occurrences of a recurrence an edit, a stop or a delete reaches; null when dismissed.
 * `stopping` wins over `isDelete`.
 */
function show(
  isDelete: boolean,
  {
    stopping = false,
    controller = dialogController,
  }: { stopping?: boolean; controller?: DialogController } = {},
): Promise<RecurrenceScopeEnum | null> {
  // The question is settled once, before the sheet opens. For example, `show(true, { stopping:
  // true })` yields the stop question with two options, and `show(true)` the delete question with
  // three.
  const question = stopping ? stopQuestion() : editOrDeleteQuestion(isDelete);
  return controller.open<RecurrenceScopeEnum | null>((close) => (
    <ScopeSheet question={question} close={close} />
  )).closed;
}

/**
 * Groups the function under a name, so callers write `RecurrenceScopeDialog.show(...)`; the sheet
 * itself stays private to the module.
 */
export const RecurrenceScopeDialog = { show };
