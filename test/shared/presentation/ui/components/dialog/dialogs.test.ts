/*
 * Drives the confirmation, error and loading dialogs through a DialogController without rendering
 * them. Each test makes its own controller, opens a dialog on it, and then either calls onClose
 * from the props of the newest dialog or closes it through the controller. The promise returned at
 * opening carries the answer back, so the tests compare what it resolves to with what the
 * controller still lists as open.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../../../../../src/shared/classes/debug_log.ts';
import { ValidationException } from '../../../../../../src/shared/exceptions/exceptions.ts';
import { AppLocale } from '../../../../../../src/shared/presentation/ui/app_locale.ts';
import { showConfirmDialog } from '../../../../../../src/shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { DialogController } from '../../../../../../src/shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../../src/shared/presentation/ui/components/dialog/error_dialog.tsx';
import { showLoadingDialog } from '../../../../../../src/shared/presentation/ui/components/dialog/loading_dialog.tsx';

// The locale has to be loaded before a dialog is built, and the mock keeps debug output of the
// dialogs out of the test report.
beforeAll(async () => {
  await AppLocale.load();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** The props of the newest open dialog, as the host would render it. */
function topDialogProps<P>(controller: DialogController): P {
  const top = controller.dialogs.at(-1);
  if (!top) throw new Error('no dialog is open');
  return (top.content as ReactElement<P>).props;
}

describe('dialogs', () => {
  it.each([
    ['Confirmar', true],
    ['Cancelar or a dismissal', false],
  ])('the confirmation resolves %s as %s and closes', async (_way, answer) => {
    const controller = new DialogController();
    const confirmed = showConfirmDialog('Deseja realmente excluir esta conta?', 'Excluir conta', controller);
    const props = topDialogProps<{ title: string; onClose(value: boolean): void }>(controller);
    expect(props.title).toBe('Excluir conta');
    props.onClose(answer);
    // A second close with the opposite answer must change nothing: the promise keeps the first
    // answer, and closing again must not throw.
    props.onClose(!answer);
    await expect(confirmed).resolves.toBe(answer);
    expect(controller.dialogs).toEqual([]);
  });

  it('the back button dismisses the newest dialog: a confirmation answers false, a loading dialog stays', async () => {
    const controller = new DialogController();
    // False means there was no dialog to take the back press, so the caller may handle it
    // otherwise.
    expect(controller.dismissTop()).toBe(false);
    // Assigned inside the action below, so finish() works only once showLoadingDialog has run that
    // action.
    let finish!: () => void;
    const loading = showLoadingDialog(
      'Excluindo transações...',
      () => new Promise<void>((r) => (finish = r)),
      controller,
    );
    const confirmed = showConfirmDialog('Excluir?', 'Excluir', controller);
    expect(controller.dismissTop()).toBe(true);
    await expect(confirmed).resolves.toBe(false);
    // The loading dialog takes the press without closing: the result is true, yet one dialog is
    // still listed.
    expect(controller.dismissTop()).toBe(true);
    expect(controller.dialogs).toHaveLength(1);
    finish();
    await loading;
    expect(controller.dialogs).toEqual([]);
  });

  it('closeAll closes every dialog, a blocking one included, each as dismissed', async () => {
    const controller = new DialogController();
    // A blocking dialog ignores the back button, but closeAll must still settle its promise, or
    // code awaiting it would hang. It has no dismissal value, so it gives null.
    const blocking = controller.open<string>(() => null, { blocking: true }).closed;
    const confirmed = showConfirmDialog('Excluir?', 'Excluir', controller);
    controller.closeAll();
    expect(controller.dialogs).toEqual([]);
    await expect(confirmed).resolves.toBe(false);
    await expect(blocking).resolves.toBeNull();
  });

  it('a dialog opened without a dismissal closes with null on back', async () => {
    const controller = new DialogController();
    const picked = controller.open<Date>(() => null).closed;
    controller.dismissTop();
    await expect(picked).resolves.toBeNull();
  });

  it('the error dialog logs where it was called from and resolves once it is closed', async () => {
    const controller = new DialogController();
    const logged: (string | undefined)[] = [];
    DebugLog.setSink((line, stack) => logged.push(line, stack));
    let closed = false;
    const shown = showErrorDialog('Exception: x', controller).then(() => {
      closed = true;
    });
    // The sink is taken away before the checks, so the log line must have been written during the
    // call itself, not after the dialog closes.
    DebugLog.setSink();
    expect(logged[0]).toBe('Fondix: ErrorDialog');
    expect(logged[1]).toMatch(/showErrorDialog/);
    // One microtask turn is enough for an already resolved promise to run its callback, so a
    // dialog that resolved too early would have set closed by now.
    await Promise.resolve();
    expect(closed).toBe(false);
    topDialogProps<{ onClose(): void }>(controller).onClose();
    await shown;
    expect(closed).toBe(true);
  });

  it('the loading dialog is open while the action runs and closed before its failure reaches the caller', async () => {
    const controller = new DialogController();
    const failure = new ValidationException('falhou');
    let openDuringAction = 0;
    const outcome = showLoadingDialog(
      'Excluindo transações...',
      async () => {
        // Counted inside the action, this shows the dialog was open during the work. The count in
        // the catch handler shows it was gone before the caller saw the error, so an error dialog
        // would not open beneath it.
        openDuringAction = controller.dialogs.length;
        throw failure;
      },
      controller,
    ).catch((error: unknown) => ({ error, openAtCatch: controller.dialogs.length }));
    expect(await outcome).toEqual({ error: failure, openAtCatch: 0 });
    expect(openDuringAction).toBe(1);
  });
});
