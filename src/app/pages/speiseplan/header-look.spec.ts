/*
 * Checks which logo and background the menu header gets for coloured, white and absent logos.
 */
import { menuHeaderLook } from './header-look';

describe('the menu header look', () => {
  // "White" anywhere in the logo's path turns the header white, even with "#204060" set; a display
  // picture then goes before the dark mark.
  it.each([
    ['a coloured logo on its own header', { logo: 'assets/demo/logo.svg', backgroundColorHeader: '#204060' }, 'assets/demo/logo.svg', '#204060'],
    ['a white logo without a display picture', { logo: 'https://cdn.example/VeltranoLogoBigWhite.png', backgroundColorHeader: '#204060' }, 'assets/BildMarkeVeltrano-Black.png', '#ffffff'],
    ['a white logo with a display picture', { logo: 'logo-White.png', displayImg: 'assets/demo/logo.svg' }, 'assets/demo/logo.svg', '#ffffff'],
    ['no logo', {}, '', ''],
  ])('%s', (_case, fields, logo, background) => {
    expect(menuHeaderLook({ id: 'r1', ...fields })).toEqual({ logo, background });
  });
});
