const PLACE_PICTURES: Readonly<Record<number, string>> = {
  1: 'assets/imgs/lugar_1.svg',
  2: 'assets/imgs/lugar_2.svg',
  3: 'assets/imgs/lugar_3.svg',
};

export const PLACE_N_PICTURE = 'assets/imgs/lugar_n.svg';

/** The picture of a final place: podium places have their own, 4th and below share one, anything else none. */
export function placePicture(posicion: unknown): string | null {
  if (typeof posicion !== 'number' || !Number.isInteger(posicion) || posicion < 1) {
    return null;
  }
  return PLACE_PICTURES[posicion] ?? PLACE_N_PICTURE;
}
