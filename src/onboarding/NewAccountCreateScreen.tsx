/*
 * Draws the registration form and connects its fields, wheels, consent boxes and submit button to
 * two objects. NewAccountCreateScreenState holds the texts, ticks and error messages of this page;
 * RegisterController holds the lists from the service and the indexes turned to on the wheels. A
 * choice passes through both: turning a wheel stores an index in the controller, and SELECT lets
 * the state write the chosen entry into its field. The submit button hands the controller to the
 * state's validateForm. The lists are loaded by an effect that tries again on later renders while
 * there are no branches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { siteUrl } from '@/core/config/settings';
import { branchLabel } from '@/core/models/Branches';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';
import { AppText } from '@/core/ui/AppText';
import { openListWheel, type SheetList } from '@/core/ui/ListWheelSheet';
import { LoginButton } from '@/core/ui/LoginButton';
import type { TextEditingController } from '@/core/ui/TextEditingController';

import { CustomTextField } from '@/core/ui/CustomTextField';
import { ConsentRow, type ConsentLook } from './ConsentRow';
import { NewAccountCreateScreenState, phoneFilter, singleNameFilter } from './NewAccountCreateScreenState';
import { frameLayout, OnboardingFrame } from './OnboardingFrame';
import { TextLink, WideButton } from './OnboardingControls';
import { RegisterController } from './RegisterController';
import { usePageRegisterController } from './usePageRegisterController';

/** The controller the landing page's binding registered, or one of this page's own; it goes with the page. */
function useRegisterController(): RegisterController {
  return usePageRegisterController(() =>
    registry.putOrFind(RegisterController, () => new RegisterController()),
  );
}

interface PickerOptions {
  /** Read each time the sheet draws, as the list may arrive while it is open. */
  items: () => string[];
  /** The list's load, for the lists that come from the service. */
  list?: SheetList;
  /**
   * Keeps the index turned to in the controller. It runs on opening and on each change, before
   * anything is confirmed, so it must not touch the field's text.
   */
  store: (index: number) => void;
  /**
   * Puts the entry at the stored index into the field. It takes no index itself and relies on
   * store having run before it.
   */
  write: () => void;
  magnification: number;
  itemStyle: TextStyle;
  itemGap: number;
  testID: string;
}

/**
 * The reset matters for a wheel that is confirmed without being turned: write uses the stored
 * index, so without the reset it would take the one left from an earlier opening. After a choice
 * of entry 3, opening again and pressing SELECT at once writes entry 0.
 */
function openPicker(options: PickerOptions) {
  // Each opening starts at the first entry.
  options.store(0);
  openListWheel(options.list ?? null, (close) => ({
    items: options.items(),
    confirmLabel: 'SELECT',
    magnification: options.magnification,
    itemStyle: { ...options.itemStyle, color: colors.primary },
    itemGap: options.itemGap,
    testID: options.testID,
    onIndexChange: options.store,
    // A negative index means there is no entry to write, as with an empty list; the sheet closes
    // all the same.
    onConfirm: (index) => {
      if (index >= 0) options.write();
      close();
    },
  }));
}

/** A field filled only from its wheel. */
function WheelField({
  hint,
  iconName,
  textController,
  errorText,
  wheel,
}: {
  hint: string;
  iconName: string;
  textController: TextEditingController;
  errorText: string | null;
  wheel: Omit<PickerOptions, 'magnification' | 'itemGap'> &
    Partial<Pick<PickerOptions, 'magnification' | 'itemGap'>>;
}) {
  // The defaults stand before the spread, so a wheel's own values win: the branch wheel gets 1.2
  // and 10 in place of 1.33 and 8.
  return (
    <CustomTextField
      hint={hint}
      iconName={iconName}
      textController={textController}
      readOnly
      onTap={() => openPicker({ magnification: 1.33, itemGap: 8, ...wheel })}
      errorText={errorText}
    />
  );
}

/**
 * Shared by both consent rows. With leadInToggles a tap on the text before the link ticks the box,
 * while the link itself just opens its page.
 */
const agreementLook: ConsentLook = {
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  link: { ...textStyles.regularText14, color: colors.primary },
  uncheckedColor: colors.primary,
  leadInToggles: true,
};

/**
 * Nothing waits for the result, so the catch is needed to keep a failed opening from becoming an
 * unhandled rejection. The customer gets no message then.
 */
const openSitePage = (path: string) => void urlOpener.open(siteUrl(path)).catch(() => undefined);

