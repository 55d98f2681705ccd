/*
 * Shows a customer's photo, name, user code, membership type, e-mail and phone, all read from one
 * JSON map. The fields are read during render inside an observer, so a change to an observable map
 * redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { networkImage } from '@/core/ui/networkImage';
import type { JsonMap } from '@/core/models/jsonFields';
import { anyText } from '@/core/models/values';

/** The customer's card on the classic account pages; follows the map it is given as it changes. */
export const ClassicProfileCard = observer(function ClassicProfileCard({ details }: { details: JsonMap }) {
  // Kept in a constant so that the typeof check below narrows it to a string for networkImage. An
  // absent, empty or non-string image falls through to the bundled placeholder picture.
  const image = details.image;
  return (
    <View style={styles.card} testID="classic-profile-card">
      <View style={styles.photo}>
        {typeof image === 'string' && image !== '' ? (
          networkImage(image, { fit: 'cover', width: 100, height: 100 })
        ) : (
          <Image
            source={require('../../assets/images/dummy_profile.png')}
            style={styles.photoImage}
            testID="classic-profile-placeholder"
          />
        )}
      </View>
      <View style={styles.gap20} />
      <AppText style={styles.name} testID="classic-profile-name">
        {anyText(details.name)}
      </AppText>
      <AppText style={styles.line}>{`User Code : ${anyText(details.qrx_number)}`}</AppText>
      <AppText style={styles.line}>{`Membership Type : ${anyText(details.price_group_name)}`}</AppText>
      <AppText style={styles.line}>{`Email : ${anyText(details.email)}`}</AppText>
      <AppText style={styles.line}>{`Phone : ${anyText(details.phone)}`}</AppText>
    </View>
  );
});

/**
 * Both kinds of picture are 100 by 100, the same as the photo box; its overflow 'hidden' is what
 * cuts their corners to the radius of 20.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
  photoImage: { width: 100, height: 100 },
  gap20: { height: 20 },
  name: { fontSize: 18, fontWeight: '500', letterSpacing: 0.3 },
  line: { marginTop: 5, fontSize: 16, fontWeight: '400' },
});
