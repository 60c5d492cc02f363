/*
 * Turns a painter's strokes into SVG: a ring becomes a circle and an arc a round-capped path, on a
 * shared centre and radius. The painter decides angles, colours and radius; the memo comparison
 * asks it whether a drawing at an unchanged size can be skipped.
 */
import { memo } from 'react';
import { argbToCss } from '@/core/theme/argb';
import type { DonutChartPainter } from './donut_chart_painter';

export interface DonutChartProps {
  readonly painter: DonutChartPainter;
  readonly width: number;
  readonly height: number;
}

/**
 * SVG's y axis points down, so growing angles run clockwise, as sweep flag 1 expects. A full turn
 * would put both ends on one point, where SVG draws no arc.
 */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const point = (angle: number) =>
    `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
  // Values 3 and 1 sweep about 4.65 and 1.55 radians, so their flags are 1 and 0.
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${largeArc} 1 ${point(end)}`;
}

function DonutChartView({ painter, width, height }: DonutChartProps) {
  const cx = width / 2;
  const cy = height / 2;
  const r = painter.radiusFor(width, height);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      {painter
        .strokes()
        .map((stroke, index) =>
          stroke.kind === 'ring' ? (
            <circle
              key={index}
              cx={cx}
              cy={cy}
              r={r}
              fill="none"
              stroke={argbToCss(stroke.color)}
              strokeWidth={painter.strokeWidth}
            />
          ) : (
            <path
              key={index}
              d={arcPath(cx, cy, r, stroke.startAngle, stroke.sweepAngle)}
              fill="none"
              stroke={argbToCss(stroke.color)}
              strokeWidth={painter.strokeWidth}
              strokeLinecap="round"
            />
          ),
        )}
    </svg>
  );
}

/** The donut drawn as SVG; drawn again only when the painter asks for it. */
export const DonutChart = memo(
  DonutChartView,
  (previous, next) =>
    previous.width === next.width &&
    previous.height === next.height &&
    !next.painter.shouldRepaint(previous.painter),
);
