/*
 * Builds a bar in the primary colour with the standard back button and a white title, which
 * centerTitle makes the frame mark as centred.
 */
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { AppBarFrame } from './app_bar_frame';
import { BackButton } from './back_button';

export function RuveloCurveAppBar({ title }: { readonly title: string }) {
  return (
    <AppBarFrame
      leading={<BackButton />}
      title={<h1 className="rv-app-bar__text">{title}</h1>}
      centerTitle
      titleStyle={{ color: argb(RuveloColors.white), fontSize: 16, fontWeight: 700 }}
      background={argb(RuveloColors.primary)}
    />
  );
}
