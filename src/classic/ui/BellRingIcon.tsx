import Svg, { Path } from 'react-native-svg';

/** An outlined bell with rays, drawn here rather than pulling in a whole icon font for one glyph. */
export function BellRingIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Path
        d="M18 16v-5c0-3.1-1.7-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z"
        strokeLinejoin="round"
      />
      <Path d="M10 21a2 2 0 0 0 4 0" strokeLinecap="round" />
      <Path d="M4.6 3.6A9 9 0 0 0 2 10M19.4 3.6A9 9 0 0 1 22 10" strokeLinecap="round" />
    </Svg>
  );
}
