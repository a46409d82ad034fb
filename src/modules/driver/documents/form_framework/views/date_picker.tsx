import { IonDatetime } from '@/common/ionic/ion_datetime';
import { useEffect, useRef } from 'react';
import { locator } from '@/app/config/locator';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { readStoredDate, storedDate, storedDayOf } from '../calendar_date';
import './document_form.css';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';

function DatePickerDialog({ initial, onDone }: { initial: string; onDone: (day?: string) => void }) {
  const chosen = useRef(initial);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  // The picker opens on its year list, as picking a birth year or an expiry year is the long step.
  // Its toggle is drawn a few frames after the element: looked for until it shows, for a second at most.
  useEffect(() => {
    let frame = 0;
    let tries = 60;
    const openYearList = () => {
      const toggle = picker.current?.shadowRoot?.querySelector<HTMLElement>('.calendar-month-year-toggle');
      if (toggle) toggle.click();
      else if (--tries > 0) frame = requestAnimationFrame(openYearList);
    };
    frame = requestAnimationFrame(openYearList);
    return () => cancelAnimationFrame(frame);
  }, []);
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
          const day = typeof value === 'string' ? storedDayOf(value) : null;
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
 * Asks for a day, opening on the stored one (today when none is stored); resolves with the day
 * picked as "yyyy-MM-dd", or null when the picker was dismissed.
 */
export async function showDatePicker(stored: string): Promise<string | null> {
  const initial = readStoredDate(stored) ? stored : storedDate(new Date());
  const day = await locator.get(DialogService).navigatorKey.navigator.pushPopup<string>({
    routeName: 'DatePicker',
    kind: 'dialog',
    barrierDismissible: true,
    build: (close) => <DatePickerDialog initial={initial} onDone={close} />,
  });
  return day ?? null;
}
