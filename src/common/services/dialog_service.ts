/** The handle of the root navigation stack that the router and every dialog share. */
export class NavigatorKey {}

/** Dialogs and sheets shown over the root stack. */
export class DialogService {
  readonly navigatorKey = new NavigatorKey();
}
