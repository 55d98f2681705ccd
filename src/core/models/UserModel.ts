/*
 * Turns the account part of an answer into an immutable record and back into a map with the same
 * key names. `fromJson` checks each key with the strict readers, which throw on a wrong type, so
 * an existing record is complete. Only the picture and `is_staff` may be missing.
 */
import {
  asJsonMap,
  type JsonMap,
  optionalNumber,
  optionalText,
  requiredInt,
  requiredText,
} from './jsonFields';

/** The signed-in account as the sign-in and registration answers give it; stored under "current_user". */
export class UserModel {
  /**
   * The constructor is private, so a record can only come from `fromJson`. Most parameters are
   * strings given by position, so a swap would compile unnoticed.
   */
  private constructor(
    readonly userId: string,
    readonly username: string,
    readonly email: string,
    readonly roleId: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly branchId: string,
    readonly profileImage: string,
    readonly isCustomer: string,
    readonly isStaff: number | null,
    readonly priceGroupId: string,
    readonly isAdmin: number,
    readonly verifyEmail: string,
  ) {}

  /** Throws when a required key is absent, null or of another JSON type. */
  static fromJson(json: unknown): UserModel {
    // 'data' is only the label for the error text; no key of that name is looked up.
    const map = asJsonMap(json, 'data');
    return new UserModel(
      requiredText(map, 'user_id'),
      requiredText(map, 'username'),
      requiredText(map, 'email'),
      requiredText(map, 'role_id'),
      requiredText(map, 'firstname'),
      requiredText(map, 'lastname'),
      requiredText(map, 'branch_id'),
      optionalText(map, 'profile_image') ?? '',
      requiredText(map, 'is_customer'),
      optionalNumber(map, 'is_staff'),
      requiredText(map, 'price_group_id'),
      requiredInt(map, 'is_admin'),
      requiredText(map, 'verify_email'),
    );
  }

  /**
   * The keys follow the stored order, not the constructor's: `is_staff` comes before `lastname`. A
   * picture that was null is written as "".
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      username: this.username,
      email: this.email,
      role_id: this.roleId,
      firstname: this.firstname,
      is_staff: this.isStaff,
      lastname: this.lastname,
      branch_id: this.branchId,
      profile_image: this.profileImage,
      is_customer: this.isCustomer,
      price_group_id: this.priceGroupId,
      is_admin: this.isAdmin,
      verify_email: this.verifyEmail,
    };
  }
}
