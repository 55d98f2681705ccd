import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { Form } from '@/core/ui/Form';
import type { FormKey } from '@/core/ui/FormKey';

import type { CustomerRecord } from '@/account/CustomerRecord';
import { RecordGate } from '@/account/RecordGate';

import { ClassicProfileCard } from './ClassicProfileCard';

/** A labelled field of a classic change page: its caption in capitals above it. */
export function ChangeField({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.gap10} />
      {children}
    </View>
  );
}

/** The card reads the record as it is now: the page's own load replaces the More tab's empty map. */
const RecordCard = observer(function RecordCard({ record }: { record: CustomerRecord }) {
  return <ClassicProfileCard details={record.details} />;
});

/**
 * The frame the classic change pages share: title, the customer's card, the form and its one button; all but
 * the title once the customer's record is there.
 */
export function ClassicChangePage(props: {
  record: CustomerRecord;
  title: string;
  button: string;
  formKey: FormKey;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ClassicPageFrame testID={props.testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{props.title}</AppText>
        <View style={styles.gap20} />
        <RecordGate record={props.record}>
          <RecordCard record={props.record} />
          <View style={styles.gap20} />
          <Form formKey={props.formKey}>{props.children}</Form>
          <View style={styles.gap20} />
          <Pressable onPress={props.onSubmit} style={styles.button} accessibilityRole="button">
            <AppText style={styles.buttonLabel}>{props.button}</AppText>
          </Pressable>
        </RecordGate>
      </ScrollView>
    </ClassicPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500' },
  caption: { fontSize: 14, fontWeight: '500' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: colors.white, letterSpacing: 0.5 },
});
