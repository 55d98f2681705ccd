import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '@/core/platform/secretStore';
import { type StorageChange, storageChanges } from '@/core/platform/storageChanges';

export type BoxKey =
  | 'api_token'
  | 'user_id'
  | 'current_user'
  | 'is_loged_in'
  | 'is_register'
  | 'is_e_commerce'
  | 'tour_complete_flagin'
  | 'home_showcase'
  | 'more_showcase'
  | 'is_trn_number_filled'
  | 'showedPopup'
  | 'email'
  | 'reason'
  | 'staff_bottom_modual'
  | 'notification_response'
  | 'shop_is_logged_in';

const SECRET_KEYS: ReadonlySet<BoxKey> = new Set<BoxKey>(['api_token']);
const PREFIX = 'box:';

export interface DeviceStoreOptions {
  /** Changes that other writers (other browser tabs) make to the storage behind the store. */
  watch?: (onChange: (change: StorageChange) => void) => () => void;
  /** Where the secret store keeps a secret in that storage, when it is the same storage. */
  secretStorageKey?: (key: string) => string | null;
}

/**
 * The device key-value store: reads are synchronous from memory, writes persist in the background
 * (and can be awaited). The access token is kept in the secret store, never in plain storage.
 */
export class DeviceStore {
  private values = new Map<string, unknown>();
  private watching = false;
  private readonly tokenGoneListeners = new Set<() => void>();

  constructor(private readonly options: DeviceStoreOptions = {}) {}

  async open(): Promise<void> {
    this.follow();
    this.values.clear();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw == null) continue;
      try {
        this.values.set(k.slice(PREFIX.length), JSON.parse(raw));
      } catch {
        // A value we cannot read back is as good as absent.
      }
    }
    for (const key of SECRET_KEYS) {
      const secret = await secretStore.get(key);
      if (secret != null) this.values.set(key, secret);
    }
  }

  /** Another tab renewing the token or signing out changes what this one sends next. */
  private follow(): void {
    if (this.watching) return;
    this.watching = true;
    const watch = this.options.watch ?? storageChanges.watch;
    watch((change) => this.apply(change));
  }

  /** Another writer (a tab that signed out) took the access token away; this tab must follow it. */
  onTokenRemovedElsewhere(listener: () => void): () => void {
    this.tokenGoneListeners.add(listener);
    return () => this.tokenGoneListeners.delete(listener);
  }

  private apply(change: StorageChange): void {
    const hadToken = [...SECRET_KEYS].some((key) => this.values.has(key));
    this.applyChange(change);
    const hasToken = [...SECRET_KEYS].some((key) => this.values.has(key));
    if (hadToken && !hasToken) for (const listener of this.tokenGoneListeners) listener();
  }

  private applyChange(change: StorageChange): void {
    if ('cleared' in change) {
      this.values.clear();
      return;
    }
    const { key, value } = change;
    const secretName = this.options.secretStorageKey ?? secretStore.pageStorageKey;
    for (const secret of SECRET_KEYS) {
      if (secretName?.(secret) !== key) continue;
      if (value === null) this.values.delete(secret);
      else this.values.set(secret, value);
      return;
    }
    if (!key.startsWith(PREFIX)) return;
    const name = key.slice(PREFIX.length);
    if (SECRET_KEYS.has(name as BoxKey)) return;
    if (value === null) {
      this.values.delete(name);
      return;
    }
    try {
      this.values.set(name, JSON.parse(value));
    } catch {
      this.values.delete(name);
    }
  }

  read<T = unknown>(key: BoxKey): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: BoxKey): boolean {
    return this.values.has(key);
  }

  write(key: BoxKey, value: unknown): Promise<void> {
    this.values.set(key, value);
    if (SECRET_KEYS.has(key)) return secretStore.set(key, String(value));
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value ?? null));
  }

  remove(key: BoxKey): Promise<void> {
    this.values.delete(key);
    if (SECRET_KEYS.has(key)) return secretStore.remove(key);
    return AsyncStorage.removeItem(PREFIX + key);
  }

  async erase(): Promise<void> {
    this.values.clear();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
    for (const key of SECRET_KEYS) await secretStore.remove(key);
  }
}

/** The default container, opened once at start-up. */
export const box = new DeviceStore();
