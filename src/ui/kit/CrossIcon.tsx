import Svg, { Path } from '../svg';

/** A plain cross for clear and close buttons. Drawn, so its colour is what it says. */
export function CrossIcon({ size = 16, color = '#000', weight = 2.4 }: { size?: number; color?: string; weight?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={weight} strokeLinecap="round" />
    </Svg>
  );
}
