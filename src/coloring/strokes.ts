export type Tool = 'brush' | 'eraser';

/** One stroke of the canvas: a brush stroke paints, an eraser stroke takes paint away under it. */
export interface Stroke {
  tool: Tool;
  colour: string;
  thickness: number;
  /** x0, y0, x1, y1, … in canvas points. */
  points: number[];
}

const r = (n: number) => Math.round(n * 10) / 10;

/**
 * Path data through the points: a quadratic curve from midpoint to midpoint, with each point
 * as the control, so a quick stroke with far-apart samples still looks round. A single point
 * is a dot (a zero-length line, drawn by its round cap).
 */
export function strokePath(points: readonly number[]): string {
  const n = Math.floor(points.length / 2);
  if (n === 0) return '';
  const x = (i: number) => r(points[2 * i]);
  const y = (i: number) => r(points[2 * i + 1]);
  if (n === 1) return `M${x(0)} ${y(0)}L${x(0)} ${y(0)}`;
  if (n === 2) return `M${x(0)} ${y(0)}L${x(1)} ${y(1)}`;
  const parts = [`M${x(0)} ${y(0)}`];
  for (let i = 1; i < n - 1; i++) {
    const mx = r((points[2 * i] + points[2 * i + 2]) / 2);
    const my = r((points[2 * i + 1] + points[2 * i + 3]) / 2);
    parts.push(`Q${x(i)} ${y(i)} ${mx} ${my}`);
  }
  parts.push(`L${x(n - 1)} ${y(n - 1)}`);
  return parts.join('');
}

// Every stroke is kept whole and apart from the others, so undo takes back exactly the last one,
// an eraser stroke included.
export const withStroke = (list: readonly Stroke[], stroke: Stroke): Stroke[] =>
  stroke.points.length >= 2 ? [...list, stroke] : (list as Stroke[]);

export const withoutLast = (list: readonly Stroke[]): Stroke[] => list.slice(0, -1);
