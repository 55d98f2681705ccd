import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { LoadStatus } from '@/core/state/loadStatus';
import { colors } from '@/core/theme/colors';

import { LoadPlaceholder } from './LoadPlaceholder';
import { WheelSheet, type WheelSheetProps } from './WheelSheet';

/** A picker's list that comes from the service: where its load stands, and how to ask again. */
export interface SheetList {
  status: Pick<LoadStatus, 'isLoading' | 'failed' | 'isLoaded'>;
  retry: () => void;
  /** What the sheet says when the list could not be loaded; the placeholder's own text when absent. */
  message?: string;
}

const ListWheel = observer(function ListWheel({
  list,
  wheel,
}: {
  list: SheetList;
  wheel: () => WheelSheetProps;
}) {
  const props = wheel();
  if (list.status.isLoaded) return <WheelSheet {...props} />;
  return (
    <View style={[styles.sheet, { height: props.height ?? 250 }]} testID={`${props.testID ?? 'wheel'}-sheet`}>
      <LoadPlaceholder status={list.status} onRetry={list.retry} message={list.message} />
    </View>
  );
});

/**
 * Opens a choice wheel whose rows may still be on their way: the sheet shows the spinner, or the failure with
 * "Try again", until they are there, as an empty wheel would read as "none". `wheel` is asked for the rows each
 * time the sheet draws, and is given the sheet's close handle. Without `list` the rows are fixed.
 */
export function openListWheel(list: SheetList | null, wheel: (close: () => void) => WheelSheetProps): void {
  const close = dialogs.open(
    () => (list ? <ListWheel list={list} wheel={() => wheel(close)} /> : <WheelSheet {...wheel(close)} />),
    { kind: 'sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    width: '100%',
  },
});
