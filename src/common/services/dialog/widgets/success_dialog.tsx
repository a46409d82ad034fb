/*
 * Shows a fixed success message under a looping animation, with one button that calls `onNext`.
 * The animation's code loads separately, so the button is usable before it arrives.
 */
import { lazy, Suspense } from 'react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';

const LottieAnimation = lazy(() => import('./lottie_animation'));

/**
 * No height is passed to the animation, so it takes its default of 120.
 */
export function SuccessDialog({ onNext }: { readonly onNext: () => void }) {
  return (
    <div className="dialog-column dialog-white" data-testid="success-dialog">
      <Suspense fallback={<div className="dialog-animation" />}>
        <LottieAnimation file="lot_successful.json" />
      </Suspense>
      <h2 className="dialog-title" style={{ fontSize: 24 }}>
        Successful
      </h2>
      <div style={{ height: 20 }} />
      <RuveloButton label="Next" backgroundColor={RuveloColors.green} onPressed={onNext} />
      <div style={{ height: 20 }} />
    </div>
  );
}
