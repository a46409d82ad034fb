/*
 * Builds a bar with a black title on a transparent background, so whatever lies behind it shows
 * through. It passes no leading view, hence no back button.
 */
import type { ReactNode } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { AppBarFrame } from './app_bar_frame';

export interface RuveloEmptyAppBarProps {
  readonly title: string;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  readonly actions?: readonly ReactNode[];
}

export function RuveloEmptyAppBar({ title, actions = [] }: RuveloEmptyAppBarProps) {
  return (
    <AppBarFrame
      title={<h1 className="rv-app-bar__text">{title}</h1>}
      titleStyle={{ color: argb(RuveloColors.black), fontSize: 18, fontWeight: 700 }}
      background="transparent"
      actions={actions}
    />
  );
}
