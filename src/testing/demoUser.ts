/** The demo customer's record as the service sends it at sign-in. */
export const demoUserRecord = {
  user_id: '101',
  username: 'demo',
  email: 'demo@quorvi.test',
  role_id: '3',
  firstname: 'Dana',
  lastname: 'Demo',
  branch_id: '1',
  profile_image: null as string | null,
  is_customer: '1',
  is_staff: null,
  price_group_id: '1',
  is_admin: 0,
  verify_email: '1',
};
