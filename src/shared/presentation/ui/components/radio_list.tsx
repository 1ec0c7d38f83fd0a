import List from '@mui/material/List';
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';

const steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role=radio]')];
}

/**
 * A radio group of list lines (`RadioListLine`): one Tab stop, on the marked line or else the first,
 * and the Arrow keys, Home and End move between the lines; Enter or Space picks one.
 */
export function RadioList({ label, children }: { label: string; children: ReactNode }) {
  const group = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!group.current) return;
    const radios = radiosOf(group.current);
    const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
    for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const radios = radiosOf(event.currentTarget);
    const at = radios.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const step = steps[event.key];
    const next =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? radios.length - 1
          : step === undefined
            ? null
            : at + step;
    if (next === null) return;
    event.preventDefault();
    radios[(next + radios.length) % radios.length]?.focus();
  };

  return (
    <List
      ref={group}
      component="div"
      role="radiogroup"
      aria-label={label}
      disablePadding
      onKeyDown={onKeyDown}
    >
      {children}
    </List>
  );
}
