import { runInAction } from 'mobx';
import { Pressable, StyleSheet, View } from 'react-native';

import { branchLabel, type Branches } from '@/core/models/Branches';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { openWheelSheet, type WheelSheetProps } from '@/core/ui/WheelSheet';

import type { HomeScreenController } from './HomeScreenController';

/** A branch without an id cannot be switched to, so it is not offered. */
export function offeredBranches(branches: readonly Branches[]): Branches[] {
  return branches.filter((b) => typeof b.branchId === 'string' && b.branchId.trim() !== '');
}

/** How a page's branch wheel differs from the dashboard's. */
export interface BranchWheelLook {
  /** Every listed branch is a row; one without an id switches with "0". */
  offerAll?: boolean;
  wheel?: Pick<WheelSheetProps, 'magnification' | 'itemGap' | 'itemStyle'>;
}

/** The id a switch sends: the branch's own, or "0" when it has none. */
export function switchId(branch: Branches): string {
  return branch.branchId !== null && branch.branchId.trim() !== '' ? branch.branchId : '0';
}

/** The branch wheel: opens on the first branch; SWITCH waits for the switch, then closes whatever came of it. */
export function selectBranch(
  controller: HomeScreenController,
  context?: PageHandle,
  look: BranchWheelLook = {},
): void {
  const offered = look.offerAll ? [...controller.branches] : offeredBranches(controller.branches);
  if (offered.length === 0) return;
  runInAction(() => (controller.selectedBranchIndex = 0));
  openWheelSheet({
    items: offered.map(branchLabel),
    confirmLabel: 'SWITCH',
    testID: 'branch-wheel',
    magnification: 1.2,
    itemGap: 10,
    itemStyle: { ...appText('mediumText14'), color: colors.primary },
    ...look.wheel,
    onIndexChange: (i) => runInAction(() => (controller.selectedBranchIndex = i)),
    onConfirm: async (_i, close) => {
      const chosen = offered[controller.selectedBranchIndex];
      if (!chosen) return;
      runInAction(() => {
        controller.selectedBranch = chosen.toJson();
        controller.selectedBranchId = switchId(chosen);
      });
      await controller.updateBranch(context);
      close();
    },
  });
}

function ConfirmSwitch({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  useSizer();
  return (
    <View style={[styles.dialog, { width: w(100) - 48 }]} testID="switch-confirmation">
      <AppText style={styles.title}>Confirmation</AppText>
      <AppText style={styles.text}>Are you sure you want to switch your pick up location?</AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onNo}>
          <AppText style={styles.buttonText}>No</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onYes}>
          <AppText style={styles.buttonText}>Yes</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** "Switch your pick up location?": Yes loads the branches and, when there are any, offers them on a wheel. */
export function showAlertDialog(
  controller: HomeScreenController,
  context?: PageHandle,
  look: BranchWheelLook = {},
): void {
  const close = dialogs.open(() => (
    <ConfirmSwitch
      onNo={() => close()}
      onYes={() => {
        close();
        void controller.getBranch(context).then(() => selectBranch(controller, context, look));
      }}
    />
  ));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 20, fontWeight: '600', color: colors.black, marginBottom: 12 },
  text: { fontSize: 15, color: colors.black, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.primary },
});
