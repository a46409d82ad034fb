import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { RuveloSizes } from '@/common/themes/ruvelo_theme';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { JobCard } from './job_card';

/** A card's height before it has been measured (a card without extra stops, in pixels). */
const ESTIMATED_CARD_HEIGHT = 190;
const CARD_GAP = RuveloSizes.jobListCardGap;
const LIST_PADDING_TOP = RuveloSizes.jobListPaddingTop;
/** Cards kept in the document above and below the visible ones, so a quick scroll shows no blank. */
const OVERSCAN = 3;

interface Window {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/** The cards from `start` to `end` (exclusive) that cover the view, and the space of the others. */
function windowOf(heights: readonly number[], scrollTop: number, viewHeight: number): Window {
  const top = scrollTop - LIST_PADDING_TOP;
  const bottom = top + viewHeight;
  let offset = 0;
  let first = heights.length;
  let last = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const next = offset + heights[i]! + CARD_GAP;
    if (first === heights.length && next > top) first = i;
    if (offset >= bottom) {
      last = i;
      break;
    }
    offset = next;
  }
  const start = Math.max(0, Math.min(first, heights.length - 1) - OVERSCAN);
  const end = Math.min(heights.length, last + OVERSCAN);
  let before = 0;
  for (let i = 0; i < start; i++) before += heights[i]! + CARD_GAP;
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i]! + CARD_GAP;
  return { start, end, before, after };
}

/**
 * The job cards, in order; only those in and near the view are in the document, the space of the
 * others is kept so the scroll bar and the scroll position stay those of the whole list. A list of
 * hundreds of jobs then renders as fast as a few.
 */
export function JobCardList({
  jobs,
  onTap,
}: {
  jobs: readonly JobListModel[];
  onTap: (job: JobListModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Measured heights by entry: a new payload brings new entries, which start from the estimate.
  const [measured] = useState(() => new WeakMap<JobListModel, number>());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );
  const [, remeasured] = useReducer((count: number) => count + 1, 0);

  const heights = jobs.map((job) => measured.get(job) ?? ESTIMATED_CARD_HEIGHT);
  const { start, end, before, after } = windowOf(heights, scrollTop, viewHeight);
  const shown = jobs.slice(start, end);

  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list) return;
    // After layout, off the path that renders a new list: cards that differ from their estimate
    // correct the window once.
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === list) {
          setViewHeight(list.clientHeight);
          continue;
        }
        const index = Number(target.dataset.index);
        const job = jobs[index];
        const height = target.offsetHeight;
        if (job && height > 0 && measured.get(job) !== height) {
          measured.set(job, height);
          changed = true;
        }
      }
      if (changed) remeasured();
    });
    observer.observe(list);
    for (const card of list.querySelectorAll('[data-index]')) observer.observe(card);
    return () => observer.disconnect();
  }, [jobs, measured, start, end]);

  return (
    <div
      ref={scroller}
      className="rv-joblist__list"
      data-testid="job-cards"
      data-total={jobs.length}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div className="rv-joblist__window" style={{ paddingTop: before, paddingBottom: after }}>
        {shown.map((job, i) => (
          <div key={job.id ?? start + i} className="rv-joblist__slot" data-index={start + i}>
            <JobCard job={job} onTap={() => onTap(job)} />
          </div>
        ))}
      </div>
    </div>
  );
}
