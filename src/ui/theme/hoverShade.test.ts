import { contrastRatio } from './contrast';
import { hoverFilterFor, shaded } from './hoverShade';
import { Palette } from './theme';

describe('the hover shade', () => {
  // The grounds the app's controls show (navy tiles and pills, accent buttons, white and grey
  // cards), as the theme writes them and as the browser reports them.
  it.each<[string, string, string]>([
    ['navy', Palette.NAVYBLUE, Palette.NAVYBLUE],
    ['navy as computed', 'rgb(18, 51, 82)', Palette.NAVYBLUE],
    ['accent', Palette.SKYBLUE, Palette.SKYBLUE],
    ['white', 'rgb(255, 255, 255)', '#ffffff'],
    ['light grey', '#D0D5DD', '#D0D5DD'],
  ])('stands out from a %s control', (_label, reported, ground) => {
    expect(contrastRatio(shaded(ground, hoverFilterFor(reported)), ground)).toBeGreaterThanOrEqual(1.2);
  });

  it('darkens light grounds and lightens dark ones', () => {
    expect(shaded('#ffffff', hoverFilterFor('#ffffff')) < '#ffffff').toBe(true);
    expect(parseInt(shaded(Palette.NAVYBLUE, hoverFilterFor(Palette.NAVYBLUE)).slice(1, 3), 16)).toBeGreaterThan(0x12);
  });
});
