/*
 * Gives an Animated SectionList, imported on first render from the module that also exports
 * FlatList.
 */
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList(() =>
  import('./virtualizedLists').then((lists) => ({ default: lists.SectionList })),
);
