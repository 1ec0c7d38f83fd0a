import { type RefObject, useEffect, useRef } from 'react';

/** False once the sheet has closed: work that finishes later must not show anything more. */
export function useStillOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
