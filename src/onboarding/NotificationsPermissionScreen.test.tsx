/*
 * Checks both ways out of the notification step against fakes for analytics, the system permission
 * and push messaging. Whichever button is pressed, the genre step must open; the tests differ in
 * what else may happen on the way. Navigation is seen through the text "screen: OnboardingGenres".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationsPermissionScreen } from '@/onboarding/NotificationsPermissionScreen';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeNotificationDisplay } from '@/test/fakes/notificationDisplay';
import { fakePushMessaging } from '@/test/fakes/pushMessaging';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

function renderStep() {
  return renderWithProviders(<NotificationsPermissionScreen />, { routes: ['OnboardingGenres'] });
}

describe('the notification-permission step', () => {
  beforeEach(() => {
    // Starts undecided, so that a permission request made by the step can be counted.
    fakeNotificationDisplay.permission = 'not-determined';
  });

  it('"Skip" asks the system nothing and opens the genre step', async () => {
    renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('screen: OnboardingGenres')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual([
      'onboarding.notifications-permissions.skip-pressed',
    ]);
    expect(fakeNotificationDisplay.permissionRequests).toBe(0);
  });

  // The number serves for both push registrations and token uploads: one of each when the
  // permission is granted, none when it is refused.
  it.each([
    ['granted', 'authorized', 1],
    ['refused', 'denied', 0],
  ] as const)(
    '"Notify me" opens the genre step; with the permission %s, %i token uploads',
    async (_, answer, uploads) => {
      fakeNotificationDisplay.answer = answer;
      server.use(http.post(`${API}/api/app/user/notification-token`, () => HttpResponse.json({})));
      const seen = recordRequests();
      renderStep();
      fireEvent.press(screen.getByRole('button', { name: 'Notify me' }));

      expect(await screen.findByText('screen: OnboardingGenres')).toBeTruthy();
      expect(fakeAnalytics.eventNames()).toEqual([
        'onboarding.notifications-permissions.continue-pressed',
      ]);
      // Waited for even though the next step is already showing, since the screen moves on without
      // waiting for the system's answer.
      await waitFor(() => expect(fakeNotificationDisplay.permissionRequests).toBe(1));
      await waitFor(() => expect(fakePushMessaging.registerCalls).toBe(uploads));
      // Maps the bodies of all recorded requests, so an unexpected extra request would fail the
      // comparison as well as a wrong token.
      await waitFor(() =>
        expect(seen.map((r) => (r.body as { token: string }).token)).toEqual(
          uploads ? ['push-token-1'] : [],
        ),
      );
    },
  );
});
