import { IonDatetime } from '@/common/ionic/ion_datetime';
import { useEffect, useRef } from 'react';
import { openPopup } from '@/app/config/router/open_popup';
import { calendarDayOf, storedDate } from '@/common/utils/calendar_date';
import './date_picker.css';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';

/** How long the calendar must have been still before its year list opens. */
const SETTLED_MS = 150;

/**
 * Opens the picker's year list once its calendar has settled on its month. The calendar scrolls
 * to the month when it is ready and takes the month it has come to rest on some time after the
 * last scroll; the year list hides the calendar, which then reads as resting on the month before.
 * So the list waits for the calendar to be ready and still, for three seconds at most.
 */
function openYearListWhenSettled(picker: () => HTMLIonDatetimeElement | null): () => void {
  let frame = 0;
  let frames = 180;
  let body: HTMLElement | null = null;
  let stillSince = 0;
  const moved = () => {
    stillSince = performance.now();
  };
  const step = (now: number) => {
    const element = picker();
    const root = element?.classList.contains('datetime-ready') ? element.shadowRoot : null;
    if (root && !body) {
      body = root.querySelector<HTMLElement>('.calendar-body');
      body?.addEventListener('scroll', moved);
      stillSince = now;
    }
    const toggle = body ? root?.querySelector<HTMLElement>('.calendar-month-year-toggle') : null;
    if (toggle && now - stillSince >= SETTLED_MS) toggle.click();
    else if (--frames > 0) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    body?.removeEventListener('scroll', moved);
  };
}

function DatePickerDialog({ initial, onDone }: { initial: string; onDone: (day?: string) => void }) {
  const chosen = useRef(initial);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  // The picker opens on its year list, as picking a birth year or an expiry year is the long step.
  useEffect(() => openYearListWhenSettled(() => picker.current), []);
  return (
    <div className="rv-date-picker" data-testid="date-picker">
      <IonDatetime
        ref={picker}
        presentation="date"
        value={initial}
        min={FIRST_DAY}
        max={LAST_DAY}
        locale="en-US"
        onIonChange={(event) => {
          const value = event.detail.value;
          const day = typeof value === 'string' ? calendarDayOf(value) : null;
          if (day) chosen.current = day;
        }}
      />
      <div className="rv-date-picker__buttons">
        <button type="button" onClick={() => onDone()}>
          CANCEL
        </button>
        <button type="button" onClick={() => onDone(chosen.current)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for a day, opening on the stored one, a day or a date-time (today when none is stored);
 * resolves with the day picked as "yyyy-MM-dd", or null when the picker was dismissed.
 */
export async function showDatePicker(stored: string): Promise<string | null> {
  const initial = calendarDayOf(stored) ?? storedDate(new Date());
  const day = await openPopup<string>({
    routeName: 'DatePicker',
    kind: 'dialog',
    barrierDismissible: true,
    build: (close) => <DatePickerDialog initial={initial} onDone={close} />,
  });
  return day ?? null;
}
