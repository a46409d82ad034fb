/*
 * Opens the support chat through the platform ports while its page is mounted. CrispSupportPage
 * mounts SupportChatView only when the settings hold a website identifier. That view renders just
 * an empty div; its effect opens the chat with the visitor and the link handler, and keeps the
 * returned function to close it again.
 */
import { useEffect, useState } from 'react';
import type { CrispSupportPageRouteArgs } from '@/app/config/router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { launcherPort } from '@/platform/launcher';
import { supportChatPort, supportChatSettingsPort } from '@/platform/support_chat';
import { chatLink } from './crisp_navigation';
import { crispVisitor } from './crisp_visitor';
import './shared_views.css';

export const CHAT_NOT_SET_UP = "The support chat isn't set up in this version of the app.";

function followChatLink(url: string): void {
  // A refused link is dropped without a message.
  if (chatLink(url) === 'system') void launcherPort.get().launch(url);
}

/**
 * The chat, prepared once per opening with that opening's driver and context, and taken off the
 * screen when the page goes.
 */
function SupportChatView({ args }: { args: CrispSupportPageRouteArgs }) {
  // Built once, so the object stays the same across renders; a new one each time would make the
  // effect close and reopen the chat.
  const [visitor] = useState(() => crispVisitor(args));
  useEffect(() => {
    // Opening is asynchronous, so the page may go before stop arrives. Then close is still null at
    // cleanup, and left makes the late stop run at once.
    let left = false;
    let close: (() => void) | null = null;
    supportChatPort
      .get()
      .then((chat) => chat.open(visitor, followChatLink))
      .then((stop) => {
        if (left) stop();
        else close = stop;
      })
      .catch(reportUncaughtError);
    return () => {
      left = true;
      close?.();
    };
  }, [visitor]);
  return <div className="rv-chat-view" data-testid="support-chat" />;
}

/** The support chat; a build without a chat account says so instead. */
export function CrispSupportPage({ args }: { args: CrispSupportPageRouteArgs }) {
  const configured = supportChatSettingsPort.get().websiteId !== null;
  return (
    <div className="rv-shared-page">
      <RuveloAppBar title="Support" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-shared-page__body">
        {configured ? (
          <SupportChatView args={args} />
        ) : (
          <p className="rv-chat-not-set-up" role="status">
            {CHAT_NOT_SET_UP}
          </p>
        )}
      </div>
    </div>
  );
}
