import { asJsonMap, type JsonMap, optionalInt, optionalText } from './jsonFields';

/** One branch where customers collect their packages. Every key may be absent or null. */
export class Branches {
  private constructor(
    readonly branchId: string | null,
    readonly isStaffOnly: string | null,
    readonly status: string | null,
    readonly isFront: string | null,
    readonly location: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly city: string | null,
    readonly parishname: string | null,
    readonly openHour: string | null,
    readonly code: string | null,
    readonly colorCode: string | null,
    readonly branchCodeImage: string | null,
    readonly music: string | null,
    readonly locationImage: string | null,
    readonly googleLocationLink: string | null,
    readonly isCustomerBranch: number | null,
    readonly isDefaultImage: number | null,
  ) {}

  /** Throws when the element is not an object or a value has another JSON type. */
  static fromJson(json: unknown): Branches {
    const map = asJsonMap(json, 'branch');
    return new Branches(
      optionalText(map, 'branch_id'),
      optionalText(map, 'is_staff_only'),
      optionalText(map, 'status'),
      optionalText(map, 'is_front'),
      optionalText(map, 'location'),
      optionalText(map, 'phone'),
      optionalText(map, 'address'),
      optionalText(map, 'city'),
      optionalText(map, 'parishname'),
      optionalText(map, 'open_hour'),
      optionalText(map, 'code'),
      optionalText(map, 'color_code'),
      optionalText(map, 'branch_code_image'),
      optionalText(map, 'music'),
      optionalText(map, 'location_image'),
      optionalText(map, 'google_location_link'),
      optionalInt(map, 'is_customer_branch'),
      optionalInt(map, 'is_default_image'),
    );
  }

  toJson(): JsonMap {
    return {
      branch_id: this.branchId,
      is_staff_only: this.isStaffOnly,
      status: this.status,
      is_front: this.isFront,
      location: this.location,
      phone: this.phone,
      address: this.address,
      city: this.city,
      parishname: this.parishname,
      open_hour: this.openHour,
      code: this.code,
      color_code: this.colorCode,
      branch_code_image: this.branchCodeImage,
      music: this.music,
      location_image: this.locationImage,
      google_location_link: this.googleLocationLink,
      is_customer_branch: this.isCustomerBranch,
      is_default_image: this.isDefaultImage,
    };
  }
}

/** A branch as the wheels and fields show it: parish, " - ", code. */
export function branchLabel(branch: Pick<Branches, 'parishname' | 'code'>): string {
  return `${branch.parishname ?? ''} - ${branch.code ?? ''}`;
}

/** The elements of a list that read as branches, in order; the others (and anything not a list) are left out. */
export function readableBranches(value: unknown): Branches[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) => {
    try {
      return [Branches.fromJson(element)];
    } catch {
      return [];
    }
  });
}
