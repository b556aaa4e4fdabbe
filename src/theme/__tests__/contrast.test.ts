import { argbFromHex, Contrast, Hct } from '@material/material-color-utilities';

import { palette } from '../theme';
import { dialogColors } from '../../dialog/dialog_style';

/** The contrast of white text on `hex`, as WCAG reckons it (a tone is CIE L*). */
const whiteOn = (hex: string) => Contrast.ratioOfTones(100, Hct.fromInt(argbFromHex(hex)).tone);

// Every fill white text stands on. The labels are under 18.66 px bold, so AA asks 4.5:1.
describe.each([
  ['the lit switch and a chosen option', [palette.deepBlue]],
  ['the update band', dialogColors.updateBand],
  ["the what's-new band", dialogColors.whatsNewBand],
  ['the UPDATE NOW button', dialogColors.emphasis],
])('white on %s', (_what, stops: readonly string[]) => {
  test.each(stops)('%s is at least 4.5:1', (stop) => {
    expect(whiteOn(stop)).toBeGreaterThanOrEqual(4.5);
  });
});
