import type { Argb } from '@/core/theme/argb';

export interface DonutSegment {
  readonly value: number;
  readonly color: Argb;
}

/** One stroke of the donut: the whole ring, or an arc clockwise from `startAngle`. */
export type DonutStroke =
  | { readonly kind: 'ring'; readonly color: Argb }
  | {
      readonly kind: 'arc';
      readonly color: Argb;
      /** Radians, clockwise from three o'clock (twelve o'clock is −π/2). */
      readonly startAngle: number;
      readonly sweepAngle: number;
    };

/** The gap between two neighbouring segments, in radians. */
const donutSegmentGap = 0.04;

/**
 * The donut chart: its segments as round-capped arcs around a ring, in list order from twelve
 * o'clock, with small gaps between them; the whole ring in the track colour when there is nothing
 * to show.
 */
export class DonutChartPainter {
  constructor(
    readonly segments: readonly DonutSegment[],
    readonly strokeWidth: number,
    readonly trackColor: Argb,
  ) {}

  /** The ring's radius in a w × h box: its outer edge touches the shorter side. */
  radiusFor(width: number, height: number): number {
    return (Math.min(width, height) - this.strokeWidth) / 2;
  }

  /** What to stroke, in drawing order. */
  strokes(): DonutStroke[] {
    const kept = this.segments.filter((segment) => segment.value >= 1);
    const sum = kept.reduce((total, segment) => total + segment.value, 0);
    if (sum === 0) return [{ kind: 'ring', color: this.trackColor }];
    if (kept.length === 1) return [{ kind: 'ring', color: kept[0]!.color }];

    const sharedOut = 2 * Math.PI - donutSegmentGap * kept.length;
    let angle = -Math.PI / 2;
    return kept.map((segment) => {
      const sweepAngle = (segment.value / sum) * sharedOut;
      const stroke: DonutStroke = {
        kind: 'arc',
        color: segment.color,
        startAngle: angle,
        sweepAngle,
      };
      angle += sweepAngle + donutSegmentGap;
      return stroke;
    });
  }

  /** A new painter needs drawing when its segments are another list or its stroke differs. */
  shouldRepaint(old: DonutChartPainter): boolean {
    return old.segments !== this.segments || old.strokeWidth !== this.strokeWidth;
  }
}
