import { Image, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/** A panel's title: its icon, then the title with its last words in bold; it sits in the caller's row. */
export function PanelTitle({
  icon,
  lead,
  bold,
  size,
  tinted = true,
}: {
  icon: string;
  lead: string;
  bold: string;
  /** The list panels' titles are smaller than the form pages'. */
  size: 18 | 20;
  /** Some icons are drawn in their own colours. */
  tinted?: boolean;
}) {
  return (
    <>
      <Image
        source={assetImage(icon)}
        style={styles.icon}
        tintColor={tinted ? colors.secondary : undefined}
      />
      <AppText style={[styles.title, { fontSize: size }]}>
        {lead}
        <AppText style={styles.bold}>{bold}</AppText>
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  title: { color: colors.primary },
  bold: { fontWeight: '700' },
});
