/*
 * Pins down which values get a picture: whole places from 1 up do, while zero, negatives,
 * fractions, missing values and even the string '2' give null.
 */
import { placePicture } from './place-picture.rules';

describe('placePicture', () => {
  it.each<[unknown, string | null]>([
    [1, 'assets/imgs/lugar_1.svg'],
    [2, 'assets/imgs/lugar_2.svg'],
    [3, 'assets/imgs/lugar_3.svg'],
    [4, 'assets/imgs/lugar_n.svg'],
    [27, 'assets/imgs/lugar_n.svg'],
    [0, null],
    [-1, null],
    [2.5, null],
    ['2', null],
    [null, null],
    [undefined, null],
  ])('place %j shows %s', (posicion, picture) => {
    expect(placePicture(posicion)).toBe(picture);
  });
});
