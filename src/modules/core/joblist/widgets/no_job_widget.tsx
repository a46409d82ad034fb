/*
 * Fills the list's place with a picture and a waiting text; JoblistPage shows it whenever it has
 * no jobs.
 */
import { asset } from '@/common/widgets/asset';

export function NoJobWidget() {
  return (
    <div className="rv-joblist-wait" data-testid="joblist-waiting">
      <img src={asset('assets/images/img_joblist.svg')} alt="" />
      <p className="rv-joblist-wait__title">{'Please Wait\nWe are working to find you a job'}</p>
      <p className="rv-joblist-wait__text">{'Don\u2019t worry the job will be available soon.'}</p>
    </div>
  );
}
