import { createContext, type ReactNode, useContext } from 'react';
import { PixelRatio, useWindowDimensions, View } from 'react-native';

export type ScreenType = 'mobile' | 'tablet';
export type Orientation = 'portrait' | 'landscape';

const MAX_MOBILE_WIDTH = 599;

/** Screen metrics of the latest layout, as the percentage units read them. */
export const Device = {
  width: 0,
  height: 0,
  aspectRatio: 0,
  pixelRatio: 1,
  screenType: 'mobile' as ScreenType,
  orientation: 'portrait' as Orientation,

  setScreenSize(width: number, height: number, pixelRatio: number): void {
    this.width = width;
    this.height = height;
    this.aspectRatio = height === 0 ? 0 : width / height;
    this.pixelRatio = pixelRatio;
    this.orientation = width > height ? 'landscape' : 'portrait';
    const portrait = this.orientation === 'portrait';
    this.screenType = (portrait ? width : height) <= MAX_MOBILE_WIDTH ? 'mobile' : 'tablet';
  },
};

/** v per cent of the screen width. */
export function w(v: number): number {
  return (v * Device.width) / 100;
}

/** v per cent of the screen height. */
export function h(v: number): number {
  return (v * Device.height) / 100;
}

/** The smallest font size drawn: the formula below shrinks small sizes past reading on a phone-sized screen. */
export const MIN_FONT_SIZE = 10;

/** A font size that grows with the screen, never below the legible floor. */
export function sp(v: number): number {
  return Math.max(MIN_FONT_SIZE, (v * ((h(v) + w(v) + Device.pixelRatio * Device.aspectRatio) / 2.08)) / 100);
}

interface Metrics {
  width: number;
  height: number;
  orientation: Orientation;
  screenType: ScreenType;
}

const MetricsContext = createContext<Metrics>({ width: 0, height: 0, orientation: 'portrait', screenType: 'mobile' });

/** Re-renders the caller when the screen metrics change. */
export function useSizer(): Metrics {
  return useContext(MetricsContext);
}

/** The root of the component tree: keeps `Device` current and lays out nothing until there is a size. */
export function Sizer({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  Device.setScreenSize(width, height, PixelRatio.get());
  if (width === 0 || height === 0) return <View />;
  const metrics: Metrics = { width, height, orientation: Device.orientation, screenType: Device.screenType };
  return <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>;
}
