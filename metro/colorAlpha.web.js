/**
 * What the stack's card, its shadow and React Navigation's header ask of `color` in the browser:
 * a colour text's alpha (`Color(text).alpha()`), and the same colour with another alpha as text
 * (`Color(text).alpha(a).toString()`). The package builds every converter between its ten models
 * when it loads (`color-convert`, about 4 KB gzip at start) for two questions that need none.
 *
 * The text is parsed by `color-string`, as the package itself does, and channels, alpha, rounding
 * and output follow the package's rules for colours read from text (rgb, hsl and hwb, each
 * written back in its own model), so every answer is the package's own. Only what these callers
 * use is here; the header's other users (badge, button) still get the package.
 */
const colorString = require('color-string');

const clamp = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;
/** The package's clamps per model: a channel outside its range reads as its nearest bound. */
const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

const round = (places) => (value) => Number(value.toFixed(places));

function Color(text, model, valpha) {
  if (!(this instanceof Color)) return new Color(text, model, valpha);
  let channels;
  if (model === undefined) {
    const parsed = colorString.get(text);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + text);
    model = parsed.model;
    channels = parsed.value.slice(0, 3);
    valpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
  } else {
    channels = [...text];
  }
  this.model = model;
  this.color = channels.map((value, index) => LIMITS[model][index](value));
  this.valpha = Math.max(0, Math.min(1, valpha));
  Object.freeze(this);
}

Color.prototype = {
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.color, this.model, Math.max(0, Math.min(1, value)));
  },

  string(places) {
    // Rounded as the package does it, through a new colour: a hue rounded up to 360 reads as 0.
    const rounded = this.color.map(round(Math.max(typeof places === 'number' ? places : 1, 0)));
    const color = rounded.map((value, index) => LIMITS[this.model][index](value));
    return colorString.to[this.model](this.valpha === 1 ? color : [...color, this.valpha]);
  },

  toString() {
    return this.string();
  },
};

module.exports = Color;
