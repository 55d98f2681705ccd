import { View } from 'react-native';

/** The side drawer's content; the shell slides it in from the left while `scaffoldKey` says it is open. */
export function CustomNavDrawer() {
  return <View testID="drawer" />;
}
