import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  Fragment,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { TourBarrier } from './TourBarrier';
import { TourKey } from './TourKey';
import type { Size } from './tourGeometry';

/** Marks one tour target; steps are found by the identity of their key. */
export { TourKey };

export interface ShowCaseConfig {
  onTourFinished?: () => void;
  onStepStarted?: (index: number, key: TourKey) => void;
  /** The control laid over every step (the tour's "Skip"). */
  floatingControlBuilder?: () => ReactNode;
  floatingControlHiddenFor?: TourKey[];
}

/**
 * How long the current step may go without drawing its overlay (a target that does not exist, or that never
 * gets a size) before the tour ends: a dim with nothing to press must not hold the screen.
 */
export const MISSING_TARGET_GRACE_MS = 1500;

/** The tour's state: which keys, in which order, and which one is current. */
export class ShowCaseWidgetState {
  stepKeys: TourKey[] | null = null;
  stepIndex: number | null = null;
  mounted = false;
  rootSize: Size | null = null;
  /** The overlay each current step draws, by key; the root lays it over everything. */
  readonly overlays = observable.map<TourKey, ReactNode>(new Map(), { deep: false });
  /** The root's view: targets are measured relative to it. */
  rootRef: RefObject<View | null> = { current: null };
  config: ShowCaseConfig = {};

  constructor(config: ShowCaseConfig = {}) {
    this.config = config;
    makeObservable<ShowCaseWidgetState>(this, {
      stepKeys: observableRef,
      stepIndex: observable,
      mounted: observable,
      rootSize: observableRef,
      startShowCase: action,
      next: action,
      previous: action,
      dismiss: action,
      completed: action,
      setMounted: action,
      setRootSize: action,
    });
  }

  get isRunning(): boolean {
    return this.stepKeys !== null || this.stepIndex !== null;
  }

  get currentKey(): TourKey | null {
    if (!this.stepKeys || this.stepIndex === null) return null;
    return this.stepKeys[this.stepIndex] ?? null;
  }

  get globalFloatingActionWidget(): (() => ReactNode) | undefined {
    const key = this.currentKey;
    if (key && this.config.floatingControlHiddenFor?.includes(key)) return undefined;
    return this.config.floatingControlBuilder;
  }

  startShowCase(keys: TourKey[]): void {
    if (!this.mounted) return;
    this.stepKeys = [...keys];
    this.stepIndex = 0;
    if (keys.length > 0) this.config.onStepStarted?.(0, keys[0]!);
  }

  next(): void {
    if (!this.stepKeys || !this.mounted) return;
    const index = (this.stepIndex ?? 0) + 1;
    if (index < this.stepKeys.length) {
      this.stepIndex = index;
      this.config.onStepStarted?.(index, this.stepKeys[index]!);
    } else {
      this.clear();
      this.config.onTourFinished?.();
    }
  }

  previous(): void {
    if (!this.stepKeys || (this.stepIndex ?? 0) - 1 < 0 || !this.mounted) return;
    const index = (this.stepIndex ?? 0) - 1;
    this.stepIndex = index;
    this.config.onStepStarted?.(index, this.stepKeys[index]!);
  }

  dismiss(): void {
    if (this.mounted) this.clear();
  }

  /** A tap on the current step's target: moves on only while that step is still the current one. */
  completed(key: TourKey): void {
    if (this.stepKeys && this.stepIndex !== null && this.stepKeys[this.stepIndex] === key && this.mounted) {
      this.next();
    }
  }

  attachRoot(ref: RefObject<View | null>): void {
    this.rootRef = ref;
  }

  /** The root's latest settings: its handlers may close over the screen's current state. */
  configure(config: ShowCaseConfig): void {
    this.config = config;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
    if (!mounted) this.clear();
  }

  setRootSize(size: Size): void {
    this.rootSize = size;
  }

  private clear(): void {
    this.stepKeys = null;
    this.stepIndex = null;
  }
}

export const TooltipDefaultActionType = {
  next: { index: 0, label: 'Next', onTap: (tour: ShowCaseWidgetState) => tour.next() },
  skip: { index: 1, label: 'Skip', onTap: (tour: ShowCaseWidgetState) => tour.dismiss() },
  previous: { index: 2, label: 'Previous', onTap: (tour: ShowCaseWidgetState) => tour.previous() },
} as const;
export type TooltipDefaultAction = (typeof TooltipDefaultActionType)[keyof typeof TooltipDefaultActionType];

const ShowCaseContext = createContext<ShowCaseWidgetState | null>(null);

/** The tour above the caller; a step or a bar outside any tour is a programming error. */
export function useShowCase(): ShowCaseWidgetState {
  const tour = useContext(ShowCaseContext);
  if (!tour) throw new Error('Please provide ShowCaseView context');
  return tour;
}

/** The tour above the caller, or null where there is none. */
export function useOptionalShowCase(): ShowCaseWidgetState | null {
  return useContext(ShowCaseContext);
}

const TourLayer = observer(function TourLayer({ tour }: { tour: ShowCaseWidgetState }) {
  const key = tour.currentKey;
  if (!key) return null;
  const size = tour.rootSize ?? { width: 0, height: 0 };
  const floating = tour.globalFloatingActionWidget;
  // Until the current step has measured its target, the screen is dimmed without a hole.
  const overlay = tour.overlays.get(key) ?? <TourBarrier size={size} hole={null} />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tour-layer">
      {/* Keyed by step: each step's tooltip starts with its own measuring frame. */}
      <Fragment key={key.name}>{overlay}</Fragment>
      {floating ? <View style={styles.floating}>{floating()}</View> : null}
    </View>
  );
});

/** The tour's root: everything below it can find the tour, and the current step's overlay lies on top. */
export function ShowCaseWidget({ children, ...config }: ShowCaseConfig & { children: ReactNode }) {
  const [tour] = useState(() => new ShowCaseWidgetState(config));
  const rootRef = useRef<View>(null);
  useEffect(() => tour.configure(config));

  useEffect(() => {
    tour.attachRoot(rootRef);
    tour.setMounted(true);
    return () => tour.setMounted(false);
  }, [tour]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = reaction(
      () => {
        const key = tour.currentKey;
        return key && !tour.overlays.has(key) ? key : null;
      },
      (missing) => {
        if (timer) clearTimeout(timer);
        timer = null;
        if (!missing) return;
        timer = setTimeout(() => {
          timer = null;
          // Ended like a dismissal: no finish action, so a tour still due is offered again later.
          if (tour.currentKey === missing && !tour.overlays.has(missing)) tour.dismiss();
        }, MISSING_TARGET_GRACE_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [tour]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    tour.setRootSize({ width, height });
  };

  return (
    <ShowCaseContext.Provider value={tour}>
      <View ref={rootRef} style={styles.root} onLayout={onLayout} collapsable={false}>
        {children}
        <TourLayer tour={tour} />
      </View>
    </ShowCaseContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  floating: { position: 'absolute', top: 50, right: 10 },
});
