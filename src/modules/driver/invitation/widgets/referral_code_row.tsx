import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';

/** The code, copied by a tap on it, and "Share"; neither does anything while there is no code. */
export function ReferralCodeRow({
  code,
  onCopy,
  onShare,
}: {
  code: string | null;
  onCopy: (code: string) => void;
  onShare: (code: string) => void;
}) {
  return (
    <div className="rv-invite__row">
      <button
        type="button"
        className="rv-invite__code"
        aria-label="Copy referral code"
        disabled={code === null}
        onClick={code === null ? undefined : () => onCopy(code)}
      >
        <span data-testid="referral-code">{code ?? ''}</span>
        <img src={asset('assets/icons/ic_copy.svg')} alt="" width={24} height={24} />
      </button>
      <RuveloButton label="Share" onPressed={code === null ? null : () => onShare(code)} />
    </div>
  );
}
