/*
 * Loads one of two bundled text files and shows it under the matching title. The route arguments
 * choose the path, the effect fetches it, and the result is stored together with its path so that
 * a late or old text can't appear under the wrong title.
 */
import { useEffect, useState } from 'react';
import type { PrivacyPolicyPageRouteArgs } from '@/app/config/router/app_routes';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import './privacy_policy_page.css';

const PRIVACY_NOTICE = 'assets/legal/privacy_policy.txt';
const TERMS_OF_USE = 'assets/legal/terms_and_conditions.txt';

/**
 * A null `text` records a failed load, whether by an error status or a rejected fetch.
 */
type Loaded = { readonly path: string; readonly text: string | null };

/** One of the two legal texts the app carries, unchanged. */
export function PrivacyPolicyPage({ args }: { args: PrivacyPolicyPageRouteArgs | null }) {
  const isPrivacyPolicy = args?.isPrivacyPolicy ?? true;
  const path = isPrivacyPolicy ? PRIVACY_NOTICE : TERMS_OF_USE;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting or a path change is
    // dropped.
    let current = true;
    void fetch(asset(path))
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null)
      .then((text) => {
        if (current) setLoaded({ path, text });
      });
    return () => {
      current = false;
    };
  }, [path]);

  // Undefined means still loading and leaves the body empty; null shows the failure message.
  const text = loaded?.path === path ? loaded.text : undefined;
  return (
    <div className="privacy-policy-page" data-testid="privacy-policy-page">
      <RuveloAppBar
        title={isPrivacyPolicy ? 'Privacy Policy' : 'Terms & Condition'}
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="privacy-policy-page__list">
        {text === null ? (
          <p className="privacy-policy-page__missing">This text could not be loaded. Please try again.</p>
        ) : (
          <div className="privacy-policy-page__text">{text}</div>
        )}
      </div>
    </div>
  );
}
