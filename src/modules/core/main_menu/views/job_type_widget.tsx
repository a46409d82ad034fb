/*
 * Lays out one tile with an icon, a title and a button. It keeps no state, and only the button
 * reacts; where it leads is up to the caller's onPressed.
 */
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { asset } from '@/common/widgets/asset';
import './main_menu.css';

export interface JobTypeWidgetProps {
  readonly iconPath: string;
  readonly title: string;
  readonly onPressed: () => void;
}

/** One kind of job on offer, with "Find Now". */
export function JobTypeWidget({ iconPath, title, onPressed }: JobTypeWidgetProps) {
  return (
    <div className="rv-job-type" data-testid="job-type">
      <img src={asset(iconPath)} alt="" height={70} />
      <strong className="rv-job-type__title">{title}</strong>
      <RuveloButton label="Find Now" onPressed={onPressed} />
    </div>
  );
}
