/*
 * Builds an app bar with the standard back button, whose title colour and background the caller
 * chooses. The layout comes from AppBarFrame; no bottom area is passed, so the frame renders none.
 */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/common/themes/ruvelo_theme';
import { AppBarFrame } from './app_bar_frame';
import { BackButton } from './back_button';

export interface RuveloAppBarProps {
  readonly title: string;
  readonly titleColor: Color;
  readonly backgroundColor: Color;
  /**
   * When omitted, the frame still renders its actions slot, just empty.
   */
  readonly action?: ReactNode;
}

export function RuveloAppBar({ title, titleColor, backgroundColor, action }: RuveloAppBarProps) {
  return (
    <AppBarFrame
      leading={<BackButton />}
      title={<h1 className="rv-app-bar__text">{title}</h1>}
      titleStyle={{ color: cssColor(titleColor), fontSize: 16, fontWeight: 700 }}
      background={cssColor(backgroundColor)}
      actions={action}
    />
  );
}
