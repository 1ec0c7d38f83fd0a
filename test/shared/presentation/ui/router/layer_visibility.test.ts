/*
 * Checks that a nested layer counts as shown only while its parent is visible too, and that its
 * listener runs on each change from hidden to shown, whether the change comes from the layer or
 * its parent.
 */
import { describe, expect, it } from 'vitest';
import { LayerVisibility } from '../../../../../src/shared/presentation/ui/router/layer_visibility.ts';

describe('a router layer on screen', () => {
  it('is shown only while it and every layer around it are visible, and says when it comes back', () => {
    const shell = new LayerVisibility(null, true);
    const tab = new LayerVisibility(shell, false);
    const detach = tab.attach();
    const wakes: string[] = [];
    tab.onShown(() => wakes.push('tab'));

    tab.setVisible(true);
    expect(tab.shown).toBe(true);
    shell.setVisible(false);
    expect(tab.shown).toBe(false);
    // With the tab itself hidden, the return of the shell must not wake it.
    tab.setVisible(false);
    shell.setVisible(true);
    expect(wakes).toEqual(['tab']);
    tab.setVisible(true);
    // Setting the same value again is no change, so it adds no second wake.
    tab.setVisible(true);
    expect(wakes).toEqual(['tab', 'tab']);

    shell.setVisible(false);
    // Once detached, the tab no longer hears the shell, although it is itself still visible.
    detach();
    shell.setVisible(true);
    expect(wakes).toEqual(['tab', 'tab']);
  });
});
