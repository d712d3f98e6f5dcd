// Counts how often each row cell mounts: a cell kept in its recycled slot mounts once.
import { createElement, useEffect, type ComponentType } from 'react';

export const mounts: Record<string, number> = {};

export const totalMounts = () => Object.values(mounts).reduce((sum, n) => sum + n, 0);

/** The module with its cell `name` swapped for one that counts its mounts. */
export function counted<M extends Record<string, unknown>>(actual: M, name: string): M {
  const Cell = actual[name] as ComponentType<object>;
  function Counted(props: object) {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return createElement(Cell, props);
  }
  return { ...actual, [name]: Counted };
}
