import type { ScrollView, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';

const ABOVE_ROW = ScreenUtil.pxWidth(40);

/** Scrolls the content so that a row inside it stands near the top, with a little room above. */
export function scrollToRow(scroll: ScrollView | null, row: View | null): void {
  // The content view inside the scroller; its type is not in the class's declarations.
  const inner = (
    scroll as unknown as { getInnerViewRef?: () => unknown } | null
  )?.getInnerViewRef?.();
  if (!scroll || !row || !inner) return;
  row.measureLayout(
    inner as unknown as View,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ABOVE_ROW), animated: true }),
    () => undefined,
  );
}
