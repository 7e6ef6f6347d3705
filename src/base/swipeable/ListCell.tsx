import { isValidElement, memo, type ReactNode } from 'react';
import { Platform, View, type CellRendererProps, type ViewProps, type ViewStyle } from 'react-native';

import { useCellLayout } from './cellLayout';

/**
 * In the browser each cell is its own layout and style boundary, so that a
 * row drawn at the edge of the window does not make the browser lay out the
 * rows already drawn again.
 */
const containment = (Platform.OS === 'web' ? { contain: 'layout style' } : {}) as ViewStyle;

/** What the list hands a cell: its key, place and item, style, layout and focus handlers, the row and its separator. */
export type ListCellProps = CellRendererProps<unknown>;

// eslint-disable-next-line mobx/missing-observer -- a layout cell that reads no state: memo with its own comparison below
function ListCellView({ style, children, onLayout, onFocusCapture }: ListCellProps) {
  // the list's own cell hands its focus handler to the view as well (devices honour it)
  const focus = { onFocusCapture } as ViewProps;
  const measured = useCellLayout(onLayout);
  return (
    <View
      {...focus}
      ref={measured}
      onLayout={measured ? undefined : onLayout}
      style={style ? [style, containment] : containment}
    >
      {children}
    </View>
  );
}

/**
 * The cell around each row of a virtualized list. The list draws every cell
 * again whenever its window moves (a few rows more at one end); a cell whose
 * row and separator are the same elements with the same inputs as before
 * keeps what it drew, so that only the new rows cost anything.
 */
export const ListCell = memo(ListCellView, sameCell);

/**
 * Whether a cell's new inputs draw what the old ones drew. The list hands
 * each cell a new focus handler on every pass, which does the same (it names
 * the cell by its key, and a cell keeps its key), so it is not compared.
 */
export function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'onFocusCapture') continue;
    const a = before[key as keyof ListCellProps];
    const b = after[key as keyof ListCellProps];
    if (key === 'children' ? !sameChildren(a as ReactNode, b as ReactNode) : a !== b) return false;
  }
  return true;
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (Array.isArray(before) && Array.isArray(after)) {
    return (
      before.length === after.length &&
      before.every((child, index) => sameElement(child as ReactNode, after[index] as ReactNode))
    );
  }
  return sameElement(before, after);
}

/** The same component with the same key and the same inputs (compared one by one). */
function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && Object.is(a[key], b[key]));
}
