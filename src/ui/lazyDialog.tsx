import { useEffect, useState, type ComponentType } from 'react';

import { lazyCode } from './lazyCode';
import type { ModalControl } from './types';

export interface LazyDialog<P extends ModalControl> {
  /** Takes the dialog's own props; draws nothing until the dialog is first asked to open. */
  Dialog: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is in. */
  preload: () => Promise<unknown>;
}

/** While a dialog is wanted and its script cannot be fetched, it is asked for again this often. */
export const DIALOG_RETRY_MS = 2000;

/**
 * A dialog whose code is a separate script on the web. Nothing of it is made
 * until it is first asked to open; from then on it stays, so it closes with
 * its own animation and opens again at once. Asked to open before its code
 * is in, it opens as soon as the code arrives: an opening is never lost.
 */
export function lazyDialog<P extends ModalControl>(load: () => Promise<ComponentType<P>>): LazyDialog<P> {
  const code = lazyCode(load);

  function Dialog(props: P) {
    const [wanted, setWanted] = useState(props.open === true);
    if (props.open === true && !wanted) setWanted(true);
    const [arrived, setArrived] = useState<ComponentType<P> | null>(code.loaded);
    // Code fetched ahead after this was made is used at once, in the render that opens it.
    const Component = arrived ?? code.loaded();
    useEffect(() => {
      if (!wanted || Component !== null) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchCode = () => {
        code.preload().then(
          (component) => {
            if (live) setArrived(() => component);
          },
          () => {
            if (live) retry = setTimeout(fetchCode, DIALOG_RETRY_MS);
          },
        );
      };
      fetchCode();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [wanted, Component]);
    return wanted && Component !== null ? <Component {...props} /> : null;
  }

  return { Dialog, preload: code.preload };
}

/** A dialog whose code is already in, made with its owner as before: for builds that do not split. */
export function eagerDialog<P extends ModalControl>(Dialog: ComponentType<P>): LazyDialog<P> {
  return { Dialog, preload: () => Promise.resolve() };
}
