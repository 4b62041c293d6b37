/** The contrast ratio of two "#rrggbb" (or "#rgb") colours, as the web content accessibility rules define it. */
export function contrastRatio(first: string, second: string): number {
  const luminance = (given: string): number => {
    const hex = /^#[0-9a-f]{3}$/i.test(given) ? given.replace(/[0-9a-f]/gi, '$&$&') : given;
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
    const [r, g, b] = match.slice(1).map((part) => {
      const value = Number.parseInt(part, 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
