import { registry } from '@/core/state/registry';

import { RegisterController } from './RegisterController';

/** Makes a `RegisterController` available to the registration page that opens next. */
export class RegisterBinding {
  static dependencies(): void {
    registry.putOrFind(RegisterController, () => new RegisterController());
  }
}
