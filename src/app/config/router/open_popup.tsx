import { createContext, useContext } from 'react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import type { PopupClose, PopupRoute } from '@/common/services/dialog/navigator_key';
import { locator } from '../locator';
import { RouterError } from './app_router';
import { SheetDecl, type SheetPage } from './app_sheets';
import { PageBoundary } from './page_boundary';

// The one way to open a popup on the root stack, other than the standard dialogs of
// DialogService: a declared sheet by its declaration, or a view's own dialog or sheet built in
// place. A declared sheet's page is found by name in the sheet map, which the router view
// provides, so an opener never imports the page it opens.

/** An open popup: completes with its result once it has gone, however it went. */
export interface OpenedPopup<T> extends Promise<T | undefined> {
  /** Takes this popup off the stack, wherever it stands; nothing once it has gone. */
  close(result?: T): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page of any declared sheet
type SheetPageLookup = Readonly<Record<string, SheetPage<any> | undefined>>;

/** The declared sheets' pages by name. */
export const SheetPagesContext = createContext<SheetPageLookup>({});

function SheetContent({ name, args, close }: { name: string; args: object; close: () => void }) {
  const Page = useContext(SheetPagesContext)[name];
  if (!Page) throw new RouterError(`No page for the sheet ${name}`);
  return <Page {...args} close={close} />;
}

/** A sheet whose page takes no arguments is opened without any. */
type SheetArgs<A extends object> = Partial<A> extends A ? [args?: A] : [args: A];

/** Opens a declared sheet with its page's arguments. */
export function openPopup<A extends object>(
  sheet: SheetDecl<string, A>,
  ...[args]: SheetArgs<A>
): OpenedPopup<never>;
/** Opens a view's own dialog or sheet, which no other view opens. */
export function openPopup<T>(popup: PopupRoute<T>): OpenedPopup<T>;
export function openPopup(target: SheetDecl | PopupRoute, args?: object): OpenedPopup<unknown> {
  return show(target instanceof SheetDecl ? declared(target, args ?? {}) : target);
}

function declared(sheet: SheetDecl, args: object): PopupRoute {
  return {
    routeName: sheet.name,
    kind: 'sheet',
    build: (close) => (
      // A page that can't load (no connection) says so in its sheet instead of taking the app down.
      <PageBoundary>
        <SheetContent name={sheet.name} args={args} close={() => close()} />
      </PageBoundary>
    ),
  };
}

function show<T>(popup: PopupRoute<T>): OpenedPopup<T> {
  let close: PopupClose<T> = () => undefined;
  const closed = locator.get(DialogService).navigatorKey.navigator.pushPopup<T>({
    ...popup,
    build: (closeThis) => {
      close = closeThis;
      return popup.build(closeThis);
    },
  });
  return Object.assign(closed, { close: (result?: T) => close(result) });
}

let sheetPageLoader: ((name: string) => Promise<unknown>) | null = null;

/** How a declared sheet's page is loaded ahead of its opening (set by the sheet map). */
export function setSheetPageLoader(loader: (name: string) => Promise<unknown>): void {
  sheetPageLoader = loader;
}

/** Loads a declared sheet's page ahead of its opening, with what every lazily loaded page waits for. */
export function loadSheetPage(sheet: SheetDecl): Promise<unknown> {
  return sheetPageLoader?.(sheet.name) ?? Promise.resolve();
}
