import { observable } from 'mobx';

export type UserDetails = Record<string, unknown>;

const holder = observable.box<UserDetails>({}, { deep: false });

/** The signed-in customer's details (`customerDetails`); replaced whole by each flow that fetches it. */
export class GlobalSingleton {
  static get userDetails(): UserDetails {
    return holder.get();
  }
  static set userDetails(value: UserDetails) {
    holder.set(value);
  }
}
