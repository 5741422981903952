// The gesture-handling kit must load before anything else (the web build has none).
import '@/ui/GestureRoot';

import { startApp } from '@/root/entry';

// The benchmark's export also holds its reference pages; every other build folds this branch away.
if (process.env.EXPO_PUBLIC_BENCH === '1' && globalThis.location?.hash === '#bench-plain') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/home-plain').startPlainPage();
} else if (process.env.EXPO_PUBLIC_BENCH === '1' && globalThis.location?.hash === '#bench-card') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/home-card').startCardPage();
} else {
  startApp();
}
