/**
 * The member kinds that the energy monitors' state records share: the chart period and the bar
 * groups. Neither is read from JSON; a state compares its bar groups rod by rod and segment by
 * segment, so an equal rebuild is an equal state.
 */
import type { Kind } from '#/request/entity/record.ts';
import { type ChartDateType, chartDateTypeText } from '#/utils/chart_date_type.ts';
import type { ChartBarGroup } from '#/utils/energy_chart/energy_chart_description.ts';
import { combineHash, hashText } from '#/utils/value_equality.ts';

export const chartDateTypeKind: Kind<ChartDateType> = {
  read: () => {
    throw new TypeError('a period is not read from JSON');
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: hashText,
  text: chartDateTypeText,
  own: (value) => value,
};

function sameGroup(a: ChartBarGroup, b: ChartBarGroup): boolean {
  return (
    a.rodSpace === b.rodSpace &&
    a.rods.length === b.rods.length &&
    a.rods.every((rod, i) => {
      const other = b.rods[i]!;
      return (
        rod.top === other.top &&
        rod.width === other.width &&
        rod.segments.length === other.segments.length &&
        rod.segments.every((s, k) => {
          const t = other.segments[k]!;
          return s.from === t.from && s.to === t.to && s.color === t.color;
        })
      );
    })
  );
}

export const barGroupKind: Kind<ChartBarGroup> = {
  read: () => {
    throw new TypeError('a bar group is not read from JSON');
  },
  write: (value) => value,
  equals: sameGroup,
  hash: (group) =>
    group.rods.reduce(
      (h, rod) => rod.segments.reduce((g, s) => combineHash(g, hashText(`${s.from}:${s.to}`)), h),
      hashText(String(group.rods.length)),
    ),
  text: (group) => JSON.stringify(group),
  own: (value) => value,
};
