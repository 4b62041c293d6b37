import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/**
 * The widest a layout gets: on a wider window (a desk's browser, a tablet) the app stands in a
 * centred column this wide and scales as on a large phone, so icons and rows keep a phone's size
 * beside text that does not grow.
 */
export const COLUMN_MAX_WIDTH = 480;

/** What the scaling depends on, read once at start-up. */
export type ScreenMetrics = {
  /** window width in layout units */
  width: number;
  /** window height in layout units */
  height: number;
  /** physical pixels per layout unit */
  pixelRatio: number;
  /** the user's system text-size factor */
  fontScale: number;
  platform: string;
};

export type ScreenScaler = {
  /** width of the app's column: the window's, at most `COLUMN_MAX_WIDTH` */
  screenW: number;
  screenH: number;
  pxWidth(size: number): number;
  pxHeight(size: number): number;
  pxFontSize(size: number): number;
  isIphoneX(): boolean;
};

/**
 * The layouts were tuned against this rounding: it always lands one above the
 * whole part, so an exact whole number x becomes x + 1.
 */
function roundUp(x: number): number {
  return Math.floor(x) + 1;
}

export function createScreenUtil(metrics: ScreenMetrics): ScreenScaler {
  const { height, pixelRatio, fontScale, platform } = metrics;
  const width = Math.min(metrics.width, COLUMN_MAX_WIDTH);
  const pixelWidth = Math.round(width * pixelRatio);
  const pixelHeight = Math.round(height * pixelRatio);
  // A zero or missing text-size factor would turn every font size into Infinity.
  const scale = fontScale > 0 ? fontScale : 1;
  const fontRatio = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  const iphoneX =
    platform === 'ios' &&
    ((metrics.width === 375 && height === 812) || (metrics.width === 812 && height === 375));

  return {
    screenW: width,
    screenH: height,
    pxWidth: (size) => roundUp((size * pixelWidth) / DESIGN_WIDTH / pixelRatio),
    pxHeight: (size) => roundUp((size * pixelHeight) / DESIGN_HEIGHT / pixelRatio),
    pxFontSize: (size) => roundUp((size * fontRatio) / scale),
    isIphoneX: () => iphoneX,
  };
}

const window = Dimensions.get('window');

/** Design-pixel conversion for the 750 × 1334 design; window changes are not followed. */
export const ScreenUtil: ScreenScaler = createScreenUtil({
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
  platform: Platform.OS,
});
