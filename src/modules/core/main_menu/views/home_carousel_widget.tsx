/*
 * Shows four images as a ring in which one centre index decides where each slide stands. The timer
 * and the swipe both change that index through turn, and slot converts it into the offset used by
 * the transform.
 */
import { useEffect, useRef, useState } from 'react';
import { asset } from '@/common/widgets/asset';
import './main_menu.css';

const ASSET_LIST = [
  'assets/images/img_home_slider1.jpg',
  'assets/images/img_home_slider2.jpg',
  'assets/images/img_home_slider3.jpg',
  'assets/images/img_home_slider4.jpg',
] as const;

const TURN_EVERY_MS = 4000;
const SWIPE_PX = 40;

/** Where a slide stands relative to the centre one: -1 left, 0 centre, 1 right, else hidden. */
function slot(index: number, centre: number): number {
  const count = ASSET_LIST.length;
  // Adding count + 1 keeps the left operand positive: with four slides and centre 0, index 3 gives
  // 8 % 4 - 1 = -1 (left) and index 2 gives 7 % 4 - 1 = 2 (hidden).
  return ((index - centre + count + 1) % count) - 1;
}

/** The endless image carousel; it turns by itself only while `playing`. */
export function HomeCarouselWidget({ playing }: { playing: boolean }) {
  const [centre, setCentre] = useState(0);
  const swipeFrom = useRef<number | null>(null);
  // Adding the length keeps a step back from 0 in range: (0 - 1 + 4) % 4 = 3.
  const turn = (by: number) => setCentre((at) => (at + by + ASSET_LIST.length) % ASSET_LIST.length);

  // The centre is a dependency so that a swipe restarts the timer and the new slide gets its full
  // four seconds.
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => turn(1), TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [playing, centre]);

  return (
    <div
      className="rv-carousel"
      data-testid="home-carousel"
      onPointerDown={(event) => (swipeFrom.current = event.clientX)}
      onPointerUp={(event) => {
        const from = swipeFrom.current;
        swipeFrom.current = null;
        // A drag from x 200 to 150 covers 50 px and brings the next slide; less than 40 px counts
        // as no swipe.
        if (from === null || Math.abs(event.clientX - from) < SWIPE_PX) return;
        turn(event.clientX < from ? 1 : -1);
      }}
    >
      {ASSET_LIST.map((path, index) => {
        const at = slot(index, centre);
        const shown = at >= -1 && at <= 1;
        return (
          <div
            key={path}
            className={shown ? 'rv-carousel__slide' : 'rv-carousel__slide rv-carousel__slide--hidden'}
            data-centre={at === 0}
            style={{ transform: `translateX(${at * 100}%) scale(${at === 0 ? 1 : 0.7})` }}
          >
            <img src={asset(path)} alt="" draggable={false} />
          </div>
        );
      })}
    </div>
  );
}
