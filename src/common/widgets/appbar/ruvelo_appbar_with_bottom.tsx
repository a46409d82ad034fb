/*
 * Builds a bar in the primary colour with the standard back button, a white title and a second
 * area under the toolbar. AppBarFrame does the layout.
 */
import type { ReactNode } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { AppBarFrame } from './app_bar_frame';
import { BackButton } from './back_button';

export interface RuveloAppBarWithBottomProps {
  readonly title: string;
  /** Shown below the toolbar in an area 165 points high. */
  readonly bottom: ReactNode;
}

export function RuveloAppBarWithBottom({ title, bottom }: RuveloAppBarWithBottomProps) {
  return (
    <AppBarFrame
      className="rv-app-bar--with-bottom"
      leading={<BackButton />}
      title={<h1 className="rv-app-bar__text">{title}</h1>}
      titleStyle={{ color: argb(RuveloColors.white), fontSize: 14, fontWeight: 700 }}
      background={argb(RuveloColors.primary)}
      bottom={bottom}
    />
  );
}
