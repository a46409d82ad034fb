/*
 * Gives the invitation page its copy and share actions and the one message they both write to.
 * Failures are caught here, so callers need not handle a rejected promise.
 */
import { useState } from 'react';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import { clipboardPort } from '@/platform/clipboard';
import { sharePort, ShareUnavailableError } from '@/platform/share';
import { INVITATION_SUBJECT, invitationLink, invitationText } from '../utils/invitation_link';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
}

/** Copying the code and sharing the invitation, each telling the driver in the message bar what came of it. */
export function useCodeSharing() {
  const [message, setMessage] = useState<MessageBar | null>(null);
  // Counts up from the last message: null gives id 1, then 2. The updater form keeps two quick
  // calls from taking the same id.
  const say = (text: string) => setMessage((last) => ({ id: (last?.id ?? 0) + 1, text }));

  const copy = async (value: string) => {
    try {
      await clipboardPort.get().writeText(value);
      say('Code Copied');
    } catch (error) {
      devLog(describeError(error));
      say('The code could not be copied');
    }
  };

  const share = async (value: string) => {
    try {
      await sharePort.get().share({
        text: invitationText(value, invitationLink(value)),
        subject: INVITATION_SUBJECT,
      });
    } catch (error) {
      // Only an unavailable share is put in the bar; other failures are just logged, and a
      // completed share shows nothing.
      if (error instanceof ShareUnavailableError) say(error.message);
      else devLog(describeError(error));
    }
  };

  return { message, setMessage, copy, share };
}
