import { cloneElement, type CSSProperties, type ReactElement } from 'react';

type SaidAsProps = { words?: string; children: ReactElement<{ 'aria-hidden'?: boolean }> };

/**
 * A drawn text that screen readers say in other words: in the browser the drawn text is hidden
 * from assistive technology and the words follow it, drawn nowhere (a label on a plain text
 * element is not allowed there).
 */
export function SaidAs({ words, children }: SaidAsProps) {
  if (!words) return children;
  return (
    <>
      {cloneElement(children, { 'aria-hidden': true })}
      <span style={unseen}>{words}</span>
    </>
  );
}

const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
};
