import { LottieLight } from 'lottie-react';

// A Lottie animation among the app's assets. The engine is loaded with the first dialog that
// shows one, never with the first screen.

export interface LottieAnimationProps {
  /** The file name under assets/animations/. */
  readonly file: string;
  readonly height?: number;
}

export default function LottieAnimation({ file, height = 120 }: LottieAnimationProps) {
  const src = new URL(`assets/animations/${file}`, document.baseURI).href;
  return (
    <div className="dialog-animation" data-animation={file}>
      <LottieLight src={src} autoplay loop style={{ height, width: height }} />
    </div>
  );
}
