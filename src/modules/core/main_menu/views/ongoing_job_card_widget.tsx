/*
 * Renders the jobs as tappable rows, each with a status dot, service type, current waypoint
 * address and time of acceptance. The dot is gray for a job that is accepted but not started and
 * green for any other status. Rows are keyed by orderId, so the ids must be unique within the
 * list.
 */
import { format, isValid, parseISO } from 'date-fns';
import { asset } from '@/common/widgets/asset';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import './main_menu.css';

/**
 * Gives an empty string for a null, empty or unparseable time. The isValid test is needed because
 * format throws on an invalid date. The output is in the device's time zone on a 12-hour clock, so
 * 14:07 local time starts with "02:07 PM".
 */
function acceptedAt(iso: string | null): string {
  const date = iso ? parseISO(iso) : null;
  return date && isValid(date) ? format(date, 'hh:mm a | dd MMM yyyy') : '';
}

export interface OngoingJobCardWidgetProps {
  readonly jobs: readonly PartnerJobResponseDtoModel[];
  readonly onTap: (job: PartnerJobResponseDtoModel) => void;
}

/** The driver's current jobs, one row each. */
export function OngoingJobCardWidget({ jobs, onTap }: OngoingJobCardWidgetProps) {
  return (
    <section className="rv-home-section" data-testid="activity">
      <h2 className="rv-home-section__title">Activity</h2>
      {jobs.map((job) => (
        <button
          key={job.orderId}
          type="button"
          className="rv-ongoing-job"
          onClick={() => onTap(job)}
          data-testid="ongoing-job"
        >
          <img
            src={asset(
              job.orderStatusCode === 'ACCEPTED'
                ? 'assets/icons/ic_gray_dot_16_16.svg'
                : 'assets/icons/ic_green_dot_16_16.svg',
            )}
            alt=""
            width={16}
            height={16}
          />
          <span className="rv-ongoing-job__text">
            <strong>{job.serviceType}</strong>
            <span className="rv-ongoing-job__address">{job.currentWaypoint?.address ?? ''}</span>
            <span className="rv-ongoing-job__time">{acceptedAt(job.acceptedAt)}</span>
          </span>
          <img src={asset('assets/icons/ic_arrow_right_grey.svg')} alt="" width={24} height={24} />
        </button>
      ))}
    </section>
  );
}
