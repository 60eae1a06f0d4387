/** The palette, as 32-bit ARGB values (alpha in the top byte). */
export const AppColors = {
  primaryColor: 0xffd37878,
  primaryTextColor: 0xffffffff,
  primaryLightColor: 0xfff3a18a,
  primaryDarkColor: 0xfff8a776,
  secondaryColor: 0xfff8a776,
  secondaryDarkColor: 0xffc85955,
  lightGrey: 0xffa6a1b2,
} as const;

export type AppColor = keyof typeof AppColors;

/** The CSS/React Native form of an ARGB value: "#RRGGBB", or "rgba(...)" when not opaque. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return (
      '#' + [red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')
    );
  }
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(3)})`;
}

/** The palette in CSS form, for styles. */
export const appCss: Readonly<Record<AppColor, string>> = Object.fromEntries(
  Object.entries(AppColors).map(([name, argb]) => [name, cssColor(argb)]),
) as Record<AppColor, string>;
