/*
 * Signs customers in, describes them to the app and trades an old token for a new one. Login finds
 * the customer, compares the password and issues a token; user/info answers a wider record built
 * on the same user model. The two routes marked public take no customer from the context and work
 * out for themselves whom the request belongs to. The tokens kept in the shared state link them:
 * refresh_token accepts only a token still recorded there.
 */
import type { RouteModule } from '../api';
import { accessToken } from '../api';
import { ok, refuse } from '../envelope';
import type { Customer } from '../state';

/** The "data" object of the sign-in answer, with the JSON types the app's user record insists on. */
export function userModel(customer: Customer, absolute: (url: string | null) => string | null) {
  return {
    user_id: customer.user_id,
    username: customer.username,
    email: customer.email,
    role_id: customer.role_id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    branch_id: customer.branch_id,
    profile_image: absolute(customer.profile_image),
    is_customer: customer.is_customer,
    is_staff: customer.is_staff,
    price_group_id: customer.price_group_id,
    is_admin: customer.is_admin,
    verify_email: customer.verify_email,
  };
}

export function userInfo(customer: Customer, absolute: (url: string | null) => string | null) {
  // The same picture is sent twice: profile_image from the user model may be null, while image
  // turns null into an empty text.
  const image = absolute(customer.profile_image);
  return {
    ...userModel(customer, absolute),
    tour_complete_flag: customer.tour_complete_flag,
    userId: customer.user_id,
    customer_code: customer.customer_code,
    qrx_number: customer.customer_code,
    phone: customer.phone,
    // The three names with single blanks between them: an empty middle name leaves two.
    name: [customer.firstname, customer.middlename ?? '', customer.lastname].join(' '),
    image: image ?? '',
    price_group_name: customer.price_group_name,
    ...customer.flags,
  };
}

const staffModules = () => ({
  warehouse_add_to_bin: 0,
  customer_pos: 0,
  pickup_request: 0,
  kiosk: 0,
  customer_lookup: 0,
  transit_scan: 0,
});

const account: RouteModule = (_app, ctx) => {
  ctx.post(
    'login',
    ({ fields, absolute }) => {
      // Only the login name is trimmed. The password is compared exactly as sent, so blanks at its
      // ends count.
      const login = (fields.email ?? '').trim();
      const password = fields.password ?? '';
      if (!login || !password) return refuse(422, 'Email and password are required');
      const customer = ctx.state.customerByLogin(login);
      // An unknown login and a wrong password get the same answer, so the reply does not tell
      // which of them failed.
      if (!customer || customer.password !== password) return refuse(400, 'Invalid username or password');
      const token = ctx.state.issueTokenFor(customer, fields.firebase_token ?? '', fields.device);
      return ok({
        message: 'Login successfully',
        token,
        tour_complete_flag: customer.tour_complete_flag,
        data: userModel(customer, absolute),
        modules: staffModules(),
      });
    },
    { public: true },
  );

  ctx.get('user/info', ({ customer, absolute }) => ok({ data: userInfo(customer, absolute) }));

  // The old token may be expired but must be one issued here, for this user and this device.
  ctx.post(
    'refresh_token',
    ({ req, fields }) => {
      const old = accessToken(req);
      const record = old ? ctx.state.tokens.get(old) : undefined;
      // Built once so that every failed check below gives the same answer.
      const sessionExpired = refuse(401, 'Session expired');
      if (!old || !record) return sessionExpired;
      if ((fields.user_id ?? '').trim() !== record.customerId) return sessionExpired;
      // A form without a push token is read as an empty text, the same value login passes on when
      // it gets none.
      if ((fields.firebase_token ?? '') !== record.pushToken) return sessionExpired;
      const customer = ctx.state.customerById(record.customerId);
      if (!customer) return sessionExpired;
      // Revoking waits until every check has passed, so a refused refresh leaves the old token on
      // record. After a successful one the old token cannot be traded again.
      ctx.state.revokeToken(old);
      // The push token carries over from the old record; the device does too, unless the form
      // names one.
      const token = ctx.state.issueTokenFor(customer, record.pushToken, fields.device ?? record.device);
      return ok({ message: 'Token refreshed', token });
    },
    { public: true },
  );
};

export default account;
