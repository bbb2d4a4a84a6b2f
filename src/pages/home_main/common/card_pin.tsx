/** Pins one card read-out to the card's edges, in design points. */
import type { ReactNode } from 'react';
import { Adapt } from '#/utils/adapt.ts';

export interface CardPinProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  children: ReactNode;
}

export function CardPin({ left, top, right, bottom, children }: CardPinProps) {
  const at = (n: number | undefined) => (n === undefined ? undefined : Adapt.pt(n));
  return (
    <div style={{ position: 'absolute', left: at(left), top: at(top), right: at(right), bottom: at(bottom) }}>
      {children}
    </div>
  );
}