export const NewAccountCreateScreen = observer(function NewAccountCreateScreen() {
  const context: PageHandle = usePageHandle('NewAccountCreateScreen');
  const controller = useRegisterController();
  // Created once through the initialiser function, so the typed texts and ticks outlast each
  // redraw.
  const [state] = useState(() => new NewAccountCreateScreenState());
  const e = state.errors;
  const retry = () => void controller.retryLists(context);
  // Serves two wheels, because the branches and the how-found entries come in the same answer. The
  // parishes have a request and a status of their own; retry is the same for both.
  const branchList: SheetList = { status: controller.branchesLoad, retry };
  const parishList: SheetList = { status: controller.parishesLoad, retry };

  // At every build while the lists are still empty, as they may have failed to load; one load at a time.
  const listsEmpty = controller.branches.length === 0;
  // A ref and not state, because changing it must not cause a render.
  const loading = useRef(false);
  // There is no dependency list, so this runs after every render and the two guards do the
  // limiting: one ends it once a branch is there, the other while a load is under way. An answer
  // without branches leaves the way open for the next render to ask again.
  useEffect(() => {
    if (!listsEmpty || loading.current) return;
    loading.current = true;
    // finally also runs after a failure; otherwise one failed load would leave the flag set and
    // block later tries.
    void controller.getBranches(context).finally(() => {
      loading.current = false;
    });
    // Not awaited, so a push token that is slow or never comes holds back neither the lists nor
    // the form.
    void controller.setupSettings();
  });

  // The three name fields differ just in hint, text and message, so they come from one table, with
  // the hint as the key. The phone field's maxLength of 14 is the length of a complete '(876)
  // 555-1234'; the +1 is a prefix beside the text and not part of it.
  return (
    <OnboardingFrame title="Create Account" testID="new-account-create-screen">
      <View style={styles.space10} />
      <View style={styles.form}>
        {(
          [
            ['First Name', state.firstNameController, e.firstNameError],
            ['Middle Initial', state.middleNameController, e.middleNameError],
            ['Last Name', state.lastNameController, e.lastNameError],
          ] as const
        ).map(([hint, field, error]) => (
          <CustomTextField
            key={hint}
            hint={hint}
            iconName="person.png"
            textController={field}
            inputFormatters={[singleNameFilter]}
            inputAction="next"
            errorText={error}
          />
        ))}
        <CustomTextField
          hint="Email Address"
          iconName="message.png"
          textController={state.emailController}
          errorText={e.emailError}
        />
        <CustomTextField
          hint="Mobile Number"
          iconName="phone.png"
          textController={state.phoneController}
          prefix={<AppText style={styles.prefix}>+1</AppText>}
          prefixConstraints={{ minWidth: 24 }}
          inputFormatters={[phoneFilter]}
          maxLength={14}
          errorText={e.phoneError}
        />
        <WheelField
          hint="How did you find out about us?"
          iconName="message_new.png"
          textController={state.howFoundController}
          errorText={e.howFoundError}
          wheel={{
            // An entry without a label stays as a blank line. Leaving it out would shift the lines
            // after it, and the stored index would then point at the wrong entry of howFoundList.
            items: () => controller.howFoundList.map((entry) => String(entry.label_text ?? '')),
            list: branchList,
            store: (i) => controller.setHowFoundIndex(i),
            write: () => state.chooseHowFound(controller),
            itemStyle: textStyles.mediumText18,
            testID: 'how-found-wheel',
          }}
        />
        <WheelField
          hint="About me"
          iconName="about.png"
          textController={state.aboutMeController}
          errorText={e.aboutMeError}
          wheel={{
            // These options need no load, so this wheel is given no list status.
            items: () => [...controller.aboutMeOptions],
            store: (i) => controller.setAboutMeIndex(i),
            write: () => state.chooseAboutMe(controller),
            itemStyle: textStyles.mediumText16,
            testID: 'about-me-wheel',
          }}
        />
        <WheelField
          hint="Where are you located?"
          iconName="arrow.png"
          textController={state.locationController}
          errorText={e.locationError}
          wheel={{
            // Mapped one to one for the same reason: the index from the wheel is used on
            // parishList itself.
            items: () => controller.parishList.map((entry) => String(entry.parish_name ?? '')),
            list: parishList,
            store: (i) => controller.setLocationIndex(i),
            write: () => state.chooseLocation(controller),
            itemStyle: textStyles.mediumText18,
            testID: 'location-wheel',
          }}
        />
        <WheelField
          hint="Preferred Branch"
          iconName="building.png"
          textController={state.branchController}
          errorText={e.branchError}
          wheel={{
            items: () => controller.branches.map(branchLabel),
            list: branchList,
            // As with the other wheels, this index counts in the list as shown, so branches must
            // not be reordered or filtered for display alone.
            store: (i) => controller.setSelectedBranchIndex(i),
            write: () => state.chooseBranch(controller),
            magnification: 1.2,
            itemStyle: textStyles.mediumText14,
            itemGap: 10,
            testID: 'branch-wheel',
          }}
        />
        <CustomTextField
          hint="Password"
          iconName="key.png"
          textController={state.passwordController}
          isPassword
          inputAction="next"
          errorText={e.passwordError}
        />
        <CustomTextField
          hint="Confirm Password"
          iconName="key.png"
          textController={state.confirmPasswordController}
          isPassword
          inputAction="done"
          errorText={e.confirmPasswordError}
        />
      </View>
      <View style={styles.space10} />
      <View style={styles.form}>
        <ConsentRow
          look={agreementLook}
          checked={state.termsAccepted}
          onToggle={() => state.toggleTerms()}
          link="Terms of services."
          onLink={() => openSitePage('/terms-condition')}
          testID="terms-box"
        />
        <ConsentRow
          look={agreementLook}
          checked={state.privacyAccepted}
          onToggle={() => state.togglePrivacy()}
          link="Privacy Policy."
          onLink={() => openSitePage('/privacy-policy')}
          testID="privacy-box"
        />
      </View>
      <View style={styles.space10} />
      <WideButton label="Create Account" onPress={() => void state.validateForm(controller, context)}>
        <LoginButton text="Create Account" image="assets/images/lock.png" />
      </WideButton>
      <View style={styles.space10} />
      <TextLink text="Existing User Login Here" onPress={() => replaceStack(Routes.NewLoginScreen)} />
      <View style={styles.space20} />
    </OnboardingFrame>
  );
});

/**
 * frameLayout brings the form and spacing styles used above. It is spread last, so a style named
 * prefix in it would replace the one here.
 */
const styles = StyleSheet.create({
  prefix: { color: colors.black, fontWeight: '700', fontSize: 15 },
  ...frameLayout,
});
