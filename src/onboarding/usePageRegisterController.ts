import { useEffect, useState } from 'react';

import { registry } from '@/core/state/registry';

import { RegisterController } from './RegisterController';

/**
 * The account form's controller, as `obtain` finds or makes it; it leaves the registry with the page, so the
 * next form starts empty, unless another has taken its place meanwhile.
 */
export function usePageRegisterController(obtain: () => RegisterController): RegisterController {
  const [controller] = useState(obtain);
  useEffect(
    () => () => {
      if (registry.tryFind(RegisterController) === controller) registry.remove(RegisterController);
    },
    [controller],
  );
  return controller;
}
