import { createContext, useContext } from 'react';
import { useRouter } from '@/app/config/router/use_router';

/** How a form closes the sheet (or the page) it is shown in; resolves once it has gone. */
export interface DocumentSheet {
  close(): Promise<void>;
}

export const DocumentSheetContext = createContext<DocumentSheet | null>(null);

/** The sheet the form is shown in; a form opened as a page closes its page. */
export function useDocumentSheet(): DocumentSheet {
  const sheet = useContext(DocumentSheetContext);
  const router = useRouter();
  return (
    sheet ?? {
      close: () => {
        router.pop();
        return Promise.resolve();
      },
    }
  );
}
