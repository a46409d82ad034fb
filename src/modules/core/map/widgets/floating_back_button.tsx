/*
 * Goes back under the source 'backButton'. useMapListener sends MapReset only for the source
 * 'system', so this name decides who resets the trip.
 */
import { useRouter } from '@/app/config/router/use_router';
import { asset } from '@/common/widgets/asset';

export function FloatingBackButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="rv-map__float rv-map__float--back"
      aria-label="Back"
      onClick={() => router.back('backButton')}
    >
      <img src={asset('assets/icons/ic_chevron_blue.svg')} alt="" width={20} height={20} />
    </button>
  );
}
