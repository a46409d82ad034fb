import { useState } from 'react';
import type { CrispSupportPageRouteArgs } from '@/app/config/router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { ChatWebView } from './chat_web_view';
import { crispCommands, pollingScript } from './crisp_commands';
import './shared_views.css';

/**
 * The support chat. The driver and the request's context are prepared once per opening and go
 * into the page only through the chat's own command queue, never into its address.
 */
export function CrispSupportPage({ args }: { args: CrispSupportPageRouteArgs }) {
  const [script] = useState(() => pollingScript(crispCommands(args)));
  return (
    <div className="rv-shared-page">
      <RuveloAppBar title="Support" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-shared-page__body">
        <ChatWebView script={script} />
      </div>
    </div>
  );
}
