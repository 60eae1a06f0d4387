/**
 * How much larger than at the default setting the user's font size makes text. `font` multiplies
 * the font sizes we give (1 where the platform scales them itself), `layout` the lengths that hold
 * text: a field's height, where its label sits.
 */
export interface TextScale {
  readonly font: number;
  readonly layout: number;
}
