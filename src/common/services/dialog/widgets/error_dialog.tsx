/*
 * Shows an error text under a looping alert animation, with one button that calls `onOk`. The text
 * and button do not wait for the animation's code.
 */
import { lazy, Suspense } from 'react';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';

/**
 * Created once at module level; inside the component, each render would make a new component type
 * and remount the animation.
 */
const LottieAnimation = lazy(() => import('./lottie_animation'));

export interface ErrorDialogProps {
  readonly text: string;
  readonly onOk: () => void;
}

export function ErrorDialog({ text, onOk }: ErrorDialogProps) {
  // The fallback reserves the same 100 pixels as the animation.
  return (
    <div className="dialog-column dialog-white" data-testid="error-dialog">
      <Suspense fallback={<div className="dialog-animation" style={{ height: 100 }} />}>
        <LottieAnimation file="lot_alert.json" height={100} />
      </Suspense>
      <h2 className="dialog-title" style={{ fontSize: 24 }}>
        Oops
      </h2>
      <div style={{ height: 10 }} />
      <p className="dialog-text" style={{ fontSize: 14 }}>
        {text}
      </p>
      <div style={{ height: 20 }} />
      <RuveloButton label="OK" onPressed={onOk} />
      <div style={{ height: 20 }} />
    </div>
  );
}
