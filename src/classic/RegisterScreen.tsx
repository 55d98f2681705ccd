/*
 * Draws the classic account form and sends it for registration. The values, list positions and
 * consents live in a registration controller that the page finds or registers; the page adds the
 * validation key and the guard on list loading. Four fields are filled from wheel sheets, which
 * all go through `openPicker`: turning stores a position, and "SELECT" writes that row into the
 * field. Registering runs the field validators first, then checks both consents, then hands over
 * to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { siteUrl } from '@/core/config/settings';
import { branchLabel } from '@/core/models/Branches';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { openListWheel, type SheetList } from '@/core/ui/ListWheelSheet';
import { EmailWidget } from '@/classic/ui/EmailWidget';
import { PasswordWidget } from '@/classic/ui/PasswordWidget';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { phoneFilter, singleNameFilter } from '@/core/ui/textFilters';
import { Validators } from '@/core/ui/Validators';
import { ConsentRow, type ConsentLook } from '@/onboarding/ConsentRow';
import { RegisterBinding } from '@/onboarding/RegisterBinding';
import { RegisterController } from '@/onboarding/RegisterController';
import { usePageRegisterController } from '@/onboarding/usePageRegisterController';

import { ClassicButton } from './ClassicButton';

// The middle initial is one character, whatever the keyboard lets through.
const initialInput = (next: string, previous: string) =>
  [...singleNameFilter(next, previous)].slice(0, 1).join('');

/** The controller the opener's binding registered; it leaves with the page, so the next form starts empty. */
function useRegisterController(): RegisterController {
  return usePageRegisterController(() => {
    // The page can also be reached without an opener that ran the binding. Registering here gives
    // `find` something to return, while a controller already registered is kept with its values.
    if (!registry.isRegistered(RegisterController)) RegisterBinding.dependencies();
    return registry.find(RegisterController);
  });
}

/**
 * One choice sheet. The wheel opens on the row "SELECT" would take (the one last turned to), so what is seen is
 * what is chosen; with no rows "SELECT" only closes.
 */
interface PickerOptions {
  /** Read each time the sheet draws, as the list may arrive while it is open. */
  items: () => string[];
  /** The list's load, for the lists that come from the service. */
  list?: SheetList;
  /**
   * The row last turned to. It may lie outside the present list, as `openPicker` brings it into
   * range before use.
   */
  index: () => number;
  /**
   * Called with each row the wheel turns to. It must save to the place `index` reads from, or
   * "SELECT" would write an older row.
   */
  store: (index: number) => void;
  /**
   * Puts the chosen row into the form. It runs only on "SELECT", and only when there are rows.
   */
  write: (index: number) => void;
  itemStyle: TextStyle;
  testID: string;
}

/**
 * Builds the sheet for one wheel from its options. The sheet keeps no choice of its own: the
 * position goes out through `store` and comes back through `index`.
 */
function openPicker(options: PickerOptions) {
  // A wheel without a service list passes null, so its sheet has no load to show.
  openListWheel(options.list ?? null, (close) => {
    const items = options.items();
    // Brings the stored position into the list: with 5 rows, 7 becomes 4 and -1 becomes 0. It is a
    // function so that "SELECT" reads the position as it is then, after any turning, and not as it
    // was when the sheet was drawn.
    const at = () => Math.max(0, Math.min(options.index(), items.length - 1));
    return {
      items,
      startIndex: items.length ? at() : 0,
      confirmLabel: 'SELECT',
      magnification: 1.33,
      height: 250,
      itemStyle: { ...options.itemStyle, color: colors.primary },
      testID: options.testID,
      onIndexChange: options.store,
      onConfirm: () => {
        // With no rows `at()` still gives 0, a row that does not exist, so nothing is written and
        // an earlier choice stays in the field.
        if (items.length) options.write(at());
        close();
      },
    };
  });
}

const row18: TextStyle = { fontSize: 18, fontWeight: '600' };
const row16: TextStyle = { fontSize: 16, fontWeight: '600' };
const row14: TextStyle = { fontSize: 14, fontWeight: '600' };

/**
 * A page that cannot be opened leaves the form as it is: the rejection is dropped here, so a press
 * on a consent link brings no unhandled error.
 */
const openSitePage = (path: string) => void urlOpener.open(siteUrl(path)).catch(() => undefined);

/**
 * Shared by both consent rows, so that they look and behave alike.
 */
const consentLook: ConsentLook = {
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, fontWeight: '500', color: colors.primary },
  uncheckedColor: colors.grey,
  leadInToggles: false,
};

/**
 * One element serves all the wheel fields; React elements are immutable, so it can be reused.
 */
const down = <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.primary} />;

