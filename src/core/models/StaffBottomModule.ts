import { asJsonMap, type JsonMap, optionalInt } from './jsonFields';

/** The staff module switches of the sign-in answer; stored under "staff_bottom_modual". */
export class StaffBottomModule {
  private constructor(
    readonly warehouseAddToBin: number | null,
    readonly customerPos: number | null,
    readonly pickupRequest: number | null,
    readonly kiosk: number | null,
    readonly customerLookup: number | null,
    readonly transitScan: number | null,
  ) {}

  /** Absent switches read as null; a present switch that is not an integer throws. */
  static fromJson(json: unknown): StaffBottomModule {
    const map = asJsonMap(json, 'modules');
    return new StaffBottomModule(
      optionalInt(map, 'warehouse_add_to_bin'),
      optionalInt(map, 'customer_pos'),
      optionalInt(map, 'pickup_request'),
      optionalInt(map, 'kiosk'),
      optionalInt(map, 'customer_lookup'),
      optionalInt(map, 'transit_scan'),
    );
  }

  toJson(): JsonMap {
    return {
      warehouse_add_to_bin: this.warehouseAddToBin,
      customer_pos: this.customerPos,
      pickup_request: this.pickupRequest,
      kiosk: this.kiosk,
      customer_lookup: this.customerLookup,
      transit_scan: this.transitScan,
    };
  }
}
