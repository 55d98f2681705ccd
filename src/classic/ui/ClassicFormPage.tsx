import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { Form } from '@/core/ui/Form';
import type { FormKey } from '@/core/ui/FormKey';

/** The classic sign-in and reset pages: the plain bar, then one form centred on a scrolling page. */
export function ClassicFormPage({
  title,
  testID,
  formKey,
  children,
}: {
  title: string;
  testID: string;
  formKey: FormKey;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {appbarWidget(title)}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>{children}</Form>
      </ScrollView>
    </View>
  );
}

/** The gap between the rows of such a form. */
export const FormGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 15 },
  gap: { height: 20 },
});
