/*
 * Shows the consent sentence above, with its two link texts opening pages under the configured web
 * site address.
 */
import { Linking } from 'react-native';

import { config } from '@/config';
import { LinkedText } from '@/ui/widgets';

/**
 * A rejected openURL ends here as a console warning, so a press cannot leave an unhandled promise
 * rejection.
 */
function openPage(path: string) {
  Linking.openURL(`${config.webSiteUrl}${path}`).catch((error) =>
    console.warn('Could not open the page', path, error),
  );
}

const LINKS = [
  { text: 'Privacy Policy', onPress: () => openPage('/privacy') },
  { text: 'Terms & Conditions', onPress: () => openPage('/terms') },
];

export function TermsAndConditionsLinks() {
  return (
    <LinkedText
      variant="medium"
      color="white"
      textAlign="center"
      links={LINKS}
      linkProps={{ variant: 'mediumBold', color: 'white' }}
    >
      {"By continuing, you agree with Tavro's Privacy Policy and Terms & Conditions"}
    </LinkedText>
  );
}
