import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the full map of the Material font is some 45 KB of script on the start road.
// Add a name here (its code point is in the font's glyph map) before drawing it.
const glyphs = {
  'arrow-back': 58820,
  error: 57344,
  'save-alt': 57713,
  'mail-outline': 57569,
  'system-update': 58922,
  visibility: 59636,
  'visibility-off': 59637,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
};

/** The Material icon font under the same family name as the full set, so both share one font file. */
const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
