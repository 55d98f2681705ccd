import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { LoadStatus } from '@/core/state/loadStatus';
import { colors } from '@/core/theme/colors';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { type openWheelSheet, WheelSheet } from '@/core/ui/WheelSheet';

type Wheel = Parameters<typeof openWheelSheet>[0];

const CategorySheet = observer(function CategorySheet({
  status,
  onRetry,
  wheel,
  close,
}: {
  status: LoadStatus;
  onRetry: () => void;
  wheel: () => Wheel;
  close: () => void;
}) {
  if (status.isLoaded) {
    const props = wheel();
    return <WheelSheet {...props} onConfirm={(i) => props.onConfirm(i, close)} />;
  }
  return (
    <View style={styles.sheet} testID="category-wheel-sheet">
      <LoadPlaceholder status={status} onRetry={onRetry} message="The categories could not be loaded." />
    </View>
  );
});

/**
 * The category wheel, or, while the categories are still coming or could not be loaded, a sheet that says so
 * (with "Try again"): an empty wheel would read as "no categories". The wheel is built once they have come.
 */
export function openCategorySheet(status: LoadStatus, onRetry: () => void, wheel: () => Wheel): void {
  const close = dialogs.open(
    () => <CategorySheet status={status} onRetry={onRetry} wheel={wheel} close={() => close()} />,
    { kind: 'sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    width: '100%',
    height: 250,
  },
});