/** A field filled only from its wheel. */
function WheelField({
  controller,
  labelText,
  testID,
  fieldName,
  wheel,
}: {
  controller: TextEditingController;
  labelText: string;
  testID: string;
  /** The name the empty-field message gives. */
  fieldName: string;
  /**
   * Where the field's text comes from: its `write`, and for some wheels its `store`, must set the
   * text of this same controller.
   */
  wheel: PickerOptions;
}) {
  // Typing is blocked, so a tap opens the wheel instead. The validator then only has to catch a
  // field left empty; a missing value is treated as empty text.
  return (
    <TextFormFieldWidget
      controller={controller}
      labelText={labelText}
      readOnly
      suffixIcon={down}
      testID={testID}
      onTap={() => openPicker(wheel)}
      validator={(v) => Validators.validateText(v ?? '', fieldName)}
    />
  );
}

/** The classic account form; every value lives in the shared registration controller. */
export const RegisterScreen = observer(function RegisterScreen() {
  const context: PageHandle = usePageHandle('RegisterScreen');
  const controller = useRegisterController();
  // One key for the page's whole life. A new key at each draw would lose the link between the form
  // and `register`.
  const [formKey] = useState(() => new FormKey());
  const c = controller;
  const retry = () => void c.retryLists(context);
  // The how-found wheel uses this list as well as the branch wheel, so both show the state of the
  // branches' load. The parish wheel has its own status, but all share one retry.
  const branchList: SheetList = { status: c.branchesLoad, retry };
  const parishList: SheetList = { status: c.parishesLoad, retry };

  // At every build while the lists are empty, as they may have failed to load; one load at a time.
  const listsEmpty = c.branches.length === 0;
  // A ref and not state: setting it must not redraw the page, and the effect must see the present
  // value at once.
  const loading = useRef(false);
  // There is no dependency list on purpose, so this runs after each draw. A failed load is thus
  // tried again at the next draw, as long as there are still no branches.
  useEffect(() => {
    if (!listsEmpty || loading.current) return;
    // Set before the call, since a draw during the load would otherwise start a second one.
    loading.current = true;
    // `finally` frees the flag after a failure too; otherwise one failed load would block all
    // later tries from here.
    void c.getBranches(context).finally(() => {
      loading.current = false;
    });
    // Runs beside the branch load at each try. Its failure is dropped, so it does not stop the
    // form from being filled in.
    void c.setupSettings().catch(() => undefined);
  });

  const register = () => {
    // The field rules come first, so their messages show even when a consent is missing. The
    // confirm field is compared untrimmed: "Abc1 " against "Abc1" does not match and stops here.
    if (!formKey.validate()) return;
    // The consent rows stand outside the `Form`, so `validate` does not cover them. Both must be
    // exactly true, or the press ends here without a sign-up.
    if (c.termsAccepted !== true) return;
    if (c.privacyAccepted !== true) return;
    void c.signUpOnTap(context);
  };

  return (
    <View style={styles.page} testID="classic-register-screen">
      {appbarWidget('Create Account')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <AppText style={styles.intro}>
            Thousands of happy customers are using Quorvi to elevate their shipping experience. Let&apos;s
            make you one.
          </AppText>
          {(
            [
              [
                c.firstNameController,
                'First Name',
                'Enter first name here',
                singleNameFilter,
                undefined,
                'First Name',
              ],
              [
                c.middleNameController,
                'Middle initial',
                'Enter middle name here',
                initialInput,
                1,
                'Middle Name',
              ],
              [
                c.lastNameController,
                'Last Name',
                'Enter last name here',
                singleNameFilter,
                undefined,
                'Last Name',
              ],
            ] as const
          ).map(([field, label, hint, input, maxLength, name]) => (
            <TextFormFieldWidget
              key={label}
              controller={field}
              labelText={label}
              hintText={hint}
              textInputAction="next"
              maxLength={maxLength}
              inputFormatters={[input]}
              validator={(v) => Validators.validateText(v ?? '', name)}
            />
          ))}
          <EmailWidget labelText="Email Address" controller={c.emailController} />
          <TextFormFieldWidget
            controller={c.phoneController}
            labelText="Phone Number"
            hintText="Enter phone number"
            textInputAction="next"
            keyboardType="phone-pad"
            maxLength={14}
            inputFormatters={[phoneFilter]}
            prefixIcon={<AppText style={styles.prefix}>+1</AppText>}
            validator={(v) => Validators.validateText(v ?? '', 'Phone Number')}
          />
          <WheelField
            controller={c.howFoundController}
            labelText="How did you find out about us?"
            testID="how-found-field"
            fieldName="How find about us?"
            wheel={{
              // An entry without a label becomes an empty row instead of being left out, so that
              // row 3 on the wheel is still entry 3 of the list.
              items: () => c.howFoundList.map((e) => String(e.label_text ?? '')),
              list: branchList,
              index: () => c.howFoundIndex,
              // As turning already writes the text, closing the sheet without "SELECT" leaves the
              // last row turned to in the field. The other wheels change their field only on
              // "SELECT".
              store: (i) => {
                c.setHowFoundIndex(i);
                // This one fills its field while turning, before "SELECT".
                const entry = c.howFoundList[i];
                // The position may point past the entries; the field then keeps its text.
                if (entry) c.howFoundController.setText(String(entry.label_text ?? ''));
              },
              write: (i) => c.howFoundController.setText(String(c.howFoundList[i]?.label_text ?? '')),
              itemStyle: row18,
              testID: 'how-found-wheel',
            }}
          />
          <WheelField
            controller={c.aboutMeController}
            labelText="About Me"
            testID="about-me-field"
            fieldName="About Me"
            wheel={{
              // These options are held by the controller and need no load, so this wheel has no
              // `list`. The copy gives the sheet an array of its own.
              items: () => [...c.aboutMeOptions],
              index: () => c.aboutMeIndex,
              store: (i) => c.setAboutMeIndex(i),
              write: (i) => c.aboutMeController.setText(c.aboutMeOptions[i] ?? ''),
              itemStyle: row16,
              testID: 'about-me-wheel',
            }}
          />
          <WheelField
            controller={c.locationController}
            labelText="Where are you located?"
            testID="location-field"
            fieldName="Location"
            wheel={{
              items: () => c.parishList.map((e) => String(e.parish_name ?? '')),
              list: parishList,
              index: () => c.locationIndex,
              // Moves only the stored position. The field, and so what the validator sees, changes
              // on "SELECT".
              store: (i) => c.setLocationIndex(i),
              write: (i) => c.locationController.setText(String(c.parishList[i]?.parish_name ?? '')),
              itemStyle: row18,
              testID: 'location-wheel',
            }}
          />
          <WheelField
            controller={c.branchController}
            labelText="Preferred Branch"
            testID="branch-field"
            fieldName="Preferred Branch"
            wheel={{
              // The same label function fills the row and, on "SELECT", the field, so both read
              // alike.
              items: () => c.branches.map(branchLabel),
              list: branchList,
              index: () => c.selectedBranchIndex,
              store: (i) => c.setSelectedBranchIndex(i),
              write: (i) => {
                const branch = c.branches[i];
                // Leaves before anything is written, so the field's text and the stored id stay a
                // pair.
                if (!branch) return;
                c.branchController.setText(branchLabel(branch));
                runInAction(() => {
                  // The id is taken from the same row as the text, so the two cannot name
                  // different branches. A branch without an id is stored as '0'. `runInAction` is
                  // used because this changes controller state outside a MobX action.
                  c.selectedBranchId = branch.branchId ?? '0';
                });
              },
              itemStyle: row14,
              testID: 'branch-wheel',
            }}
          />
          <PasswordWidget
            labelText="Password"
            hintText="Enter password here"
            name="Password"
            controller={c.passwordController}
          />
          <PasswordWidget
            labelText="Confirm Password"
            hintText="Enter confirm password here"
            name="Confirm password"
            controller={c.confirmPasswordController}
            validator={(v) =>
              Validators.validatePassword((v ?? '').trim(), 'Confirm password') ??
              ((v ?? '') !== c.passwordController.text
                ? 'Confirm Password does not match with password'
                : undefined)
            }
          />
        </Form>
        <ConsentRow
          look={consentLook}
          checked={c.termsAccepted}
          onToggle={() => runInAction(() => (c.termsAccepted = !c.termsAccepted))}
          link="Terms of services."
          onLink={() => openSitePage('/terms-condition')}
          testID="terms-box"
        />
        <ConsentRow
          look={consentLook}
          checked={c.privacyAccepted}
          onToggle={() => runInAction(() => (c.privacyAccepted = !c.privacyAccepted))}
          link="Privacy Policy."
          onLink={() => openSitePage('/privacy-policy')}
          testID="privacy-box"
        />
        <ClassicButton label="REGISTER ACCOUNT" onPress={register} />
        <AppText style={styles.line}>
          Already have an account?{' '}
          <AppText accessibilityRole="link" style={styles.link} onPress={() => pushPage(Routes.LoginScreen)}>
            Login
          </AppText>
        </AppText>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 15, gap: 20 },
  intro: { fontSize: 16, color: colors.black },
  prefix: { color: colors.black, fontSize: 16, paddingLeft: 10 },
  link: { fontSize: 14, fontWeight: '500', color: colors.primary },
  line: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
