import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';

import type { CustomerRecord } from './CustomerRecord';

/** An account page's content once the customer's record is there; until then its load, or its failure. */
export const RecordGate = observer(function RecordGate({
  record,
  children,
}: {
  record: CustomerRecord;
  children: ReactNode;
}) {
  if (record.shown) return <>{children}</>;
  return (
    <View style={styles.box}>
      <LoadPlaceholder
        status={record.status}
        onRetry={record.retry}
        message="Your account details could not be loaded."
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: 240, justifyContent: 'center' },
});
