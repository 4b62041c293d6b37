/*
 * Gives an Animated FlatList whose import runs on first render.
 */
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList(() =>
  import('../src/app/laterBundle.web').then((later) => ({ default: later.FlatList })),
);
