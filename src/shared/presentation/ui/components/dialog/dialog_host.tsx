import { Fragment } from 'react';
import { useListenable } from '../../../hooks/use_listenable.ts';
import { type DialogController, dialogController } from './dialog_controller.ts';

/** Draws the open dialogs; the app frame mounts it once inside its theme. */
export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  const { dialogs } = useListenable(controller);
  return dialogs.map((dialog) => <Fragment key={dialog.id}>{dialog.content}</Fragment>);
}
