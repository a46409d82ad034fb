import { RuveloSizes } from '@/common/themes/ruvelo_theme';
import { WindowedList } from '@/common/widgets/windowed_list/windowed_list';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { JobCard } from './job_card';

/** A card's height before it has been measured (a card without extra stops, in pixels). */
const ESTIMATED_CARD_HEIGHT = 190;
/** The gap between two cards and the list's padding above the first, as its style sheet sets them. */
const CARD_GAP = RuveloSizes.jobListCardGap;
const LIST_PADDING_TOP = RuveloSizes.jobListPaddingTop;

/** The job cards, in order; only those in and near the view are in the document. */
export function JobCardList({
  jobs,
  onTap,
}: {
  jobs: readonly JobListModel[];
  onTap: (job: JobListModel) => void;
}) {
  return (
    <WindowedList
      items={jobs}
      itemKey={(job, index) => job.id ?? index}
      renderItem={(job) => <JobCard job={job} onTap={() => onTap(job)} />}
      estimatedHeight={() => ESTIMATED_CARD_HEIGHT}
      gap={CARD_GAP}
      paddingTop={LIST_PADDING_TOP}
      className="rv-joblist__list"
      windowClassName="rv-joblist__window"
      slotClassName="rv-joblist__slot"
      testId="job-cards"
    />
  );
}
