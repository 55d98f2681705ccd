/** The modes of the account-information page. */
export enum EditProfileType {
  showDetails = 'showDetails',
  editProfile = 'editProfile',
  editPassword = 'editPassword',
}
