import { hexOfColor, parseHexColor } from '../hex_color';

describe('a typed colour', () => {
  test.each([
    ['#FF8800', { r: 255, g: 136, b: 0 }],
    ['ff8800', { r: 255, g: 136, b: 0 }],
    ['#aBcDeF', { r: 171, g: 205, b: 239 }],
    ['  #000000 ', { r: 0, g: 0, b: 0 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
  ])('%j reads as its bytes', (text, bytes) => {
    expect(parseHexColor(text)).toEqual(bytes);
  });

  // Nothing but six hex digits gives a colour: no other length, no other notation, nothing a
  // number parser would stretch to a value (a sign, Infinity, a fraction).
  test.each([
    '',
    '#',
    '#FFF',
    '#12345',
    '#1234567',
    '#FF8800FF',
    '##FF8800',
    '#GG8800',
    '#FF 88 00',
    'rgb(255, 136, 0)',
    '0x' + 'FF8800',
    '#-12345',
    'Infinity',
    'NaN',
    '#FF88.0',
  ])('%j is refused', (text) => {
    expect(parseHexColor(text)).toBeNull();
  });

  test('every byte it gives is a whole number from 0 to 255', () => {
    for (const text of ['#000000', '#FFFFFF', '#7F80FF', '#1e5000']) {
      for (const byte of Object.values(parseHexColor(text)!)) {
        expect(Number.isInteger(byte) && byte >= 0 && byte <= 255).toBe(true);
      }
    }
  });

  test('shows as #RRGGBB, upper case, and reads back as itself', () => {
    expect(hexOfColor({ r: 255, g: 8, b: 0 })).toBe('#FF0800');
    expect(parseHexColor(hexOfColor({ r: 1, g: 171, b: 254 }))).toEqual({ r: 1, g: 171, b: 254 });
  });
});
