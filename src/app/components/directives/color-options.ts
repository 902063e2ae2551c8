/** Options of the colour directives: `skip` leaves the element unpainted; `extraCSS` maps style properties to texts holding "{COLOR}". */
export interface ColorOptions {
  skip?: boolean;
  extraCSS?: Record<string, string>;
}
