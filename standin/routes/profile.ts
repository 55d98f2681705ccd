import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { keepUpload, PICTURE_UPLOAD } from '../uploads';

// The demo customer has a TRN on file from the start; one saved later through the TRN pop-up wins.
const SEEDED_TRN: Record<string, string> = { '101': '123-456-789' };

/** The profile header card's TRN and picture, and the deletion of the account. */
const profile: RouteModule = (_app, ctx) => {
  ctx.post('view_customer_trn', ({ customer }) => {
    const saved = customer.flags.trn_number;
    const trn = typeof saved === 'string' && saved !== '' ? saved : SEEDED_TRN[customer.user_id];
    return trn ? ok({ customer_trn: trn }) : ok({ customer_trn: null });
  });

  ctx.post('user/upload_profile_picture', ({ customer, files }) => {
    const picture = files.filter((f) => f.field === 'file');
    if (picture.length !== 1 || picture[0]!.size === 0) return refuse(422, 'Please select a picture to upload');
    if (!/^image\/(jpeg|png)$/.test(picture[0]!.mimetype) && !/\.(jpe?g|png)$/i.test(picture[0]!.filename))
      return refuse(422, 'The picture must be a JPEG or PNG image');
    customer.profile_image = keepUpload(ctx.state, 'user/upload_profile_picture', customer.user_id, picture[0]!, PICTURE_UPLOAD).path;
    return ok({ message: 'Profile picture updated successfully' });
  });

  // Only the signed-in customer's own account, named by its own address, can be deleted.
  ctx.post('account/delete', ({ customer, fields }) => {
    const email = (fields.email ?? '').trim().toLowerCase();
    if (!email || email !== customer.email.toLowerCase())
      return refuse(422, 'The e-mail address does not match your account');
    ctx.state.customers = ctx.state.customers.filter((c) => c !== customer);
    for (const [token, record] of [...ctx.state.tokens]) {
      if (record.customerId === customer.user_id) ctx.state.tokens.delete(token);
    }
    return ok({ message: 'Your account has been deleted' });
  });
};

export default profile;
