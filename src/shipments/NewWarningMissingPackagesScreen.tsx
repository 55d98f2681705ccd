/*
 * Shows a notice, a text and perhaps a picture fetched from the service, before the customer goes
 * on to the next page. Starting the page sends one request, whose answer fills two observable
 * fields. The observer screen swaps its spinner for the notice as soon as either field is set, and
 * the Continue button pushes the form's route.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { type PageHandle } from '@/core/overlays/PageHandle';
import { missingPackageNotice } from '@/core/services/missingPackages';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';
import { networkImage } from '@/core/ui/networkImage';
import { MissingPackageFrame } from './MissingPackageFrame';
import { usePageStateAndHandle } from '@/core/state/usePageState';

/** What the service asks the customer to read before reporting a missing package. */
export class NewWarningMissingPackagesScreenState {
  readonly nav: NavigationController;
  /**
   * Null stands for nothing to show, here and in imageUrl; the screen tests each for null
   * separately.
   */
  message: string | null = null;
  imageUrl: string | null = null;
  /**
   * Left out of makeObservable because no drawing depends on it; it is only read once an answer
   * arrives.
   */
  private disposed = false;

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { message: observable, imageUrl: observable });
  }

  start(context: PageHandle): void {
    void this.callMessageAPI(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  async callMessageAPI(context: PageHandle): Promise<void> {
    const result = await missingPackageNotice({ context });
    // An answer that comes after the page was disposed is dropped before it touches the fields.
    if (!result.ok || this.disposed) return;
    const { message, imageUrl } = result.value;
    // One action for both fields, so the screen redraws once with text and picture together rather
    // than in two steps.
    runInAction(() => {
      this.message = message;
      this.imageUrl = imageUrl;
    });
  }

  /**
   * A plain getter is enough for redrawing, because it reads observables while the observer screen
   * renders. The comparison is with null, so an empty text still counts as a body.
   */
  get hasBody(): boolean {
    return this.message !== null || this.imageUrl !== null;
  }

  continueToForm(): void {
    this.nav.pushToStack('add_warning_missing_package');
  }
}

/** The notice before the report form; the spinner stays until a message or a picture has arrived. */
export const NewWarningMissingPackagesScreen = observer(function NewWarningMissingPackagesScreen() {
  useSizer();
  const { state } = usePageStateAndHandle(
    'NewWarningMissingPackagesScreen',
    () => new NewWarningMissingPackagesScreenState(),
    (s, c) => s.start(c),
  );

  // Text and picture are drawn independently, so a notice with only one of them still gets its
  // Continue button. The picture's width takes off 40 for the body's side padding of 20 each:
  // where w(100) is 390, it is 350 wide.
  return (
    <MissingPackageFrame bold="Package" testID="missing-notice-screen">
      {state.hasBody ? (
        <ScrollView contentContainerStyle={styles.body}>
          {state.message !== null ? <AppText style={styles.message}>{state.message}</AppText> : null}
          <View style={{ height: 20 }} />
          {state.imageUrl !== null ? (
            <View style={styles.picture} testID="missing-notice-picture">
              {networkImage(state.imageUrl, { width: w(100) - 40, height: h(30), fit: 'cover' })}
            </View>
          ) : null}
          <View style={{ height: 30 }} />
          <Pressable
            style={styles.continue}
            onPress={() => state.continueToForm()}
            accessibilityRole="button"
            accessibilityLabel="Continue"
            testID="missing-notice-continue"
          >
            <LoginButton text="Continue" image="assets/images/new_change.png" />
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.primary} size="large" testID="missing-notice-spinner" />
        </View>
      )}
    </MissingPackageFrame>
  );
});

/**
 * The picture's rounded corners need overflow hidden, since the image inside would otherwise paint
 * over them. The spinner's flex of 1 lets it centre in the height the frame gives it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 100 },
  message: { textAlign: 'center', color: colors.grey800, fontSize: 16, fontWeight: '500' },
  picture: { borderRadius: 15, overflow: 'hidden', alignSelf: 'center' },
  continue: { alignSelf: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
