/*
 * Builds a bar in the primary colour with a logo picture as its centred title. The caller supplies
 * the leading view, as no back button is built in.
 */
import type { ReactNode } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '../asset';
import { AppBarFrame } from './app_bar_frame';

export interface RuveloHomeAppBarProps {
  readonly leading: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  readonly actions?: readonly ReactNode[];
}

export function RuveloHomeAppBar({ leading, actions = [] }: RuveloHomeAppBarProps) {
  return (
    <AppBarFrame
      leading={leading}
      title={<img src={asset('assets/icons/ic_ruvelo_white.svg')} alt="Ruvelo" height={28} />}
      centerTitle
      background={argb(RuveloColors.primary)}
      actions={actions}
    />
  );
}
