/*
 * Maps image names to bundled pictures and derives the key type from that same map, so a new entry
 * is enough to make its name valid. Each path stays a literal string inside `require`, because the
 * React Native bundler resolves assets at build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures bundled with the app; drawn by scripts/make-images.ts. */
const imageFiles = {
  logo: require('./resource/images/logo.png'),
  splash: require('./resource/images/splash.png'),
  icon_error: require('./resource/images/icon_error.png'),
  login_bg: require('./resource/images/auth/login_bg.png'),
  official_icon: require('./resource/images/test/official_icon.png'),
  tabbar_home_normal: require('./resource/images/tab/tabbar_home_normal.png'),
  tabbar_home_selected: require('./resource/images/tab/tabbar_home_selected.png'),
  tabbar_monitor_normal: require('./resource/images/tab/tabbar_monitor_normal.png'),
  tabbar_monitor_selected: require('./resource/images/tab/tabbar_monitor_selected.png'),
  tabbar_market_normal: require('./resource/images/tab/tabbar_market_normal.png'),
  tabbar_market_selected: require('./resource/images/tab/tabbar_market_selected.png'),
  tabbar_exch_normal: require('./resource/images/tab/tabbar_exch_normal.png'),
  tabbar_exch_selected: require('./resource/images/tab/tabbar_exch_selected.png'),
  icon_email: require('./resource/images/icon_email.png'),
  icon_mobile: require('./resource/images/icon_mobile.png'),
  icon_arrow_right: require('./resource/images/icon_arrow_right.png'),
};

export type ImageKey = keyof typeof imageFiles;

/**
 * The annotation hides what `require` returns: callers see a React Native image source under each
 * known key.
 */
export const Images: Record<ImageKey, ImageSourcePropType> = imageFiles;
