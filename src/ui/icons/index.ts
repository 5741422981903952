// The app's icon set: MaterialCommunityIcons cut to the glyphs the app names (built by
// scripts/icons.mjs; a name missing here fails the typecheck).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/ui/icons/glyphMap.json';

export const AppIcons = createIconSet(
  glyphMap,
  'material-community-tavro',
  require('./TavroIcons.ttf'),
);
