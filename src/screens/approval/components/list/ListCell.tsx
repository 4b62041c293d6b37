import React, { memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

/** Whether two elements render the same: same component and key, and props equal one by one. */
function sameElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(before);
  if (names.length !== Object.keys(after).length) return false;
  return names.every((name) => Object.is(before[name], after[name]));
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, at) => sameElement(child, b[at]));
}

/**
 * The list's frame around a row and its rule. The list draws every mounted frame again whenever
 * its window moves, with a fresh row element and focus handler each time; a frame whose record,
 * place and row element are as before is left as it is. The focus handler only names the cell,
 * which `cellKey` already tells.
 */
export const ListCell = memo(
  function ListCell({
    children,
    style,
    onLayout,
    onFocusCapture,
  }: CellRendererProps<unknown>): React.JSX.Element {
    // The platform's own frame takes the focus handler too, though View's type does not name it.
    return (
      <View style={style} onLayout={onLayout} {...{ onFocusCapture }}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
