import { useEffect, useState } from 'react';
import { CountdownRing } from './countdown_ring';
import './buttons.css';

export interface TimerButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Length of the countdown in seconds. */
  readonly timeOutInSeconds: number;
}

const TICK_MS = 100;

/**
 * A resend button that stays disabled while its countdown runs. The countdown starts when the
 * button is first shown and again after every press; it belongs to the button, so a new button
 * starts a full countdown.
 */
export function TimerButton({ label, onPressed, timeOutInSeconds }: TimerButtonProps) {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);

  useEffect(() => {
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current - startedAt >= timeOutInSeconds * 1000) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, timeOutInSeconds]);

  const remaining = Math.max(0, timeOutInSeconds - (now - startedAt) / 1000);
  const enabled = remaining <= 0;

  const press = () => {
    if (!enabled) return;
    onPressed();
    const restart = Date.now();
    setStartedAt(restart);
    setNow(restart);
  };

  return (
    <button type="button" className="rv-timer-button" disabled={!enabled} onClick={press}>
      <span className="rv-timer-button__gap" />
      <span className="rv-timer-button__label">{label}</span>
      <CountdownRing remaining={remaining} duration={timeOutInSeconds} />
    </button>
  );
}
