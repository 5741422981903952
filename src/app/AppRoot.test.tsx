/*
 * Checks that the root component mounts and shows its text.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';

it('renders', () => {
  render(<AppRoot />);
  expect(screen.getByText('Tavro')).toBeTruthy();
});
