// A screen's rows as a plain list: one item a row, no bullets and no indent.
import type { CSSProperties, ReactNode } from 'react';

export function RowList<T>({
  label,
  rows,
  className,
  style,
  itemClass,
  tabIndex,
  children,
}: {
  label: string;
  rows: readonly T[];
  className?: string;
  /** Added to the list's own (no bullets, no margin, no padding). */
  style?: CSSProperties;
  itemClass?: string;
  tabIndex?: number;
  children: (row: T, index: number) => ReactNode;
}) {
  return (
    <ul className={className} aria-label={label} tabIndex={tabIndex} style={{ listStyle: 'none', margin: 0, padding: 0, ...style }}>
      {rows.map((r, i) => (
        <li key={i} className={itemClass}>
          {children(r, i)}
        </li>
      ))}
    </ul>
  );
}
