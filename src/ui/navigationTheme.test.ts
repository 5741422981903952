/*
 * Checks that each font face named by the navigation theme is a key of `interFonts`.
 */
import { interFonts } from '@/platform/fonts';
import { NavigationTheme } from '@/ui/navigationTheme';

it('draws stack headers and tab labels in faces the app loads', () => {
  for (const face of Object.values(NavigationTheme.fonts))
    expect(Object.keys(interFonts)).toContain(face.fontFamily);
});
