/*
 * Checks the colour conversion, the derivation of text styles and the finished theme, with
 * expected values written out as literals. Changing a colour or size in the theme can therefore
 * fail a test here.
 */
import { AppTheme } from './app-theme';
import { argbToCss } from './argb-to-css';
import { muiTheme } from './mui-theme';
import { overrideTextStyle } from './text-style';

describe('argbToCss', () => {
  // Alpha 0x4c is 76, and 76 / 255 rounds to 0.298; 0xcc is 204 and gives 0.8, as the conversion
  // back to a number drops the trailing zeros.
  it.each([
    [0xff2c235f, '#2c235f'],
    [0xffffffff, '#ffffff'],
    [0x4c4b39ef, 'rgba(75, 57, 239, 0.298)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('overrideTextStyle', () => {
  it('changes the family only, when given nothing else', () => {
    expect(overrideTextStyle(AppTheme.bodyText, 'Inter')).toEqual({
      fontFamily: '"Inter", sans-serif',
      fontSize: 14,
      fontWeight: 400,
      color: '#14181b',
      fontStyle: 'normal',
    });
  });

  it('takes the given values and drops the base decoration', () => {
    // The base label style has no decoration or spacing, so both are added here: the spacing must
    // carry over, the decoration must not.
    const underlined = { ...AppTheme.labelText, textDecoration: 'underline', letterSpacing: 1 };
    expect(
      overrideTextStyle(underlined, 'Readex Pro', { fontSize: 20, fontStyle: 'italic' }),
    ).toEqual({
      fontFamily: '"Readex Pro", sans-serif',
      fontSize: 20,
      fontWeight: 400,
      color: '#57636c',
      fontStyle: 'italic',
      letterSpacing: 1,
    });
  });
});

describe('AppTheme', () => {
  it('is light, whatever the phone says', () => {
    expect(muiTheme.palette.mode).toBe('light');
    expect(AppTheme.pageBackgroundColor).toBe('#f1f4f8');
    expect(AppTheme.titleOnBrandText.color).toBe(AppTheme.onBrandTextColor);
  });
});
