/**
 * The one font stack of every text, Simplified Chinese faces first (macOS / iOS, Android and
 * Linux, Windows), so that no platform falls back to Japanese or Traditional glyph forms.
 */
export const FontStack =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", ' +
  '"Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';
