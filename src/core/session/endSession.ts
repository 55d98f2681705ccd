import { replaceStack } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { InternetError } from '@/core/overlays/InternetError';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { box } from '@/core/store/box';

const resets = new Set<() => void>();
let generation = 0;
let running: Promise<void> | null = null;

// A sign-out in another tab of the browser ends the session here too: the page showing this customer goes.
box.onTokenRemovedElsewhere(() => void endSession());

/** Lets a feature forget its share of the customer whenever a session ends. */
export function onSessionEnd(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/**
 * Counts the sessions that have ended. Work begun under an older count belongs to a customer who is gone:
 * it must not renew a token, push a page or write anything.
 */
export function sessionGeneration(): number {
  return generation;
}

export interface EndSessionOptions {
  /** Tells the service first, while the store still holds the token (sign-out only). */
  tellService?: () => Promise<unknown>;
  /** The page left alone on the stack; the landing screen when not given. */
  landing?: PlainRoute;
}

/**
 * The one way a session ends (sign-out, a failed renewal, a token refused at start): nothing of this
 * customer is left for the next one, and the landing screen replaces the whole stack.
 */
export function endSession(options: EndSessionOptions = {}): Promise<void> {
  running ??= (async () => {
    try {
      generation += 1;
      if (options.tellService) {
        // Whatever the service answers, the device forgets the customer.
        await options.tellService().catch(() => null);
      }
      await box.erase();
      GlobalSingleton.userDetails = {};
      registry.clear({ keep: [ThemeController] });
      for (const reset of resets) reset();
      dialogs.clear();
      InternetError.instance.dropRetries();
      replaceStack(options.landing ?? Routes.CreateAccountScreen);
    } finally {
      running = null;
    }
  })();
  return running;
}
